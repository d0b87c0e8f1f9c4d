/*
 * Builds the single request that looks up a club, a GET whose answer the HTTP client is told to
 * read as `ClubDetailV3`.
 */
import {
  pathSegment,
  type HttpClient,
  type HttpResponse,
  type QueryValue,
} from '../../../common/data/http_client';
import { ClubDetailV3 } from './models/club_detail_v3';

/** One club with its courts and free slots (version 3). */
export interface ClubApi {
  getClub(clubId: unknown, query: Readonly<Record<string, QueryValue>>): Promise<HttpResponse<ClubDetailV3>>;
}

/**
 * Shares its name with the interface, so one import gives both the type and the factory.
 */
export const ClubApi = {
  create(client: HttpClient): ClubApi {
    return {
      getClub: (clubId, query) =>
        client.send({
          method: 'GET',
          path: `/availability/sportclubs/${pathSegment(clubId)}`,
          query,
          expects: ClubDetailV3,
        }),
    };
  },
};
