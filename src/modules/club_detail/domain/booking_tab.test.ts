/*
 * Pins down the pure functions behind the booking tab: which court groups belong to the selected
 * sport, which view is shown, the sport sheet, the results link, the time strip and the order of
 * court rows. A small sport catalogue and a state builder with neutral defaults are shared by the
 * groups, so each case states just the fields it depends on. Entries are computed first and then
 * passed to the view choice together with the state, as the tab's two-step flow requires.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { Club } from '../../home/domain/club';
import { countryTimeContext } from '../../home/domain/available_extension';
import { Sport } from '../../sports/data/sport';
import { ClubDetailV3 } from '../data/models/club_detail_v3';
import { CourtV3 } from '../data/models/court_v3';
import { ClubDetailState, CourtsBySport, type ClubDetailFields } from '../application/club_detail_state';
import {
  bookingEntries,
  chipScrollOffset,
  chooseBookingView,
  courtRows,
  initialSport,
  resultsLink,
  sportSheetHeights,
  sportSheetList,
  timeChips,
} from './booking_tab';

/**
 * Id 2 appears twice on purpose, as a top-level sport and as a child of TENNIS. The "last match
 * wins" case and the full sheet list both depend on this duplicate.
 */
const sports = [
  {
    id: 1,
    name: 'FOOTBALL',
    children: [
      { id: 5, name: 'F5', parent_id: 1 },
      { id: 7, name: 'F7', parent_id: 1 },
    ],
  },
  { id: 2, name: 'PADDLE_TENNIS', default_duration: 60 },
  { id: 3, name: 'TENNIS', children: [{ id: 2, name: 'PADEL AGAIN', parent_id: 3 }] },
].map((json) => Sport.fromJson(json));
const [football, padel] = sports;
const [f5, f7] = football.children ?? [];

/**
 * These courts have no free slots, yet the view cases below count them as courts: the view depends
 * on a group's court list, not on the slots inside it.
 */
const court = (id: number) => CourtV3.fromJson({ id, sport_ids: [5], available_slots: [] });
const club = (json: Record<string, unknown> = {}) =>
  new Club(ClubDetailV3.fromJson({ id: 8, state: 'online', ...json }));

/**
 * Overrides are spread last, so an explicit undefined replaces a default too; a case can clear
 * `sportSelected` even though F5 is preset.
 */
function state(fields: Partial<ClubDetailFields>) {
  return ClubDetailState.data({
    club: club(),
    hourTime: undefined,
    hourTimes: [],
    dayInMonth: undefined,
    sportSelected: f5,
    mapType: 'normal',
    isLoading: false,
    clubSports: [],
    courtsBySport: [],
    ...fields,
  });
}

describe('the booking tab: entries and the view shown', () => {
  const e5 = new CourtsBySport(5, [court(1)]);
  const e7 = new CourtsBySport(7, []);
  const e2 = new CourtsBySport(2, [court(2)]);

  // F5 has parent 1, so the entries for its children 5 and 7 are kept, including the empty one for
  // 7, and the one for sport 2 is dropped.
  it('a sub-sport brings its siblings; a sport without parent only its own entry', () => {
    expect(bookingEntries([e5, e7, e2], f5, sports)).toEqual([e5, e7]);
    expect(bookingEntries([e5, e7, e2], padel, sports)).toEqual([e2]);
    expect(bookingEntries([e5, e7, e2], undefined, sports)).toEqual([]);
  });

  // The rows follow the order of precedence. An offline club wins over everything, then a club
  // where no group has a court is closed, and only then does the selected sport matter. With
  // PADDLE_TENNIS selected its own entries are empty, but F5 still has a court in the state, so
  // the result is 'sportEmpty' and not 'closed'.
  it.each([
    [
      'a club that is not online, whatever its courts',
      { club: club({ state: 'offline' }), courtsBySport: [e5] },
      f5,
      'unavailable',
    ],
    ['no entries (a failed load)', { courtsBySport: [] }, f5, 'closed'],
    ['only empty entries', { courtsBySport: [e7, new CourtsBySport(2, [])] }, f5, 'closed'],
    [
      'the selected sport without courts while a sibling has some',
      { courtsBySport: [e5, e7] },
      f7,
      'sportEmpty',
    ],
    ['the selected sport not offered', { courtsBySport: [e5, e7] }, padel, 'sportEmpty'],
    ['the selected sport with courts', { courtsBySport: [e5, e7] }, f5, 'courts'],
  ])('%s: %s', (_case, fields, selected, expected) => {
    const s = state({ ...fields, sportSelected: selected });
    expect(chooseBookingView(s, bookingEntries(s.courtsBySport, selected, sports)).kind).toBe(expected);
  });
});

