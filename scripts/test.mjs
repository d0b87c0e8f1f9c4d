// Runs every check: lint, typecheck, unit tests, the Firebase Auth emulator suites, both builds, the
// first screen's budgets and the browser tests. The last line is "N passed, N failed", summed over Vitest (both runs) and Playwright.
import { spawnSync } from 'node:child_process';
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { emulatorReport, runAuthEmulatorSuites } from './auth-emulator.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
let passed = 0;
let failed = 0;
const problems = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) problems.push(label);
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });
rmSync('test-results/vitest.json', { force: true });
rmSync('test-results/playwright.json', { force: true });

const chromium = spawnSync('bash', ['scripts/ensure-chromium.sh'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
const chromiumPath = chromium.status === 0 ? chromium.stdout.trim().split('\n').pop() : '';
if (!chromiumPath) problems.push('chromium');

run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);

/** Adds a Vitest JSON report's counts; a missing report or one that ran no test counts as a failure. */
function countVitest(path) {
  const report = readJson(path);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += (report.numFailedTests ?? 0) + (report.numTotalTests === 0 ? 1 : 0);
  } else {
    failed += 1;
  }
}

run('unit tests', bin('vitest'), ['run'], { TZ: 'America/Argentina/Buenos_Aires' });
countVitest('test-results/vitest.json');

// The real Firebase Auth SDK against the Auth emulator (installed on first use, started and stopped here).
console.log('\n=== auth emulator tests');
const emulatorRun = await runAuthEmulatorSuites();
if (!emulatorRun.ok) {
  problems.push('auth emulator tests');
  console.log(`Auth emulator tests failed: ${emulatorRun.reason}`);
}
countVitest(emulatorReport);

const builtProd = run('production build', bin('vite'), ['build']);
// What a cold load fetches before its first screen shows stays within its budgets (code and pictures).
if (chromiumPath) run('first-screen budget', 'node', ['scripts/size.mjs'], { CHROMIUM_PATH: chromiumPath });
const builtDemo = run('demo build', bin('vite'), ['build', '--mode', 'demo']);

if (builtProd && builtDemo && chromiumPath) {
  run('browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromiumPath });
  const pw = readJson('test-results/playwright.json');
  if (pw?.stats) {
    // Without retries a journey either passed or failed; a "flaky" count could only come from a
    // retry given on the command line, and counts as failed.
    passed += pw.stats.expected ?? 0;
    failed += (pw.stats.unexpected ?? 0) + (pw.stats.flaky ?? 0);
  } else {
    failed += 1;
  }
} else {
  failed += 1;
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`);
// A failing lint, typecheck or build step is a failure even when every test passed.
if (problems.length && failed === 0) failed = problems.length;
console.log(`${passed} passed, ${failed} failed`);
process.exit(problems.length || failed ? 1 : 0);
