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
      // A test that fails now and then has a cause to find; it is never run a second time.
      retry: 0,
      reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
    },
  }),
);