describe('the booking tab: initial sport, sheet, link', () => {
  // Compared with `toBe`, so the function must return the catalogue's own object. For id 2 the
  // child of TENNIS comes later in the catalogue and replaces the top-level match.
  it.each([
    ['a top-level id, children not searched', 1, football],
    ['a child id', 7, f7],
    ['the last match wins', 2, sports[2].children?.[0]],
    ['no match', 9, undefined],
  ])('initial sport: %s', (_case, id, expected) => {
    expect(initialSport(id, sports)).toBe(expected);
  });

  // An empty list of club sports falls back to the whole catalogue, parents followed by their
  // children, with the doubled id 2 kept twice.
  it('the sheet lists each club sport after its parent, the parent once', () => {
    expect(sportSheetList([f5, f7, padel], sports)).toEqual([football, f5, f7, padel]);
    expect(sportSheetList([], sports).map((s) => s.id)).toEqual([1, 5, 7, 2, 3, 2]);
  });

  // Heights are fractions of the screen: three sports open at 270 of 800, which is 0.3375. Twelve
  // open at 0.8 and gain a lower stop at 0.25.
  it.each([
    [3, 800, [0.3375, 1], 0.3375],
    [12, 800, [0.25, 0.8, 1], 0.8],
  ])('%i sports on a screen %i high', (n, height, breakpoints, initial) => {
    expect(sportSheetHeights(n, height)).toEqual({ breakpoints, initialBreakpoint: initial });
  });

  // The time comes from the state's `hourTime`, never from the 18:00 inside the day, which is why
  // the second link has an empty time. The `&` in the place name must become `%26`, or it would
  // start a new parameter.
  it('the results link encodes each value and sends a missing one empty', () => {
    const day = new DayInMonth(new HourTime(18, 0), DateTime.local(2025, 5, 10, 9, 0));
    const located = club({ geohash: '69y7pkxfc', location: { zone: { name: 'Nueva Córdoba & Co' } } });
    expect(resultsLink(state({ club: located, hourTime: new HourTime(19, 30), dayInMonth: day }))).toBe(
      '/results?time=19%3A30&sport_id=5&date=2025-05-10&geohash_9=69y7pkxfc&placeName=Nueva%20C%C3%B3rdoba%20%26%20Co',
    );
    expect(resultsLink(state({ dayInMonth: day }))).toBe(
      '/results?time=&sport_id=5&date=2025-05-10&geohash_9=&placeName=',
    );
  });
});

describe('the time strip', () => {
  // 2025-05-11 is a Sunday.
  const sunday = new DayInMonth(new HourTime(10, 0), DateTime.local(2025, 5, 11, 10, 0));
  const hours = [{ day_of_week: 'SU', open_time: '20:00', close_time: '22:00' }];

  // Half-hour steps from 20:00 to 22:00, both ends included, give five chips. The 08:00 start lies
  // outside the opening hours and adds none. In the compared text `+` marks an available chip and
  // `*` the selected one.
  it("takes the grid of the day's opening hours, chips available where the sport has a start", () => {
    const chips = timeChips(
      state({
        club: club({ business_hours: hours }),
        dayInMonth: sunday,
        hourTimes: [new HourTime(21, 0), new HourTime(8, 0)],
        hourTime: new HourTime(21, 0),
      }),
    );
    expect(chips.map((c) => `${c.slotStart}${c.available ? '+' : ''}${c.selected ? '*' : ''}`)).toEqual([
      '20:00',
      '20:30',
      '21:00+*',
      '21:30',
      '22:00',
    ]);
  });

  // Thirteen hours in half-hour steps plus the closing time make 27 chips. No start times are set,
  // so 09:00 is on the strip but cannot be selected.
  it('a day the club does not list gives 09:00 to 22:00; an hour that is not available is not selected', () => {
    const chips = timeChips(
      state({ club: club({ business_hours: [] }), dayInMonth: sunday, hourTime: new HourTime(9, 0) }),
    );
    expect(chips).toHaveLength(27);
    expect(chips.some((c) => c.selected)).toBe(false);
  });

  // For chip 5 the offset is 440 - 195 + 52 = 297, where 195 is half the width of 390. Chip 20
  // would give 1617 and is held at the maximum of 1000; index -1, no chip, stays at 0.
  it.each([
    [-1, 390, 1000, 0],
    [5, 390, 1000, 5 * 88 - 195 + 52],
    [20, 390, 1000, 1000],
  ])('chip %i scrolls to its offset, clamped', (index, width, max, expected) => {
    expect(chipScrollOffset(index, width, max)).toBe(expected);
  });
});

describe('the courts list rows', () => {
  const at = (minute: string, duration: number | undefined, cents?: number) => ({
    start: `2025-05-10T22:${minute}:00Z`,
    duration,
    price: cents === undefined ? undefined : { cents, currency: 'ARS' },
  });
  // The 22:30 slot is the cheapest of all but belongs to another hour, so it must not appear in
  // the rows for 19:00. The null entry must be skipped without failing.
  const courts = [
    CourtV3.fromJson({ id: 1, available_slots: [at('00', 90, 1000), at('00', 60, 3000), at('30', 60, 10)] }),
    CourtV3.fromJson({ id: 2, available_slots: [null, at('00', 60, 2000), at('00', 120, 500)] }),
    CourtV3.fromJson({ id: 3, available_slots: [at('00', undefined, 100)] }),
  ];
  // Slots are given in UTC, and the offset of -3 turns 22:00 into the 19:00 that the cases choose.
  const argentina = countryTimeContext({ utcOffset: -3 });
  const shown = (hour?: HourTime, sport = padel) =>
    courtRows(courts, hour, sport, argentina).map(
      (r) => `${String(r.court.id)}:${r.slot.duration}/${r.slot.price?.cents}`,
    );

  // The usual length is the sport's `default_duration` of 60, so both 60-minute rows lead, 2000
  // cents before 3000. The 90 and 120 rows follow by length although they cost less, and the row
  // without a length comes last despite its price of 100.
  it('the usual length first, then shorter, then cheaper; a row without length last', () => {
    expect(shown(new HourTime(19, 0))).toEqual([
      '2:60/2000',
      '1:60/3000',
      '1:90/1000',
      '2:120/500',
      '3:undefined/100',
    ]);
  });

  it('no chosen hour, or an hour without slots, lists nothing', () => {
    expect(shown(undefined)).toEqual([]);
    expect(shown(new HourTime(12, 0))).toEqual([]);
  });
});
