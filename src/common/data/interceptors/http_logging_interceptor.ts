import { AppLogger } from '../../../services/logger/app_logger';
import type { Chain, Interceptor } from '../interceptor';
import type { RawResponse } from '../http_request';

/**
 * The basic request and response log: one line when a request goes out, one when its answer (or
 * its failure) comes back. Only the method, the address (the "key" value hidden), the status and
 * the time taken are written: never headers or bodies, which may hold the token or card data.
 */
export class HttpLoggingInterceptor implements Interceptor {
  async intercept(chain: Chain): Promise<RawResponse> {
    const request = chain.request;
    const url = request.loggableUrl;
    AppLogger.info(`--> ${request.method} ${url}`);
    const started = Date.now();
    try {
      const response = await chain.proceed(request);
      AppLogger.info(`<-- ${response.status} ${request.method} ${url} (${Date.now() - started}ms)`);
      return response;
    } catch (error) {
      const reason = error instanceof Error ? error.name : 'Error';
      AppLogger.info(`<-- HTTP FAILED ${request.method} ${url} (${Date.now() - started}ms): ${reason}`);
      throw error;
    }
  }
}
