import { defineConfig } from 'vitest/config';

/**
 * The suites that drive the real Firebase SDK against the Firebase emulators (`*.emulator.test.ts`).
 * They run in Node, outside the unit run, with FIREBASE_AUTH_EMULATOR_HOST naming a running Auth
 * emulator: `npm test` starts one (scripts/auth-emulator.mjs), or by hand
 * `node scripts/auth-emulator.mjs`.
 */
export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.emulator.test.ts'],
    testTimeout: 20000,
    hookTimeout: 20000,
    // One emulator, one account store: the files must not reset each other's accounts.
    fileParallelism: false,
    reporters: ['default', ['json', { outputFile: 'test-results/vitest-emulator.json' }]],
  },
});
