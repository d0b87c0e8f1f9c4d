import { DateTimeFormatting } from '../formatters/date_time_formatting';
import { DateTime } from './date_time';
import { HourTime } from './hour_time';

const dayCodes = ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'] as const;
export type DayCode = (typeof dayCodes)[number];

/** The business-hours day code of a weekday (1 Monday .. 7 Sunday). */
export function getDayOfWeek(weekday: number): DayCode {
  const code = Number.isInteger(weekday) ? dayCodes[weekday - 1] : undefined;
  if (!code) throw new RangeError(`Invalid weekday: ${weekday}`);
  return code;
}

const millisPerDay = 86_400_000;

/**
 * A chosen day together with a chosen time of day. `date` carries a clock time of its own, which is
 * independent of `hour`; `toDateTime` joins the two. Days compare as the same object.
 */
export class DayInMonth {
  constructor(
    readonly hour: HourTime,
    readonly date: DateTime,
  ) {}

  static fromDateTime(value: DateTime): DayInMonth {
    return new DayInMonth(HourTime.fromDateTime(value), value);
  }

  /** The 48 half-hours of a day, 00:00 .. 23:30. */
  static get allDayHourTimeRange(): HourTime[] {
    return Array.from({ length: 48 }, (_, i) => new HourTime(Math.floor(i / 2), (i % 2) * 30));
  }

  get day(): number {
    return this.date.day;
  }
  /** 1..12 */
  get month(): number {
    return this.date.month;
  }
  /** 1 Monday .. 7 Sunday */
  get dayOfWeek(): number {
    return this.date.weekday;
  }

  get shortDayFormat(): string {
    return DateTimeFormatting.shortDayFormat(this.date);
  }
  get shortMonthFormat(): string {
    return DateTimeFormatting.shortMonthFormat(this.date);
  }
  /** The "date" query value of backend requests ("yyyy-MM-dd"). */
  get paramFormat(): string {
    return DateTimeFormatting.fullDateYearFirst(this.date);
  }
  get fullDay(): string {
    return DateTimeFormatting.fullDay(this.date);
  }
  get dayOfWeekDayAndLongMonthFormat(): string {
    return DateTimeFormatting.dayOfWeekDayAndLongMonthFormat(this.date);
  }

  /**
   * The same day with another hour. `date` is rebuilt to the minute (seconds dropped); the new hour
   * is not applied to it.
   */
  copyWith(hour: HourTime): DayInMonth {
    const d = this.date;
    return new DayInMonth(hour, DateTime.local(d.year, d.month, d.day, d.hour, d.minute));
  }

  /** The local date-time of `date`'s day at `hour`; 24:00 is 00:00 of the following day. */
  toDateTime(): DateTime {
    const d = this.date;
    return DateTime.local(d.year, d.month, d.day, this.hour.hour, this.hour.minute);
  }

  /**
   * Whole calendar days between `date` and today, in the device's calendar (the analytics value
   * "anticipation").
   */
  getAnticipation(): number {
    const today = DateTime.now();
    const days = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) / millisPerDay;
    return Math.abs(
      days(this.date.year, this.date.month, this.date.day) - days(today.year, today.month, today.day),
    );
  }

  /** Whole minutes between `date` and now, whichever comes first. */
  getAnticipationInMinutes(): number {
    return Math.abs(this.date.difference(DateTime.now()).inMinutes);
  }

  /** Whole hours between `date` and now, whichever comes first. */
  getHourDifference(): number {
    return Math.abs(this.date.difference(DateTime.now()).inHours);
  }

  toString(): string {
    return `DayInMonth(hour: ${this.hour.toString()}, date: ${this.date.toString()})`;
  }
}
