import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mocks/server';
import { resetDemoData } from '../mocks/demo_data';
import { PreferencesHandler } from '../services/preferences/preferences_handler';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetDemoData();
  // Every test starts with empty preferences and protected storage.
  PreferencesHandler.resetForTests();
});
afterAll(() => server.close());
