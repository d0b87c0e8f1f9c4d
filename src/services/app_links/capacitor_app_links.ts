/*
 * Bridges the plugin's launch address and link events to the app links port.
 */
import { App } from '@capacitor/app';
import type { AppLinksPort, LinkListener } from './app_links_port';

/** App Links / Universal Links through the Capacitor App plugin. */
export class CapacitorAppLinks implements AppLinksPort {
  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    // `||` also turns an empty address into undefined.
    return launch?.url || undefined;
  }

  listen(listener: LinkListener): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      // The handle is a promise, so removal waits for registration to finish.
      void handle.then((h) => h.remove());
    };
  }
}
