/*
 * Binds an HTTP client to one GET request, so that a caller gets the sports list without knowing
 * its path or the model the response is read with.
 */
import type { HttpClient } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { StaticSportsResponse } from './static_sports_response';

/** The backend's static data (version 2). */
export interface StaticApi {
  getSports(): Promise<HttpResponse<StaticSportsResponse>>;
}

export const StaticApi = {
  create(client: HttpClient): StaticApi {
    return {
      getSports: () =>
        client.send({ method: 'GET', path: '/static/sports/all', expects: StaticSportsResponse }),
    };
  },
};
