import { AppNavigator } from '../common/navigation/navigator';
import { InMemoryOpenUrl, openUrlPort, type OpenUrlTarget } from '../services/open_url/open_url_port';
import { DEMO_PAYMENT_PAGE_BASE } from './handlers/payments';

/**
 * Demo build only: records every address like the in-memory port, and shows the stand-in's payment
 * pages inside the app (the demo page "/dev/pay"), where a phone would open another application.
 */
export class DemoOpenUrl extends InMemoryOpenUrl {
  override async open(url: string, target: OpenUrlTarget): Promise<void> {
    await super.open(url, target);
    if (!url.startsWith(DEMO_PAYMENT_PAGE_BASE)) return;
    const transaction = url.slice(DEMO_PAYMENT_PAGE_BASE.length);
    void AppNavigator.push(`/dev/pay?tx=${encodeURIComponent(transaction)}`);
  }
}

export function installDemoOpenUrl(): void {
  openUrlPort.set(new DemoOpenUrl());
}
