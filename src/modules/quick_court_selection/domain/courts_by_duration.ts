/*
 * Groups the slots starting at one club's chosen time by their length. Courts are walked in club
 * order and their slots in list order, and a Map keeps its keys in insertion order, which fixes
 * the order of both the lengths and the flat list.
 */
import { CourtAvailability } from '../../club_detail/data/models/court_availability';
import type { HourTimeOfClub } from './hour_time_of_club';

/** The free slots at one start time, grouped by length in the order each length first appears. */
export class CourtsByDuration {
  constructor(readonly byDuration: ReadonlyMap<number | undefined, readonly CourtAvailability[]>) {
    // The freeze is shallow: it fixes the field, not the Map behind it.
    Object.freeze(this);
  }

  static fromHourTimeOfClub(hourTimeOfClub: HourTimeOfClub): CourtsByDuration {
    const groups = new Map<number | undefined, CourtAvailability[]>();
    for (const court of hourTimeOfClub.getCourts()) {
      for (const slot of hourTimeOfClub.getAvailabilities(court)) {
        // A slot without a length is grouped under the key undefined, so it is kept and counts as
        // one more length.
        const group = groups.get(slot.duration) ?? [];
        group.push(new CourtAvailability(slot, court));
        groups.set(slot.duration, group);
      }
    }
    return new CourtsByDuration(groups);
  }

  get durations(): (number | undefined)[] {
    return [...this.byDuration.keys()];
  }

  get courtAvailabilityList(): CourtAvailability[] {
    return [...this.byDuration.values()].flat();
  }
}
