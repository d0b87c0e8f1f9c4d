/*
 * Checks how raw opening-hour entries become the lines shown for a club. Each table row holds
 * entries and the expected texts. The entries are built with OpenHour.fromJson, grouped by
 * ClubOpenHours.fromOpenHours and flattened to "name: hours" strings, so grouping, day names and
 * hour formatting are checked together.
 */
import { describe, expect, it } from 'vitest';
import { OpenHour } from '../data/models/open_hour';
import { ClubOpenHours } from './club_open_hours';

/**
 * Leaving out a time passes undefined on to fromJson, which is how a row asks for an entry without
 * opening time.
 */
const h = (day: string, open?: string, close?: string) =>
  OpenHour.fromJson({ day_of_week: day, open_time: open, close_time: close });
const lines = (entries: OpenHour[]) =>
  ClubOpenHours.fromOpenHours(entries).ranges.map((range) => `${range.rangeName}: ${range.rangeHours}`);

const weekdays = (open: string, close: string) =>
  ['MO', 'TU', 'WE', 'TH', 'FR'].map((d) => h(d, open, close));

describe('ClubOpenHours.fromOpenHours', () => {
  // In the first row Saturday breaks the weekday run and takes a line of its own, which leaves the
  // run empty, so Sunday starts a new one despite its equal hours. Minutes are dropped (13:30
  // shows as 13:00), and 26:00 shows as 26 - 24 = 2:00.
  it.each([
    [
      'a run broken by other hours: Sunday does not join Saturday',
      [...weekdays('08:00', '23:00'), h('SA', '09:00', '22:00'), h('SU', '09:00', '22:00')],
      ['Lunes a Viernes: 8:00 a 23:00', 'Sabado: 9:00 a 22:00', 'Domingo: 9:00 a 22:00'],
    ],
    [
      'entries sorted by opening time join across the week',
      [h('MO', '08:00', '20:00'), h('TU', '10:00', '20:00'), h('WE', '08:00', '20:00')],
      ['Lunes y Miercoles: 8:00 a 20:00', 'Martes: 10:00 a 20:00'],
    ],
    [
      'holidays on their own line, the run going on after them',
      [
        h('MO', '10:00', '20:00'),
        h('HO', '10:00', '20:00'),
        h('TU', '10:00', '20:00'),
        h('WE', '10:00', '20:00'),
      ],
      ['Feriados: 10:00 a 20:00', 'Lunes a Miercoles: 10:00 a 20:00'],
    ],
    [
      'two entries are joined with "y"',
      [h('MO', '08:00', '20:00'), h('TU', '08:00', '20:00')],
      ['Lunes y Martes: 8:00 a 20:00'],
    ],
    [
      'hours past midnight folded; 24 stays',
      [h('FR', '10:00', '26:00'), h('SA', '12:00', '24:00')],
      ['Viernes: 10:00 a 2:00', 'Sabado: 12:00 a 24:00'],
    ],
    [
      'an entry without opening time is not shown',
      [h('MO'), h('SU', '09:00', '13:30')],
      ['Domingo: 9:00 a 13:00'],
    ],
    ['an unknown day code or unreadable hour', [h('XX', 'ab:00', '20:00')], ['XX: - a 20:00']],
    ['no entries', [], []],
    [
      'a day code the app does not know is shown as it came, inherited names included',
      [h('constructor', '08:00', '20:00'), h('toString', '09:00', '20:00')],
      ['constructor: 8:00 a 20:00', 'toString: 9:00 a 20:00'],
    ],
  ])('%s', (_case, entries, expected) => {
    // Comparing whole arrays also fixes the order of the lines: a holiday comes before the run
    // that is still open around it.
    expect(lines(entries)).toEqual(expected);
  });
});
