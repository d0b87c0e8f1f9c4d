import { AppNavigator } from '../common/navigation/navigator';
import { AppToast } from '../common/widgets/app_toast';
import { AppSnackBar } from '../common/widgets/app_snack_bar';
import { InMemoryAnalytics } from '../services/analytics/analytics_port';
import { appLinksPort, InMemoryAppLinks } from '../services/app_links/app_links_port';
import { appSettingsPort, InMemoryAppSettings } from '../services/app_settings/app_settings_port';
import { InMemoryOpenUrl, openUrlPort } from '../services/open_url/open_url_port';
import { connectivityPort, InMemoryConnectivity } from '../services/connectivity/connectivity_port';

/**
 * Demo build only: lets the browser tests raise the user messages from the page and read what the
 * in-memory ports recorded.
 */
export function installPageHooks(): void {
  const host = window as unknown as { __zrpMessages?: Record<string, unknown> };
  host.__zrpMessages = {
    AppToast,
    loadSnackBar: () => Promise.resolve(AppSnackBar),
    analyticsEvents: () => InMemoryAnalytics.events,
    openedUrls: () => {
      const port = openUrlPort.get();
      return port instanceof InMemoryOpenUrl ? port.opened.map((o) => o.url) : [];
    },
    loadHomeHooks: () => import('../test/home_page_hooks').then((m) => m.homeHooks),
    loadBookingsHooks: () => import('../test/bookings_page_hooks').then((m) => m.bookingsHooks),
    loadCheckoutHooks: () => import('../test/checkout_page_hooks').then((m) => m.checkoutHooks),
    /** Opens the address as the only route, inside this run (a new load would start the app again). */
    openAlone: (address: string) => void AppNavigator.offAll(address),
    /** An app link arriving from the operating system while the app runs. */
    openAppLink: (url: string) => {
      const links = appLinksPort.get();
      if (!(links instanceof InMemoryAppLinks)) throw new Error('App links are not the in-memory ones');
      links.open(url);
    },
    /** Switches the in-memory connectivity on or off. */
    setOnline: (online: boolean) => {
      const port = connectivityPort.get();
      if (!(port instanceof InMemoryConnectivity)) throw new Error('Connectivity is not the in-memory one');
      port.setOnline(online);
    },
    appSettingsCalls: () => {
      const port = appSettingsPort.get();
      return port instanceof InMemoryAppSettings ? port.calls.length : 0;
    },
  };
}
