import { test as base } from '@playwright/test';
import { applyTestClock, shiftClockBy } from '../src/test/test_clock';

// TEST_CLOCK (src/test/test_clock.ts) moves the runner's clock here, and every page's clock by the
// same offset below, so that a journey's own dates and the app's agree. (Playwright's page.clock is
// not used: it reads the runner's clock, which this has moved, and would cancel part of the move.)
const offset = applyTestClock();

/** Playwright's `test`, with every page of a browser context on the runner's clock. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    if (offset !== undefined) await context.addInitScript(shiftClockBy, offset);
    await provide(context);
  },
});

export { expect } from '@playwright/test';
export type { BrowserContext, Locator, Page } from '@playwright/test';
