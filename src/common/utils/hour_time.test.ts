/*
 * Checks the half-hour time of day as a value: how out-of-range input is normalised, how text and
 * date-times are read, and how adding, search rounding, the opening-hours grid, ordering and
 * equality behave. Most cases go in and come out as "HH:mm" text through the two helpers, so they
 * also rely on `fromString` and `toString` agreeing. Much of the attention is on midnight, which
 * is 24:00 when a day ends but 00:00 in the grid.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { Duration } from './duration';
import { HourTime, HourTimeFormatting } from './hour_time';

const t = (text: string) => HourTime.fromString(text);
const texts = (list: HourTime[]) => list.map((h) => h.toString());

describe('HourTime', () => {
  // The hour is clamped while the minute wraps, and neither carries into the other: 10 with 75
  // stays in hour 10 as 10:15. At hour 24 any minute is dropped.
  it.each([
    [25, 10, '24:00'],
    [-1, 15, '00:15'],
    [24, 30, '24:00'],
    [10, 75, '10:15'],
    [10, -15, '10:45'],
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('hour %i with minute %i is %s', (hour, minute, text) => {
    expect(new HourTime(hour, minute).toString()).toBe(text);
  });

  it('reads "HH:mm"', () => {
    const time = t('07:30');
    expect([time.hour, time.minute, time.toString()]).toEqual([7, 30, '07:30']);
    expect(t('24:00').equals(new HourTime(24, 0))).toBe(true);
  });

  it.each([
    ['07:30:00', '07:30'],
    ['19:05:59', '19:05'],
    [' 9:5', '09:05'],
  ])('reads "%s" as %s, the seconds left out', (text, time) => {
    expect(t(text).toString()).toBe(time);
  });

  // These fail in two ways: "0730" and the empty text have no ":" and so no minute part, while the
  // others have a part that is not a whole number, including an empty one.
  it.each(['7a:30', '07:3x', '0730', ':30', '07:', '', '07:30x:00'])('refuses "%s"', (text) => {
    expect(() => HourTime.fromString(text)).toThrow(RangeError);
  });

  it('takes the hour and minute of a date-time as its own fields read them', () => {
    expect(HourTime.fromDateTime(DateTime.utc(2025, 3, 5, 13, 7, 59)).toString()).toBe('13:07');
    expect(HourTime.fromDateTime(DateTime.local(2025, 3, 5, 23, 45)).toString()).toBe('23:45');
  });

  // For 09:30 plus 150, the duration splits into 2 hours and 30 minutes; 30 + 30 = 60 carries one
  // more hour, giving 12:00. For 10:15 minus 30, the minutes come to -15, which borrows an hour
  // and wraps to 45.
  it.each([
    ['10:45', 30, '11:15'],
    ['23:30', 90, '24:00'],
    ['22:00', 180, '24:00'],
    ['23:45', 15, '24:00'],
    ['10:00', 0, '10:00'],
    ['09:30', 150, '12:00'],
    ['10:15', -30, '09:45'],
  ])('%s plus %i minutes is %s', (start, minutes, end) => {
    expect(t(start).add(Duration.minutes(minutes)).toString()).toBe(end);
  });

  it('stops at 24:00 when the duration runs past midnight by days', () => {
    expect(
      t('08:00')
        .add(Duration.of({ days: 1, minutes: 30 }))
        .toString(),
    ).toBe('24:00');
  });

  it.each([
    ['10:00', '10:00'],
    ['10:01', '10:30'],
    ['10:30', '10:30'],
    ['10:31', '11:00'],
    ['10:59', '11:00'],
    ['23:30', '23:30'],
    ['23:31', '24:00'],
    ['23:45', '24:00'],
    ['24:00', '24:00'],
  ])('the search hour of %s is %s', (time, searched) => {
    expect(t(time).formatForClubSearch().toString()).toBe(searched);
    expect(HourTimeFormatting.formatForClubSearch(t(time)).toString()).toBe(searched);
  });

  // With 20 to 2 the loop never runs, so only the closing entry is left. A closing hour of 24
  // comes out as 00:00, not 24:00, because the grid wraps hours before building the time.
  it.each([
    [22, 22, ['22:00']],
    [20, 2, ['02:00']],
    [22, 25, ['22:00', '22:30', '23:00', '23:30', '00:00', '00:30', '01:00']],
    [23, 24, ['23:00', '23:30', '00:00']],
  ])('the grid from %i to %i', (from, to, expected) => {
    expect(texts(HourTime.generateFrom(from, to))).toEqual(expected);
  });

  // Thirteen whole hours, 9 to 21, give two entries apiece, and the closing 22:00 makes 27.
  it('the grid from 9 to 22 has 27 entries, 09:00 to 22:00', () => {
    const grid = texts(HourTime.generateFrom(9, 22));
    expect(grid).toHaveLength(27);
    expect([grid[0], grid[1], grid[26]]).toEqual(['09:00', '09:30', '22:00']);
  });

  it('orders by hour, then minute', () => {
    const sorted = [t('10:30'), t('24:00'), t('10:00'), t('09:30'), t('00:00')].sort((a, b) =>
      a.compareTo(b),
    );
    expect(texts(sorted)).toEqual(['00:00', '09:30', '10:00', '10:30', '24:00']);
    // Minute 60 wraps to 0 without raising the hour, so this compares 10:00 with 10:00.
    expect(t('10:00').compareTo(new HourTime(10, 60))).toBe(0);
  });

  it('is equal by value, with an equal hash', () => {
    expect(new HourTime(25, 10).equals(new HourTime(24, 0))).toBe(true);
    expect(new HourTime(25, 10).hashCode).toBe(new HourTime(24, 0).hashCode);
    expect(t('10:00').equals(t('10:30'))).toBe(false);
    expect(t('10:00').equals('10:00')).toBe(false);
  });
});
