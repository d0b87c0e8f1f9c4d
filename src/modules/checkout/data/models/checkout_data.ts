import type { Club } from '../../../home/domain/club';
import type { Sport } from '../../../sports/data/sport';
import type { CourtAvailability } from '../../../club_detail/data/models/court_availability';
import type { LocalTimeContext } from '../../../home/domain/available_extension';

/**
 * What every checkout is opened with: the club, the chosen court and slot, the sport, and the
 * country time the slot was chosen in (its start is shown and sent in that time).
 */
export class CheckoutData {
  constructor(
    readonly club: Club,
    readonly courtAvailability: CourtAvailability,
    readonly sport: Sport,
    readonly timeContext: LocalTimeContext,
  ) {
    Object.freeze(this);
  }

  /** The same club and sport objects and an equal slot of the same court. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof CheckoutData &&
      this.club === other.club &&
      this.sport === other.sport &&
      this.timeContext === other.timeContext &&
      this.courtAvailability.equals(other.courtAvailability)
    );
  }

  toString(): string {
    return `CheckoutData(club: ${String(this.club.name)}, courtAvailability: ${this.courtAvailability.toString()}, sport: ${String(this.sport.name)})`;
  }
}
