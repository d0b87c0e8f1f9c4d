/*
 * Exercises the console guard through the same module state that the global setup uses: messages
 * and declarations gather in shared lists until the guard ends, which reports the problems and
 * empties both lists.
 */
import { describe, expect, it } from 'vitest';
import { endConsoleGuard, expectConsole, startConsoleGuard } from './console_guard';

// Each case ends the guard the global setup started, looks at the outcome, then starts it again
// for the setup's own check.
describe('console guard', () => {
  it.each([
    [
      'an undeclared error',
      () => console.error('Each child in a list should have a unique "key" prop.'),
      /unique "key"/,
    ],
    ['an undeclared warning', () => console.warn('Something is off'), /console\.warn: Something is off/],
    ['a declared message that never came', () => expectConsole('warn', 'never written'), /none came/],
    [
      'a declared error that came as a warning',
      () => {
        // A call at the wrong level leaves two problems, an unexpected warning and an unmet error
        // declaration; the expected pattern looks for the first.
        expectConsole('error', /late/);
        console.warn('late');
      },
      /console\.warn: late/,
    ],
  ])('fails the test on %s', (_name, act, failure) => {
    const quiet = { error: console.error, warn: console.warn };
    act();
    Object.assign(console, quiet);
    expect(() => endConsoleGuard()).toThrow(failure);
    startConsoleGuard();
  });

  it('lets a declared message through, put together as the console does', () => {
    expectConsole('error', /An update to Counter inside a test was not wrapped in act/);
    // The guard fills in %s before it matches, so the pattern can name Counter.
    console.error('An update to %s inside a test was not wrapped in act(...).', 'Counter');
    expect(() => endConsoleGuard()).not.toThrow();
    startConsoleGuard();
  });
});
