/*
 * Pins down what the link handlers may rely on when they read an address: which hours, days and
 * geohashes pass, how the club id and parameters are extracted, and which sport an id selects. Day
 * checks get a fixed clock, so the results do not depend on when the tests run. The sport cases
 * use a small tree with a parent, a leaf and a parent without children.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../common/utils/date_time';
import type { Sport } from '../../sports/data/sport';
import {
  findLinkSport,
  firstParam,
  getClubIdFromUrl,
  validateDate,
  validateGeohash,
  validateHour,
  wholeNumberOf,
} from './link_rules';

// Wednesday 2025-03-12 14:40 on the device's clock.
const now = DateTime.local(2025, 3, 12, 14, 40);

describe('link parameters', () => {
  // One digit is enough for the hour here, and 23:59 is the last valid time.
  it.each([
    ['09:30', true],
    ['9:30', true],
    ['23:59', true],
    ['00:00', true],
    ['24:00', false],
    ['12:60', false],
    ['1230', false],
    ['', false],
    ['12:30:00', false],
  ])('hour "%s" is %s', (text, valid) => {
    expect(validateHour(text)).toBe(valid);
  });

  // Exactly nine characters in either letter case; a missing value is refused, not an error.
  it.each([
    ['69y7pkxfc', true],
    ['69Y7PKXFC', true],
    ['69y7pkxf', false],
    ['69y7pkxfcd', false],
    ['69y7pk-fc', false],
    [undefined, false],
  ])('geohash %s is %s', (text, valid) => {
    expect(validateGeohash(text)).toBe(valid);
  });

  // Today is compared by the hour, not the minute: at 14:40, 14:05 still passes and 13:40 does
  // not. The "9:30" that the hour check accepts is refused here, so a link that must pass both
  // needs "09:30".
  it.each([
    ['today later on', '2025-03-12', '18:00', true],
    ['today at the current hour, an earlier minute', '2025-03-12', '14:05', true],
    ['today an hour ago', '2025-03-12', '13:40', false],
    ['tomorrow early', '2025-03-13', '00:30', true],
    ['seven days ahead at 23:00', '2025-03-19', '23:00', true],
    ['eight days ahead', '2025-03-20', '08:00', false],
    ['yesterday', '2025-03-11', '20:00', false],
    ['an hour without two digits', '2025-03-13', '9:30', false],
    ['a day not in the calendar', '2025-02-30', '10:00', false],
    ['a month 13', '2025-13-01', '10:00', false],
    ['a day without leading zeros', '2025-3-13', '10:00', false],
    ['a text', 'mañana', '10:00', false],
  ])('%s (%s %s): %s', (_what, date, time, valid) => {
    expect(validateDate(date, time, now)).toBe(valid);
  });

  // Seven days from 28 January is 4 February, so 23:30 that day is inside and midnight half an
  // hour later is outside.
  it('the window closes at the end of the seventh day across a month change', () => {
    const lateInMonth = DateTime.local(2025, 1, 28, 10, 0);
    expect(validateDate('2025-02-04', '23:30', lateInMonth)).toBe(true);
    expect(validateDate('2025-02-05', '00:00', lateInMonth)).toBe(false);
  });

  // The id is the decoded second path segment, whatever the first one is. A trailing slash gives
  // an empty id and a missing segment gives undefined, so callers must refuse both.
  it.each([
    ['/venues/123', '123'],
    ['/venues/123?date=2025-01-02', '123'],
    ['/checkout/55/extra', '55'],
    ['/venues/', ''],
    ['/venues', undefined],
    ['/venues/a%20b', 'a b'],
  ])('club id of %s is %s', (address, id) => {
    expect(getClubIdFromUrl(address)).toBe(id);
  });

  // An empty "date" hides a filled "dia", and a default applied with ?? does not replace it
  // either.
  it('the first present key counts, even when it is empty', () => {
    expect(firstParam({ dia: '2025-01-02' }, 'date', 'dia')).toBe('2025-01-02');
    expect(firstParam({ date: '', dia: '2025-01-02' }, 'date', 'dia')).toBe('');
    expect(firstParam({}, 'date', 'dia')).toBeUndefined();
  });

  // A list such as "3,4" is not cut down to its first number.
  it.each([
    ['3', 3],
    [7, 7],
    ['3,4', undefined],
    ['x', undefined],
    [undefined, undefined],
  ])('whole number of %s is %s', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });
});

describe('the sport a results link names', () => {
  const five: Sport = { id: 5, name: 'FOOTBALL 5' };
  const seven: Sport = { id: 7, name: 'FOOTBALL 7' };
  const football: Sport = { id: 1, name: 'FOOTBALL', children: [five, seven] };
  const padel: Sport = { id: 2, name: 'PADDLE_TENNIS' };
  const empty: Sport = { id: 9, name: 'EMPTY', children: [] };
  const tree = [football, padel, empty];

  // For id 7 the result is the parent, FOOTBALL, with FOOTBALL 7 beside it as the sub-sport.
  it('a child sets its top-level sport and itself as sub-sport', () => {
    expect(findLinkSport(tree, '7')).toEqual({ sport: football, subSport: seven });
  });

  it('a leaf top-level sport is the sport', () => {
    expect(findLinkSport(tree, '2')).toEqual({ sport: padel });
  });

  // A sport that has a children list cannot be chosen by its own id, even when the list is empty.
  it.each(['1', '9', '99', ''])('"%s" (a parent, an empty parent or unknown) finds no sport', (id) => {
    expect(findLinkSport(tree, id)).toBeUndefined();
  });

  // Id 5 occurs under both parents, and the search goes on after a child match, so the second
  // parent wins.
  it('a later match replaces an earlier one', () => {
    const other: Sport = { id: 20, children: [{ id: 5, name: 'OTHER 5' }] };
    expect(findLinkSport([football, other], '5')?.sport).toBe(other);
    // A leaf match ends the search.
    const leaf: Sport = { id: 5, name: 'LEAF 5' };
    // The leaf replaces the child found under football, and the parent after it is not reached.
    expect(findLinkSport([football, leaf, other], '5')).toEqual({ sport: leaf });
  });
});
