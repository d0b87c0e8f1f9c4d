import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import type { OpenUrlPort, OpenUrlTarget } from './open_url_port';

/**
 * Opens addresses on the device: the platform default is the in-app browser; an external address
 * leaves the web view, which hands it to the application that claims it (the chat app, the store).
 * In a browser both open a new tab.
 */
export class CapacitorOpenUrl implements OpenUrlPort {
  async open(url: string, target: OpenUrlTarget): Promise<void> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      throw new Error(`Refused to open ${parsed.protocol} address`);
    }
    if (target === 'default' && Capacitor.isNativePlatform()) {
      await Browser.open({ url });
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The address could not be opened');
    opened.opener = null;
  }
}
