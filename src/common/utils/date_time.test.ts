/*
 * Pins down how date-time text is read, how calendar fields roll over and how arithmetic and
 * comparison work on the instant, then how mod and Duration treat negative and partial amounts.
 * Most cases are table rows compared through toIso, whose final "Z" also reveals the zone kind of
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, mod } from './date_time';
import { Duration } from './duration';

/**
 * Every expectation here holds in any device zone: UTC values are read through their UTC fields and
 * local values through the local fields they were built from. time_values_zone.test.ts runs this file
 * again under a second zone.
 */
describe('DateTime.tryParse', () => {
  // An offset is subtracted to reach UTC: 20:30 at -03:00 becomes 23:30, and 08:30 at +09 falls on
  // the previous day. Fraction digits past the millisecond are cut, not rounded. Hour 24 and 29
  // February pass the range checks and then roll over to the next day.
  it.each([
    ['2025-03-05T23:30:00Z', '2025-03-05T23:30:00.000Z'],
    ['2025-03-05T23:30:00z', '2025-03-05T23:30:00.000Z'],
    ['2025-03-05T20:30:00-03:00', '2025-03-05T23:30:00.000Z'],
    ['2025-03-05T20:30:00-0300', '2025-03-05T23:30:00.000Z'],
    ['2025-03-06T08:30:00+09', '2025-03-05T23:30:00.000Z'],
    ['2025-03-05T22:00:00-01:30', '2025-03-05T23:30:00.000Z'],
    ['2025-03-05T23:30:00.123456Z', '2025-03-05T23:30:00.123Z'],
    ['2025-03-05T23:30:00,5Z', '2025-03-05T23:30:00.500Z'],
    ['2025-03-05T24:00:00Z', '2025-03-06T00:00:00.000Z'],
    ['2025-02-29T10:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-12-31T23:30:00-03:00', '2026-01-01T02:30:00.000Z'],
  ])('reads "%s" as the UTC value %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(true);
    expect(value.toIso()).toBe(iso);
  });

  // Blanks around the text are trimmed, the colon between hour and minute is optional, and a bare
  // date means midnight.
  it.each([
    ['2025-03-05 23:30', '2025-03-05T23:30:00.000'],
    ['2025-03-05T23:30:15.250', '2025-03-05T23:30:15.250'],
    ['2025-03-05', '2025-03-05T00:00:00.000'],
    ['2025-03-05T2330', '2025-03-05T23:30:00.000'],
    [' 2025-03-05T09:07 ', '2025-03-05T09:07:00.000'],
  ])('reads "%s" without a zone as the local value %s', (text, iso) => {
    const value = DateTime.parse(text);
    expect(value.isUtc).toBe(false);
    expect(value.toIso()).toBe(iso);
  });

  // Some rows fail the pattern, such as an offset with a single digit or the word UTC; others
  // match it and fail the range checks, such as month 13 or second 60. The parser must refuse the
  // latter itself, since the constructors would roll them over.
  it.each([
    '',
    'mañana',
    '05/03/2025',
    '2025-13-01',
    '2025-00-10',
    '2025-03-32',
    '2025-03-05T25:00',
    '2025-03-05T23:60',
    '2025-03-05T23:30:60',
    '2025-03-05T23:30:00+3',
    '2025-03-05T23:30:00 UTC',
  ])('refuses "%s"', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });
});

