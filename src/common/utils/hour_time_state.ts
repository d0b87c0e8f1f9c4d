import type { HourTime } from './hour_time';

/** One chip of an hour strip. `selected` may be set after construction. */
export class HourTimeState {
  constructor(
    readonly slotStart: HourTime,
    readonly available: boolean,
    public selected: boolean = false,
  ) {}

  toString(): string {
    return `HourTimeState(slotStart: ${this.slotStart.toString()}, available: ${this.available}, selected: ${this.selected})`;
  }
}
