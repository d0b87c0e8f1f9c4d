import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../mocks/server';
import { resetDemoData } from '../mocks/demo_data';
import { resetShared } from './reset_shared';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
// Starts following Ionic's modals for every test.
import './ionic_modal';
import { endConsoleGuard, startConsoleGuard } from './console_guard';
import { applyTestClock } from './test_clock';

// Screens load their lazy chunks and answer through the stand-in: on a busy machine that takes
// longer than Testing Library's one-second default wait.
configure({ asyncUtilTimeout: 5000 });

// TEST_CLOCK=HH:mm runs every test at that time of day in Buenos Aires.
applyTestClock();

// The first test of a file starts as every later one does: app-wide notifiers take the preferences
// when they are built, so the store is open (empty, in memory) before anything runs.
PreferencesHandler.resetForTests();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(startConsoleGuard);
afterEach(async () => {
  cleanup();
  // Overlays an unmounted screen left behind go too.
  if (typeof document !== 'undefined') document.body.replaceChildren();
  // What a part that just left tears down runs at the end of the commit.
  await Promise.resolve();
  server.resetHandlers();
  resetDemoData();
  // Every test starts with an empty container, fresh in-memory ports, empty preferences and
  // protected storage, an empty navigation stack and no search country.
  resetShared();
  // Last, so that what unmounting wrote counts too and a failure here leaves the resets done.
  endConsoleGuard();
});
afterAll(() => server.close());
