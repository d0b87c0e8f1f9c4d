/*
 * Checks a day paired with a chosen hour: how the two are joined, copied and written as text, and
 * how far the day lies from now. It ends with the selectable state of an hour. The app language
 * and the clock are shared between tests, so the language is set before each DayInMonth test and
 * the real clock restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../formatters/app_locale';
import { DateTime } from './date_time';
import { DayInMonth, getDayOfWeek } from './day_in_month';
import { HourTime } from './hour_time';
import { HourTimeState } from './hour_time_state';

/**
 * DateTime.local refers to its class by name and not through this, so it still works when
 * detached.
 */
const local = DateTime.local;

describe('DayInMonth', () => {
  beforeEach(() => AppLocale.set('es'));
  afterEach(() => vi.useRealTimers());

  it('copied with another hour keeps its own date to the minute', () => {
    const day = new DayInMonth(new HourTime(18, 30), local(2025, 5, 10, 18, 42, 13, 500));
    const copy = day.copyWith(new HourTime(20, 0));
    expect(copy.hour.toString()).toBe('20:00');
    // The copy drops seconds and milliseconds, 18:42:13.500 becoming 18:42:00.000, and its date
    // keeps 18:42 although the chosen hour is now 20:00. Only toDateTime joins the two.
    expect(copy.date.toIso()).toBe('2025-05-10T18:42:00.000');
    expect(copy.toDateTime().toIso()).toBe('2025-05-10T20:00:00.000');
    // Copying leaves the original's date untouched, seconds included.
    expect(day.date.second).toBe(13);
  });

  // The date's own 07:15 is ignored when joining. Hour 24:00 belongs to the day it ends, so 10 May
  // gives midnight of 11 May, and 31 May gives 1 June.
  it.each([
    ['a half hour', new HourTime(9, 30), '2025-05-10T09:30:00.000'],
    ['midnight that ends the day', new HourTime(24, 0), '2025-05-11T00:00:00.000'],
    ['the last day of a month at 24:00', new HourTime(24, 0), '2025-06-01T00:00:00.000', 31],
  ])('joins date and hour: %s', (_, hour, iso, dayOfMonth = 10) => {
    expect(new DayInMonth(hour, local(2025, 5, dayOfMonth, 7, 15)).toDateTime().toIso()).toBe(iso);
  });

  it('takes its hour from the date-time it is built from', () => {
    const day = DayInMonth.fromDateTime(local(2025, 3, 5, 9, 7));
    expect([day.hour.toString(), day.day, day.month, day.dayOfWeek]).toEqual(['09:07', 5, 3, 3]);
  });

  it.each([
    [3, 3, 'MO', 1],
    [9, 3, 'SU', 7],
    [8, 3, 'SA', 6],
  ])('March %i 2025 is weekday and code', (dayOfMonth, month, code, weekday) => {
    const day = new DayInMonth(new HourTime(10, 0), local(2025, month, dayOfMonth));
    expect(day.dayOfWeek).toBe(weekday);
    expect(getDayOfWeek(day.dayOfWeek)).toBe(code);
  });

  it('gives the day codes of the business hours and refuses other numbers', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(getDayOfWeek)).toEqual(['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU']);
    // Sunday is 7 here, so the 0 that JavaScript's getDay uses for it is refused, as is a
    // fraction.
    for (const bad of [0, 8, -1, 1.5]) expect(() => getDayOfWeek(bad)).toThrow(RangeError);
  });

  it('writes its texts in the app language, the analytics weekday in English', () => {
    const day = new DayInMonth(new HourTime(10, 0), local(2025, 3, 5, 23, 30));
    expect([
      day.paramFormat,
      day.shortDayFormat,
      day.shortMonthFormat,
      day.dayOfWeekDayAndLongMonthFormat,
      day.fullDay,
    ]).toEqual(['2025-03-05', 'mié', 'mar', 'miércoles 5 de marzo', 'wednesday']);
    // The same object answers in the new language, so its texts must be worked out when read, not
    // stored when it is built. Only the day and month names change; the "de" between them stays.
    AppLocale.set('en');
    expect([day.shortDayFormat, day.dayOfWeekDayAndLongMonthFormat, day.fullDay]).toEqual([
      'Wed',
      'Wednesday 5 de March',
      'wednesday',
    ]);
  });

  it('has the 48 half-hours of a day', () => {
    const range = DayInMonth.allDayHourTimeRange.map((h) => h.toString());
    expect(range).toHaveLength(48);
    // The range stops at 23:30: 24:00 is a valid hour elsewhere but is not listed here.
    expect([range[0], range[1], range[2], range[47]]).toEqual(['00:00', '00:30', '01:00', '23:30']);
  });

  describe('distance to now', () => {
    beforeEach(() => {
      // Only Date is faked; timers keep running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // 22:30 in Buenos Aires is already the next day in UTC.
      vi.setSystemTime(local(2025, 3, 5, 22, 30).toWallClockDate());
    });

    // Midnights are counted, not spans of 24 hours: 00:30 tomorrow is two hours away yet counts as
    // 1. Yesterday also gives 1, so the sign is lost. From 5 March to 5 April is 26 + 5 = 31 days.
    it.each([
      ['today, later', local(2025, 3, 5, 23, 59), 0],
      ['tomorrow early', local(2025, 3, 6, 0, 30), 1],
      ['in three days', local(2025, 3, 8, 10, 0), 3],
      ['yesterday', local(2025, 3, 4, 23, 0), 1],
      ['next month', local(2025, 4, 5, 8, 0), 31],
    ])('anticipation in calendar days: %s', (_, date, days) => {
      expect(new DayInMonth(new HourTime(10, 0), date).getAnticipation()).toBe(days);
    });

    // From 22:30 to 01:29:59 is one second short of three hours, hence 179 minutes and 2 hours.
    // The second row lies 89.5 minutes in the past and gives a positive 89.
    it.each([
      [local(2025, 3, 6, 1, 29, 59), 179, 2],
      [local(2025, 3, 5, 21, 0, 30), 89, 1],
      [local(2025, 3, 5, 22, 30), 0, 0],
    ])('minutes and hours to %s, truncated and absolute', (date, minutes, hours) => {
      // The hour 10:00 plays no part in these distances; they are measured from the date's own
      // time.
      const day = new DayInMonth(new HourTime(10, 0), date);
      expect([day.getAnticipationInMinutes(), day.getHourDifference()]).toEqual([minutes, hours]);
    });
  });
});

describe('HourTimeState', () => {
  it('can be marked as selected after it was built', () => {
    // The second argument is availability; selection starts as false and is changed in place on
    // the same object.
    const chip = new HourTimeState(new HourTime(10, 30), true);
    expect(chip.selected).toBe(false);
    chip.selected = true;
    expect(chip.toString()).toBe('HourTimeState(slotStart: 10:30, available: true, selected: true)');
  });
});
