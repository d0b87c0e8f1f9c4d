import { test as base } from '@playwright/test';
import { applyTestClock } from '../src/test/test_clock';

// TEST_CLOCK (src/test/test_clock.ts) moves the runner's clock here and each browser context's clock
// below, so that a journey's own dates and the app's agree.
const shifted = applyTestClock() !== undefined;

/** Playwright's `test`, with every browser context on the runner's clock. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    if (shifted) await context.clock.setSystemTime(Date.now());
    await provide(context);
  },
});

export { expect } from '@playwright/test';
export type { BrowserContext, Locator, Page } from '@playwright/test';
