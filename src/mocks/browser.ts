import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installDemoEmailLinks } from './demo_email_links';
import { installDemoOpenUrl } from './demo_open_url';
import { installDemoShare } from './demo_share';
import { restoreDemoBackend, saveDemoBackend } from './demo_storage';

/**
 * Starts the demo's stand-in in the browser (demo and e2e builds only): the backend, the sign-in
 * mails it "sends", and the answers of the outside addresses and the share sheet.
 */
export async function startDemo(): Promise<void> {
  // The data set of the last run comes back, and is kept after every answer, as a backend keeps it.
  restoreDemoBackend(window.localStorage);
  const worker = setupWorker(...handlers);
  worker.events.on('response:mocked', () => saveDemoBackend(window.localStorage));
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // Our worker loads the stand-in's and keeps the app's own files away from it.
    serviceWorker: { url: '/demo_backend_worker.js' },
  });
  installDemoEmailLinks();
  installDemoOpenUrl();
  installDemoShare();
}
