import type { HourTime } from '../../../common/utils/hour_time';
import type { Club } from '../../home/domain/club';
import { localStart, type LocalTimeContext } from '../../home/domain/available_extension';
import type { Sport } from '../../sports/data/sport';
import type { Available } from '../../club_detail/data/models/available';
import type { CourtV3 } from '../../club_detail/data/models/court_v3';

function freeSlots(court: CourtV3): Available[] {
  return (court.availableSlots ?? []).filter((slot): slot is Available => slot !== null);
}

function startsAt(slot: Available, hour: HourTime, context: LocalTimeContext): boolean {
  const start = localStart(slot, context);
  return start.hour === hour.hour && start.minute === hour.minute;
}

/** One local start time at one club, as tapped on a result card. */
export class HourTimeOfClub {
  constructor(
    /** The start time in the search country's local time. */
    readonly hourTime: HourTime,
    /** The club, its courts carrying their free slots. */
    readonly club: Club,
    /** The search's catalogue: top-level sports with their children. */
    readonly sports: readonly Sport[],
    /** The sport id of the result group the card belongs to. */
    readonly sportId: number | undefined,
    /** The country time the card's start times are shown in. */
    readonly timeContext: LocalTimeContext,
  ) {
    Object.freeze(this);
  }

  /** The club's courts with at least one slot starting at the time. */
  getCourts(): CourtV3[] {
    return (this.club.detail.availableCourts ?? []).filter((court) =>
      freeSlots(court).some((slot) => startsAt(slot, this.hourTime, this.timeContext)),
    );
  }

  /** The court's slots starting at the time, in order. */
  getAvailabilities(court: CourtV3): Available[] {
    return freeSlots(court).filter((slot) => startsAt(slot, this.hourTime, this.timeContext));
  }

  /**
   * The top-level sport of the card's group: a sport with children matches through one of them,
   * a sport without children (or with an empty list) through its own id. None when nothing matches.
   */
  get sport(): Sport | undefined {
    const id = String(this.sportId);
    return this.sports.find((sport) =>
      sport.children !== undefined && sport.children.length > 0
        ? sport.children.some((child) => String(child.id) === id)
        : String(sport.id) === id,
    );
  }

  /**
   * The slot that prices the court's card: with a duration, the court's first slot of that length
   * at the time; without one, its first slot.
   */
  getPriceSelectedDuration(court: CourtV3, duration: number | undefined): Available | undefined {
    const slots = freeSlots(court);
    if (duration === undefined) return slots[0];
    const time = this.hourTime.toString();
    return slots.find((slot) => {
      if (slot.duration !== duration) return false;
      const start = localStart(slot, this.timeContext);
      return `${String(start.hour).padStart(2, '0')}:${String(start.minute).padStart(2, '0')}` === time;
    });
  }

  toString(): string {
    return `HourTimeOfClub(hourTime: ${this.hourTime.toString()}, club: ${String(this.club.name)}, sportId: ${String(this.sportId)})`;
  }
}