describe('DateTime', () => {
  it('reads a UTC value through its UTC fields, and its wall clock for formatting as well', () => {
    const slot = DateTime.utc(2025, 3, 5, 23, 30, 15, 250);
    expect([
      slot.year,
      slot.month,
      slot.day,
      slot.hour,
      slot.minute,
      slot.second,
      slot.millisecond,
      slot.weekday,
    ]).toEqual([2025, 3, 5, 23, 30, 15, 250, 3]);
    // The UTC fields are copied into local ones, so getHours gives 23 here even though the Date
    // stands for another instant when the device is not at UTC.
    const wall = slot.toWallClockDate();
    expect([wall.getDate(), wall.getHours(), wall.getMinutes(), wall.getDay()]).toEqual([5, 23, 30, 3]);
  });

  it('reads a local value through the local fields it was built from', () => {
    // 9 March 2025 is a Sunday, for which JavaScript's getDay gives 0 and weekday gives 7.
    const day = DateTime.local(2025, 3, 9, 0, 30);
    expect([day.year, day.month, day.day, day.hour, day.minute, day.weekday]).toEqual([2025, 3, 9, 0, 30, 7]);
    expect(day.toWallClockDate().getHours()).toBe(0);
  });

  // Minute 90 after 23:00 on 31 December carries through hour, day, month and year to 00:30 on 1
  // January. Year 812 is padded to four digits in the text.
  it.each([
    ['the day after the last of a month', [2025, 1, 32], '2025-02-01T00:00:00.000'],
    ['24:00', [2025, 3, 5, 24, 0], '2025-03-06T00:00:00.000'],
    ['29 February of a common year', [2025, 2, 29], '2025-03-01T00:00:00.000'],
    ['minute 90', [2025, 12, 31, 23, 90], '2026-01-01T00:30:00.000'],
    ['a year below 1000', [812, 5, 10], '0812-05-10T00:00:00.000'],
  ])('rolls over calendar fields like a calendar: %s', (_, fields, iso) => {
    // Rows may stop after the day; the missing hour and minute then count as zero.
    const [year, month, day, hour = 0, minute = 0] = fields;
    expect(DateTime.local(year, month, day, hour, minute).toIso()).toBe(iso);
    expect(DateTime.utc(year, month, day, hour, minute).toIso()).toBe(`${iso}Z`);
  });

  it.each([
    [DateTime.utc(2025, 3, 5, 23, 30), 90, '2025-03-06T01:00:00.000Z'],
    [DateTime.utc(2025, 3, 5, 23, 30), -24 * 60, '2025-03-04T23:30:00.000Z'],
    [DateTime.local(2025, 3, 5, 23, 30), 90, '2025-03-06T01:00:00.000'],
  ])('%s plus %i minutes is %s, in the same zone kind', (start, minutes, iso) => {
    // The shift is made in milliseconds and the zone flag is carried over, so 23:30 plus 90
    // minutes is 01:00 the next day for both kinds.
    expect(start.add(Duration.minutes(minutes)).toIso()).toBe(iso);
    expect(start.add(Duration.minutes(minutes)).subtract(Duration.minutes(minutes)).equals(start)).toBe(true);
  });

  it('moves between UTC and local without changing the instant', () => {
    const slot = DateTime.utc(2025, 3, 5, 23, 30);
    const local = slot.toLocal();
    expect(local.isUtc).toBe(false);
    expect(local.isAtSameMomentAs(slot)).toBe(true);
    // equals also compares the zone kind, so the same instant read locally is not equal to its UTC
    // form; use isAtSameMomentAs to compare instants alone.
    expect(local.equals(slot)).toBe(false);
    expect(local.toUtc().equals(slot)).toBe(true);
    // Local text carries no zone and is therefore parsed as local again, while the "Z" of a UTC
    // text brings back a UTC value.
    expect(DateTime.parse(local.toIso()).equals(local)).toBe(true);
    expect(DateTime.parse(slot.toIso()).equals(slot)).toBe(true);
  });

  it('orders and measures by instant', () => {
    const a = DateTime.utc(2025, 3, 5, 10, 0);
    const b = DateTime.utc(2025, 3, 5, 11, 29, 59);
    expect([a.isBefore(b), a.isAfter(b), a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([
      true,
      false,
      -1,
      1,
      0,
    ]);
    // The gap is 1:29:59, or 5399 seconds: 89 whole minutes and 1 whole hour. The reversed gap is
    // cut towards zero, giving -89 and not -90.
    expect([b.difference(a).inMinutes, a.difference(b).inMinutes, b.difference(a).inHours]).toEqual([
      89, -89, 1,
    ]);
  });
});

describe('mod and Duration', () => {
  // The remainder operator keeps the sign of the value, so -1 % 60 is -1; adding 60 and taking the
  // remainder again gives 59. The second remainder also brings 75 back to 15 and turns -60 into a
  // plain 0, which toBe tells apart from -0.
  it.each([
    [-1, 60, 59],
    [75, 60, 15],
    [-60, 60, 0],
    [0, 60, 0],
    [-8, 7, 6],
  ])('%i mod %i is %i', (value, divisor, result) => {
    expect(mod(value, divisor)).toBe(result);
  });

  // One day, two hours and three minutes are 1440 + 120 + 3 = 1563 minutes. Each getter converts
  // the whole length, so hours reach 26 instead of stopping at 23, and -90 minutes are -1 whole
  // hour.
  it.each([
    [Duration.of({ days: 1, hours: 2, minutes: 3 }), 1563, 26, 1],
    [Duration.of({ seconds: 59 }), 0, 0, 0],
    [Duration.minutes(-90), -90, -1, 0],
    [Duration.of({ minutes: 1, milliseconds: 999 }), 1, 0, 0],
  ])('%s is %i whole minutes, %i whole hours, %i whole days', (duration, minutes, hours, days) => {
    expect([duration.inMinutes, duration.inHours, duration.inDays]).toEqual([minutes, hours, days]);
  });

  // Two separately built durations are equal when their lengths match, whatever units they were
  // built from.
  it('compares lengths by value', () => {
    expect(Duration.minutes(90).equals(Duration.of({ hours: 1, minutes: 30 }))).toBe(true);
    expect(Duration.minutes(90).equals(Duration.minutes(91))).toBe(false);
  });
});
