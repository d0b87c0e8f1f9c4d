import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mocks/server';
import { resetDemoData } from '../mocks/demo_data';
import { resetShared } from './reset_shared';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  cleanup();
  // What a part that just left tears down runs at the end of the commit.
  await Promise.resolve();
  server.resetHandlers();
  resetDemoData();
  // Every test starts with an empty container, fresh in-memory ports, empty preferences and
  // protected storage, an empty navigation stack and no search country.
  resetShared();
});
afterAll(() => server.close());
