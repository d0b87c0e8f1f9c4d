import { BaseRepository } from '../../../common/data/base_repository';
import type { QueryValue } from '../../../common/data/http_client';
import type { ClubApi } from './club_api';
import type { ClubDetailV3 } from './models/club_detail_v3';

/** The club lookup. */
export class ClubRepository extends BaseRepository {
  constructor(readonly clubApi: ClubApi) {
    super();
  }

  /** The club with the free slots of the day its query names ({"date": "yyyy-MM-dd"}). */
  async getClub(clubId: unknown, query: Readonly<Record<string, QueryValue>>): Promise<ClubDetailV3> {
    return this.filterSuccess(await this.clubApi.getClub(clubId, query));
  }
}
