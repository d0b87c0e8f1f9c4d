/*
 * Describes the reverse geocoding request and builds it on a given HTTP client, which reads the
 * answer as a ReverseGeocodingResponse. The results are limited to localities.
 */
import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { Config } from '../../../config/env';
import { ReverseGeocodingResponse } from './models/reverse_geocoding_response';

/** The maps web service's reverse geocoding. */
export interface GoogleApi {
  /**
   * The position is "latitude,longitude" as one text, for example "-34.58,-58.42".
   */
  getReverseGeocoding(position: string, language: string): Promise<HttpResponse<ReverseGeocodingResponse>>;
}

/**
 * Shares its name with the interface: one is the type, the other the value that creates it.
 */
export const GoogleApi = {
  create(client: HttpClient): GoogleApi {
    return {
      getReverseGeocoding: (position, language) =>
        client.send({
          method: 'GET',
          path: '/maps/api/geocode/json',
          query: {
            latlng: position,
            key: Config.env.mapsApiKey,
            result_type: 'locality',
            language,
          },
          expects: ReverseGeocodingResponse,
        }),
    };
  },
};
