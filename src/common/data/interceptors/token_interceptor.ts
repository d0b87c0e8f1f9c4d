import { Config } from '../../../config/env';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { Chain, Interceptor } from '../interceptor';
import type { RawResponse } from '../http_request';

/**
 * Adds the player's backend token as a bearer header to every request of the version 2 and
 * version 3 clients. The token is read afresh for each request, so a sign-in or log-out takes
 * effect at the next one; the payment gateway and the maps web service never receive it.
 */
export class TokenInterceptor implements Interceptor {
  async intercept(chain: Chain): Promise<RawResponse> {
    const request = chain.request;
    const env = Config.env;
    const base = request.baseUrl?.replace(/\/+$/, '');
    if (base !== undefined && (base === env.apiUriV2 || base === env.apiUriV3)) {
      const preferences = await PreferencesHandler.initialize();
      const token = await preferences.getToken();
      if (token !== '') request.headers.set('Authorization', `Bearer ${token}`);
    }
    return chain.proceed(request);
  }
}
