import type { ReactElement } from 'react';
import { AppNavigator } from '../../navigation/navigator';
import { AppLogger } from '../../../services/logger/app_logger';
import {
  connectivityPort,
  isOffline,
  type ConnectivityPort,
} from '../../../services/connectivity/connectivity_port';
import type { Chain, Interceptor } from '../interceptor';
import type { RawResponse } from '../http_request';

/** The route name of the no-connection page. */
export const noInternetRouteName = 'NoInternetScreen';

/** How the connectivity step shows the no-connection page. */
export interface NoConnectionPage {
  /** Whether the no-connection page is the page on top. */
  isOnTop(): boolean;
  /** Opens the page; resolves when it is closed. */
  open(): Promise<unknown>;
}

/** The no-connection page on the app's navigation stack, opened with a fade; `page` draws it. */
export function navigatorNoConnectionPage(page: () => ReactElement): NoConnectionPage {
  return {
    isOnTop: () => AppNavigator.isOnTop(noInternetRouteName),
    open: () => AppNavigator.pushScreen(noInternetRouteName, page(), { transition: 'fade' }),
  };
}

/**
 * The closings still awaited, one for each no-connection page that is open, the one opened last at
 * the end; kept per page so the four clients' steps share them.
 */
const openWaits = new WeakMap<NoConnectionPage, Promise<void>[]>();

/**
 * While the device is offline, a request waits behind the no-connection page until the player
 * closes it, then goes on whatever the connectivity is then. Every request made while that page is
 * on top waits for the same closing, whatever the connectivity it finds, and they all go on in the
 * order they were made; none is sent while the page is up.
 */
export class ConnectivityInterceptor implements Interceptor {
  constructor(
    private readonly page: NoConnectionPage,
    private readonly connectivity: () => ConnectivityPort = () => connectivityPort.get(),
  ) {}

  async intercept(chain: Chain): Promise<RawResponse> {
    let offline = false;
    try {
      offline = isOffline(await this.connectivity().checkConnectivity());
    } catch (error) {
      // Without an answer the request is sent; a real lack of network then fails it.
      AppLogger.warning('Could not check the connectivity', error);
    }
    const wait = this.waitFor(offline);
    if (wait) await wait;
    return chain.proceed(chain.request);
  }

  /**
   * The closing to wait for: the page on top's, or that of a page opened now when the device is
   * offline; none when online and no page is up. A page covered by another one (a link opened over
   * it) is not waited for by the covering page's requests: those open their own when offline.
   */
  private waitFor(offline: boolean): Promise<void> | undefined {
    const waits = openWaits.get(this.page) ?? [];
    const last = waits[waits.length - 1];
    if (last && this.page.isOnTop()) return last;
    if (!offline) return undefined;
    const wait = this.page
      .open()
      .then(
        () => undefined,
        (error: unknown) => AppLogger.warning('Could not show the no-connection page', error),
      )
      .finally(() => waits.splice(waits.indexOf(wait), 1));
    waits.push(wait);
    openWaits.set(this.page, waits);
    return wait;
  }
}
