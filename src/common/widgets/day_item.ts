import type { DayInMonth } from '../utils/day_in_month';

/** One day of the day strip. */
export class DayItem {
  constructor(readonly dayInMonth: DayInMonth) {}

  toString(): string {
    return `DayItem(dayInMonth: ${this.dayInMonth.toString()})`;
  }
}
