import { AppNavigator } from '../common/navigation/navigator';
import { InMemoryOpenUrl, openUrlPort, type OpenUrlTarget } from '../services/open_url/open_url_port';
import { DEMO_PAYMENT_PAGE_BASE } from './handlers/payments';

/**
 * Demo build only: records every address like the in-memory port and, where a phone would open
 * another application or a web page, answers inside the app, which has no connection here: the
 * stand-in's payment pages on the demo page "/dev/pay", every other address on "/dev/outside",
 * which names it.
 */
export class DemoOpenUrl extends InMemoryOpenUrl {
  override async open(url: string, target: OpenUrlTarget): Promise<void> {
    await super.open(url, target);
    if (url.startsWith(DEMO_PAYMENT_PAGE_BASE)) {
      const transaction = url.slice(DEMO_PAYMENT_PAGE_BASE.length);
      void AppNavigator.push(`/dev/pay?tx=${encodeURIComponent(transaction)}`);
      return;
    }
    void AppNavigator.push(`/dev/outside?url=${encodeURIComponent(url)}&target=${target}`);
  }
}

export function installDemoOpenUrl(): void {
  openUrlPort.set(new DemoOpenUrl());
}
