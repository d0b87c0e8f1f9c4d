import type { Available } from './available';
import type { CourtV3 } from './court_v3';

/**
 * One free slot of one court: what the player picks in the club detail or the quick selection, and
 * what the checkout books. Two values are equal when the courts' ids, the slots' lengths and start
 * instants are equal and both slots carry the very same price record.
 */
export class CourtAvailability {
  constructor(
    readonly slot: Available,
    readonly court: CourtV3,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CourtAvailability)) return false;
    return (
      this.court.id === other.court.id &&
      this.slot.duration === other.slot.duration &&
      this.slot.start.isAtSameMomentAs(other.slot.start) &&
      this.slot.price === other.slot.price
    );
  }

  get hashCode(): number {
    const text = `${String(this.court.id)}|${String(this.slot.price?.cents)}|${String(this.slot.duration)}|${this.slot.start.millisecondsSinceEpoch}`;
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) hash = (hash * 31 + text.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `CourtAvailability(slot: ${String(this.slot)}, court: ${String(this.court)})`;
  }
}
