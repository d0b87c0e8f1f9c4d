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
 * While the device is offline, a request waits behind the no-connection page until the player
 * closes it, then goes on whatever the connectivity is then. When that page is already on top
 * (another request opened it) the request goes on at once.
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
    if (offline && !this.page.isOnTop()) await this.page.open();
    return chain.proceed(chain.request);
  }
}
