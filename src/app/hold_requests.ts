import { AppLogger } from '../services/logger/app_logger';

/**
 * Every request of the app goes through the global fetch; until `ready` settles they wait for it,
 * then go out as usual (or fail with its error). Afterwards the global fetch is the browser's again.
 */
export function holdRequestsUntil(ready: Promise<void>): void {
  const browserFetch = globalThis.fetch;
  const waiting: typeof fetch = async (input, init) => {
    await ready;
    return browserFetch.call(globalThis, input, init);
  };
  globalThis.fetch = waiting;
  const restore = () => {
    if (globalThis.fetch === waiting) globalThis.fetch = browserFetch;
  };
  ready.then(restore, (error: unknown) => {
    restore();
    AppLogger.error('What the requests waited for did not start', error);
  });
}
