import type { OpenHour } from '../data/models/open_hour';
import { ownValue } from '../../../common/utils/own_value';

const dayNames: Readonly<Record<string, string>> = {
  SU: 'Domingo',
  MO: 'Lunes',
  TU: 'Martes',
  WE: 'Miercoles',
  TH: 'Jueves',
  FR: 'Viernes',
  SA: 'Sabado',
  HO: 'Feriados',
};

/** The whole hour before ":" of an "HH:mm" text; none when it is not a whole number. */
function hourOf(time: unknown): number | undefined {
  if (time === undefined || time === null) return undefined;
  const head = String(time).split(':')[0].trim();
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : undefined;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** Opening-hour entries shown as one line: days that share the same hours. */
export class DaysRange {
  readonly firstDay: string | undefined;
  readonly lastDay: string | undefined;
  readonly startHour: number | undefined;
  readonly endHour: number | undefined;
  readonly openHours: readonly OpenHour[];

  constructor(openHours: readonly OpenHour[]) {
    if (openHours.length === 0) throw new RangeError('A range holds at least one entry');
    const first = openHours[0];
    this.firstDay = textOf(first.dayOfWeek);
    this.lastDay = textOf(openHours[openHours.length - 1].dayOfWeek);
    this.startHour = hourOf(first.openTime);
    this.endHour = hourOf(first.closeTime);
    this.openHours = Object.freeze([...openHours]);
    Object.freeze(this);
  }

  /** The Spanish name of a day code, without accents; an unknown code is shown as it is. */
  static dayName(code: string | undefined): string {
    if (code === undefined) return '-';
    return ownValue(dayNames, code) ?? code;
  }

  /** "Lunes", "Lunes y Martes" (two entries), "Lunes a Viernes" (three or more). */
  get rangeName(): string {
    if (this.firstDay === this.lastDay) return DaysRange.dayName(this.firstDay);
    const joint = this.openHours.length <= 2 ? ' y ' : ' a ';
    return `${DaysRange.dayName(this.firstDay)}${joint}${DaysRange.dayName(this.lastDay)}`;
  }

  /** "8:00 a 23:00"; an end past 24 is the next day's hour (26 is 2:00); unreadable hours show "-". */
  get rangeHours(): string {
    const end = this.endHour !== undefined && this.endHour > 24 ? this.endHour - 24 : this.endHour;
    const hour = (value: number | undefined) => (value === undefined ? '-' : `${value}:00`);
    return `${hour(this.startHour)} a ${hour(end)}`;
  }
}

/** A club's opening hours as lines of days that share the same hours, in display order. */
export class ClubOpenHours {
  constructor(readonly ranges: readonly DaysRange[]) {
    Object.freeze(this);
  }

  /**
   * Entries with an opening time, sorted by it as text (stable), grouped in runs of equal opening
   * and closing times. Holidays ("HO") are always a line of their own and leave the run alone; an
   * entry that breaks a run is a line of its own, and the next run starts empty.
   */
  static fromOpenHours(openHours: readonly OpenHour[]): ClubOpenHours {
    const entries = openHours
      .filter((entry) => entry.openTime !== undefined && entry.openTime !== null)
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => {
        const x = String(a.entry.openTime);
        const y = String(b.entry.openTime);
        return x < y ? -1 : x > y ? 1 : a.index - b.index;
      })
      .map(({ entry }) => entry);
    const ranges: DaysRange[] = [];
    let run: OpenHour[] = [];
    for (const entry of entries) {
      if (textOf(entry.dayOfWeek) === 'HO') {
        ranges.push(new DaysRange([entry]));
        continue;
      }
      const last = run[run.length - 1];
      if (
        last === undefined ||
        (textOf(entry.openTime) === textOf(last.openTime) &&
          textOf(entry.closeTime) === textOf(last.closeTime))
      ) {
        run.push(entry);
        continue;
      }
      ranges.push(new DaysRange(run));
      ranges.push(new DaysRange([entry]));
      run = [];
    }
    if (run.length > 0) ranges.push(new DaysRange(run));
    return new ClubOpenHours(ranges);
  }
}
