import { HourTime } from '../../../common/utils/hour_time';
import type { DateTime } from '../../../common/utils/date_time';
import type { Available } from '../../club_detail/data/models/available';
import type { AvailableClubV3 } from '../../club_detail/data/models/available_club_v3';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { CourtV3 } from '../../club_detail/data/models/court_v3';
import { localStart, type LocalTimeContext } from './available_extension';
import { ClubOpenHours } from '../../club_detail/domain/club_open_hours';

/** The free slots of a list, without the null entries the backend may send. */
function slotsOf(list: readonly (Available | null)[]): Available[] {
  return list.filter((slot): slot is Available => slot !== null);
}

/** The first integer of an "HH:mm" text (minutes ignored). */
function hourOf(time: unknown): number {
  const head = String(time).split(':')[0];
  if (!/^\s*[+-]?\d+\s*$/.test(head)) throw new RangeError(`Invalid opening time "${String(time)}"`);
  return Number.parseInt(head, 10);
}

/**
 * The app's club: a club record with everything a card, a marker, the club detail and the
 * checkout derive from it. Compared as the same object.
 */
export class Club {
  constructor(readonly detail: ClubDetailV3) {}

  /**
   * A search-result club as a club record: its fields copied, its courts given each the slots of
   * the club-level list whose "court_id" is that court's key.
   */
  static fromSearchResult(club: AvailableClubV3): Club {
    const slots = slotsOf(club.availableSlots ?? []);
    const courts = [...(club.courts ?? new Map<string, CourtV3>())].map(([key, court]) =>
      CourtV3.create({ ...court, availableSlots: slots.filter((slot) => slot.courtId === key) }),
    );
    return new Club(
      ClubDetailV3.create({
        id: club.id,
        permalink: club.permalink,
        name: club.name,
        state: club.state,
        logoUrl: club.logoUrl,
        backgroundUrl: club.backgroundUrl,
        sportIds: club.sportIds,
        location: club.location,
        geohash: club.geohash,
        amenities: club.amenities,
        rating: club.rating,
        businessHours: club.businessHours,
        businessHoursForGivenDate: club.businessHoursForGivenDate,
        availableCourts: courts,
      }),
    );
  }

  get name(): string | undefined {
    return this.detail.name;
  }

  /** The stars with two decimals ("4.00"); none without a rating or stars. */
  get rating(): string | undefined {
    const stars = this.detail.rating?.stars;
    return stars === undefined ? undefined : stars.toFixed(2);
  }

  /**
   * The lowest slot price in whole currency units, as text; the text "null" when no slot has a
   * price (the club card tests for it).
   */
  get lowestPrice(): string {
    const perCourt: number[] = [];
    for (const court of this.detail.availableCourts ?? []) {
      if (court.availableSlots === undefined) continue;
      const cents = slotsOf(court.availableSlots)
        .map((slot) => slot.price?.cents)
        .filter((value): value is number => value !== undefined);
      if (cents.length > 0) perCourt.push(Math.min(...cents));
    }
    if (perCourt.length === 0) return 'null';
    return String(Math.trunc(Math.min(...perCourt) / 100) + 0);
  }

  get isOnline(): boolean {
    return this.detail.state === 'online';
  }

  /** The opening hours as lines of days that share the same hours; none without "business_hours". */
  get openHours(): ClubOpenHours | undefined {
    const hours = this.detail.businessHours;
    return hours === undefined ? undefined : ClubOpenHours.fromOpenHours(hours);
  }

  get hasServices(): boolean {
    return (this.detail.amenities?.length ?? 0) > 0;
  }

  /**
   * The distinct start times of all free slots in the context's local time, ascending. Needs the
   * court list and every court's slot list.
   */
  getTimeSlots(context: LocalTimeContext): HourTime[] {
    const courts = this.detail.availableCourts;
    if (courts === undefined) throw new Error(`Club ${String(this.detail.id)} has no court list`);
    const starts: DateTime[] = [];
    for (const court of courts) {
      if (court.availableSlots === undefined) {
        throw new Error(`Court ${String(court.id)} of club ${String(this.detail.id)} has no slot list`);
      }
      for (const slot of slotsOf(court.availableSlots)) {
        const start = localStart(slot, context);
        if (!starts.some((known) => known.equals(start))) starts.push(start);
      }
    }
    return starts.map((start) => HourTime.fromDateTime(start)).sort((a, b) => a.compareTo(b));
  }

  /**
   * The half-hour grid of one day's opening hours (day code "MO" … "SU"); 09:00 to 22:00 when the
   * club has no hours for that day.
   */
  getOpenHourTimeSlots(dayCode: string): HourTime[] {
    const hours = this.detail.businessHours?.find((entry) => entry.dayOfWeek === dayCode);
    if (hours === undefined) return HourTime.generateFrom(9, 22);
    return HourTime.generateFrom(hourOf(hours.openTime), hourOf(hours.closeTime));
  }
}
