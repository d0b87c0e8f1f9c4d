import { mod, type DateTime } from './date_time';
import type { Duration } from './duration';

const pad = (n: number) => String(n).padStart(2, '0');

function parseInteger(text: string, what: string, source: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Invalid ${what} in "${source}"`);
  return Number(trimmed);
}

/**
 * A time of day on the courts' half-hour grid: hour 0..24 (24:00 is the midnight that ends the day)
 * and minute 0..59. Two values with the same hour and minute are equal.
 */
export class HourTime {
  readonly hour: number;
  readonly minute: number;

  /**
   * The hour is clamped to 0..24; at 24 the minute is 0, otherwise the minute is taken modulo 60
   * (so -15 becomes 45 and 75 becomes 15).
   */
  constructor(hour: number, minute: number) {
    const clamped = Math.min(24, Math.max(0, Math.trunc(hour)));
    this.hour = clamped;
    this.minute = clamped === 24 ? 0 : mod(Math.trunc(minute), 60);
  }

  /** The date-time's own hour and minute, read in its own zone without any conversion. */
  static fromDateTime(value: DateTime): HourTime {
    return new HourTime(value.hour, value.minute);
  }

  /**
   * Reads "HH:mm": the parts before and after the first ":" must be whole numbers; anything after a
   * second ":" (the seconds of "19:00:00") is not part of a time of day and is ignored.
   */
  static fromString(text: string): HourTime {
    const [hour, minute] = text.split(':');
    if (minute === undefined) throw new RangeError(`Invalid time "${text}"`);
    return new HourTime(parseInteger(hour, 'hour', text), parseInteger(minute, 'minute', text));
  }

  /**
   * The half-hour grid of opening hours: h:00 and h:30 for every whole hour from `from` up to
   * `to` - 1, then `to`:00. Hours of 24 or more are the small hours of the next day (h - 24).
   * When `from` is not below `to` only the final entry is left.
   */
  static generateFrom(from: number, to: number): HourTime[] {
    const wrap = (h: number) => (h >= 24 ? h - 24 : h);
    const result: HourTime[] = [];
    for (let h = from; h < to; h += 1) {
      result.push(new HourTime(wrap(h), 0), new HourTime(wrap(h), 30));
    }
    result.push(new HourTime(wrap(to), 0));
    return result;
  }

  /**
   * This time plus a duration. The minutes wrap into the hour; the hour stops at 24:00 instead of
   * running past midnight (23:30 plus 90 minutes is 24:00).
   */
  add(duration: Duration): HourTime {
    const hours = duration.inHours;
    const rest = duration.inMinutes - 60 * hours;
    const minutes = this.minute + rest;
    const carry = Math.floor(minutes / 60);
    return new HourTime(this.hour + hours + carry, minutes);
  }

  /**
   * The hour sent to the club search: the time rounded up to the next half hour (10:01 and 10:30
   * give 10:30, 10:31 gives 11:00, 23:31 gives 24:00).
   */
  formatForClubSearch(): HourTime {
    if (this.minute === 0) return this;
    if (this.minute <= 30) return new HourTime(this.hour, 30);
    return new HourTime(this.hour + 1, 0);
  }

  /** Negative, zero or positive as this time is earlier than, equal to or later than the other. */
  compareTo(other: HourTime): number {
    return this.hour !== other.hour
      ? Math.sign(this.hour - other.hour)
      : Math.sign(this.minute - other.minute);
  }

  equals(other: unknown): boolean {
    return other instanceof HourTime && other.hour === this.hour && other.minute === this.minute;
  }

  get hashCode(): number {
    return this.hour * 60 + this.minute;
  }

  /** "HH:mm" (09:05, 24:00). */
  toString(): string {
    return `${pad(this.hour)}:${pad(this.minute)}`;
  }
}

/** The search-hour rounding as a free function, for callers that map over lists of times. */
export const HourTimeFormatting = {
  formatForClubSearch(time: HourTime): HourTime {
    return time.formatForClubSearch();
  },
};
