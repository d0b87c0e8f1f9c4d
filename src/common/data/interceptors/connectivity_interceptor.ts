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
  /** Closes every no-connection page still open. */
  closeAll(): void;
}

/** The no-connection page on the app's navigation stack, opened with a fade; `page` draws it. */
export function navigatorNoConnectionPage(page: () => ReactElement): NoConnectionPage {
  return {
    isOnTop: () => AppNavigator.isOnTop(noInternetRouteName),
    open: () => AppNavigator.pushScreen(noInternetRouteName, page(), { transition: 'fade' }),
    closeAll: () => {
      for (const entry of AppNavigator.entries) {
        if (entry.name === noInternetRouteName) AppNavigator.close(entry.key);
      }
    },
  };
}

/** One time without connection: from the first page opened until one of its pages closes. */
interface Outage {
  readonly over: Promise<void>;
  end(): void;
}

/** The outage under way, per page, so the four clients' steps share it. */
const outages = new WeakMap<NoConnectionPage, Outage>();

/**
 * While the device is offline, a request waits behind the no-connection page until the player
 * closes it, then goes on whatever the connectivity is then. Every request made while that page is
 * on top waits for the same closing, whatever the connectivity it finds, and they all go on in the
 * order they were made; none is sent while the page is up. A request made offline on a page opened
 * over the no-connection page (a link) shows the no-connection page again on top; the first of
 * these pages to close ends the wait for every request and closes the others.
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

  /** The end of the outage to wait for; none when online and no no-connection page is on top. */
  private waitFor(offline: boolean): Promise<void> | undefined {
    const outage = outages.get(this.page);
    if (outage && this.page.isOnTop()) return outage.over;
    if (!offline) return undefined;
    const current = outage ?? this.startOutage();
    this.page.open().then(
      () => current.end(),
      (error: unknown) => {
        AppLogger.warning('Could not show the no-connection page', error);
        current.end();
      },
    );
    return current.over;
  }

  private startOutage(): Outage {
    const page = this.page;
    let resolve!: () => void;
    let ended = false;
    const outage: Outage = {
      over: new Promise<void>((r) => (resolve = r)),
      end: () => {
        if (ended) return;
        ended = true;
        outages.delete(page);
        page.closeAll();
        resolve();
      },
    };
    outages.set(page, outage);
    return outage;
  }
}
