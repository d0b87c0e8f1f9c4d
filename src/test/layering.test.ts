// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from src/test, with the trailing slash kept; the `${root}src/...` path further
 * down relies on that slash.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../../eslint-rules/fixtures/${name}`, import.meta.url)), 'utf8');

/** The project's own lint setup, run on a text as if it were the file at `filePath`. */
async function layeringProblems(text: string, filePath: string): Promise<[string, number][]> {
  const eslint = new ESLint({ cwd: root });
  // One text gives one result. The path decides which layer the text is judged as; the content
  // comes from the argument, not from a file there.
  const [result] = await eslint.lintText(text, { filePath });
  // Findings of other rules are dropped, so a fixture may break them without disturbing the
  // comparison.
  return result.messages
    .filter((message) => message.ruleId?.startsWith('local/'))
    .map((message) => [message.ruleId!, message.line]);
}

describe('the lint setup refuses imports across the layers', () => {
  it.each([
    ['shared code importing a feature', 'common_imports_feature.ts', 'src/common/utils/fixture.ts', [2]],
    [
      "a feature importing another feature's private screen",
      'feature_imports_private_screen.tsx',
      'src/modules/checkout/presentation/fixture_screen.tsx',
      [3],
    ],
    [
      'the navigation layer loading a screen, even lazily',
      'navigation_loads_screen.tsx',
      'src/common/navigation/app_pages.tsx',
      [5, 8],
    ],
    [
      'a screen part reaching the navigator, the container, a port, the preferences or a repository',
      'screen_reaches_past_notifier.tsx',
      'src/modules/checkout/presentation/fixture_screen.tsx',
      [3, 4, 5, 6, 7],
    ],
    [
      'a router, which may',
      'screen_reaches_past_notifier.tsx',
      'src/modules/checkout/presentation/fixture_router.tsx',
      [],
    ],
    [
      'a notifier importing its router, even as a type',
      'notifier_imports_router.ts',
      'src/modules/checkout/application/fixture_notifier.ts',
      [3],
    ],
  ])('%s', async (_label, name, filePath, lines) => {
    const problems = await layeringProblems(fixture(name), filePath);
    // Count and order matter too: [5, 8] must come back as exactly ['local/layers', 5] and
    // ['local/layers', 8].
    expect(problems).toEqual(lines.map((line) => ['local/layers', line]));
  });

  it('refuses an import that closes a cycle (the stand-in clubs importing the bookings back)', async () => {
    const clubs = readFileSync(`${root}src/mocks/data/clubs.ts`, 'utf8');
    const text = `import type { BookingList } from './bookings';\nexport type Lists = BookingList;\n${clubs}`;
    expect(await layeringProblems(text, 'src/mocks/data/clubs.ts')).toEqual([['local/no-cycle', 1]]);
    // The unchanged source gives no finding, which ties the one above to the added import.
    expect(await layeringProblems(clubs, 'src/mocks/data/clubs.ts')).toEqual([]);
  });
});
