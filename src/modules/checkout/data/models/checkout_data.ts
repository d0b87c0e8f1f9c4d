import type { Club } from '../../../home/domain/club';
import type { Sport } from '../../../sports/data/sport';
import type { CourtAvailability } from '../../../club_detail/data/models/court_availability';

/** What every checkout is opened with: the club, the chosen court and slot, and the sport. */
export class CheckoutData {
  constructor(
    readonly club: Club,
    readonly courtAvailability: CourtAvailability,
    readonly sport: Sport,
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
      this.courtAvailability.equals(other.courtAvailability)
    );
  }

  toString(): string {
    return `CheckoutData(club: ${String(this.club.name)}, courtAvailability: ${this.courtAvailability.toString()}, sport: ${String(this.sport.name)})`;
  }
}
