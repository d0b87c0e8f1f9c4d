/*
 * Describes the place suggestions request and builds it on a given HTTP client, which reads the
 * answer as a ZonesResponse.
 */
import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { ZonesResponse } from './zones_response';

/** Place suggestions (version 3). */
export interface ZonesApiV3 {
  /**
   * The typed text travels as "q" and the country code as "country".
   */
  getSuggestions(text: string, countryCode: string): Promise<HttpResponse<ZonesResponse>>;
}

export const ZonesApiV3 = {
  create(client: HttpClient): ZonesApiV3 {
    return {
      getSuggestions: (text, countryCode) =>
        client.send({
          method: 'GET',
          path: '/zones/suggestions',
          query: { q: text, country: countryCode },
          expects: ZonesResponse,
        }),
    };
  },
};
