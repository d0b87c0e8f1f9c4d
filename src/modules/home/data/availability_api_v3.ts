/*
 * Turns one availability search into a GET through the given client, with the answer read as
 * AvailabilityResponseV3. The interface and the factory object share a name, so one import serves
 * as both type and value.
 */
import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { AvailabilityResponseV3 } from './responses/availability_response_v3';

/** The availability search (version 3). */
export interface AvailabilityApiV3 {
  getBookings(
    sportId: number | undefined,
    dateTime: string,
    geohash: string,
  ): Promise<HttpResponse<AvailabilityResponseV3>>;
}

export const AvailabilityApiV3 = {
  create(client: HttpClient): AvailabilityApiV3 {
    return {
      getBookings: (sportId, dateTime, geohash) =>
        client.send({
          method: 'GET',
          path: '/availability/sportclubs',
          query: { sport_id: sportId, date_time: dateTime, geohash_9: geohash },
          expects: AvailabilityResponseV3,
        }),
    };
  },
};
