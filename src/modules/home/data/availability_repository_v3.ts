import { BaseRepository } from '../../../common/data/base_repository';
import type { DateTime } from '../../../common/utils/date_time';
import { AppLogger } from '../../../services/logger/app_logger';
import type { Sport } from '../../sports/data/sport';
import { GroupedClubs } from '../domain/grouped_clubs';
import { sportIdAsInt } from '../domain/sport_extensions';
import type { AvailabilityApiV3 } from './availability_api_v3';

/** The search for clubs with free courts. */
export class AvailabilityRepositoryV3 extends BaseRepository {
  constructor(readonly availabilityApiV3: AvailabilityApiV3) {
    super();
  }

  /**
   * The clubs with free courts for the sport ids (those the selected sport stands for) at the local
   * date-time and place. The query names the sub-sport when one is given, else the first id; the
   * result is always keyed by the first id.
   */
  async getBookingsBy(
    sportIds: readonly (number | undefined)[],
    dateTime: DateTime,
    geohash: string,
    subSport?: Sport,
  ): Promise<GroupedClubs> {
    AppLogger.info('Get bookings by');
    if (sportIds.length === 0) throw new Error('Sport ids cannot be empty');
    const sportId = subSport !== undefined ? sportIdAsInt(subSport.id) : sportIds[0];
    const response = this.filterSuccess(
      await this.availabilityApiV3.getBookings(sportId, dateTime.toIso(), geohash),
    );
    return new GroupedClubs(new Map([[String(sportIds[0] ?? null), response.sportclubs]]));
  }
}
