import { format } from 'node:util';

/**
 * Every `console.error` and `console.warn` during a unit test fails it (React's act, key and prop
 * warnings included), unless the test declared the message with `expectConsole` first. A declared
 * message that never shows up fails the test as well, so a declaration never outlives its cause.
 *
 *   expectConsole('error', /No CounterNotifier is offered/);
 *
 * A declaration holds for the rest of the current test and matches every message of its level
 * whose text (the arguments put together as the console does) matches the pattern; a text pattern
 * matches when the message contains it. The global test setup installs the guard.
 */
export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  pattern: RegExp | string;
  seen: boolean;
}

const levels: ConsoleLevel[] = ['error', 'warn'];
let expectations: Expectation[] = [];
let unexpected: string[] = [];
const originals = new Map<ConsoleLevel, (...args: unknown[]) => void>();

function matches(pattern: RegExp | string, text: string): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): void {
  expectations.push({ level, pattern, seen: false });
}

/** Starts listening for the test about to run. */
export function startConsoleGuard(): void {
  expectations = [];
  unexpected = [];
  for (const level of levels) {
    if (!originals.has(level)) originals.set(level, console[level].bind(console));
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const expectation = expectations.find((e) => e.level === level && matches(e.pattern, text));
      if (expectation) {
        expectation.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${text}`);
      // CONSOLE_STACK=1 shows where an unexpected message came from.
      if (process.env.CONSOLE_STACK) unexpected.push(new Error().stack ?? '');
      originals.get(level)?.(...args);
    };
  }
}

/** Ends the test's listening; throws when a message came that nobody declared, or a declared one never came. */
export function endConsoleGuard(): void {
  const missing = expectations
    .filter((e) => !e.seen)
    .map((e) => `expected console.${e.level} matching ${String(e.pattern)}, but none came`);
  const problems = [...unexpected, ...missing];
  expectations = [];
  unexpected = [];
  if (problems.length) {
    throw new Error(`The test wrote to the console unexpectedly:\n${problems.join('\n')}`);
  }
}
