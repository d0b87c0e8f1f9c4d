import { configDefaults, defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}'],
      // Those need a running Firebase emulator: vitest.emulator.config.ts.
      exclude: [...configDefaults.exclude, 'src/**/*.emulator.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      env: { VITE_DEMO: 'true' },
      testTimeout: 15000,
      // Screen tests mount whole lazy-loaded screens against the stand-in; on a loaded machine one of
      // them now and then misses a wait. A test that fails twice in a row still fails the run.
      retry: 1,
      reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    },
  }),
);
