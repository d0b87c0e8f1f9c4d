import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in backend in the browser (demo and e2e builds only). */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
  });
}
