/*
 * Checks what a club derives from its record, then how sport names, sport ids and filters behave.
 * One hand-made search answer feeds most of the club tests: fromJson reads it,
 * Club.fromSearchResult deals the club-level slots out to the courts, and the price and start-time
 * members read those courts. A change to a slot in that shared answer can therefore move the
 * expected values of several tests. Contexts with a fixed country are passed in, so expected hours
 * are plain UTC arithmetic. One test starts this file again in a child process and relies on an
 * environment flag to stop there.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { Constants } from '../../../common/constants/constants';
import { HourTime } from '../../../common/utils/hour_time';
import { AvailableClubV3 } from '../../club_detail/data/models/available_club_v3';
import { Available } from '../../club_detail/data/models/available';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { Sport } from '../../sports/data/sport';
import {
  countryTimeContext,
  deviceUtcOffsetHours,
  localStart,
  searchTimeContext,
} from './available_extension';
import { Club } from './club';
import { Filters } from './filters';
import { sportIdsOf, translatedName } from './sport_extensions';

/**
 * The club's derived values must not depend on the device's time zone: the suite runs in Buenos
 * Aires and runs this file again in a child process under Asia/Tokyo.
 */

const argentina = Constants.enabledCountries.find((c) => c.code === 'AR')!;
const peru = Constants.enabledCountries.find((c) => c.code === 'PE')!;

/**
 * Leaving out cents gives a null price: the slot still yields a start time but does not count for
 * lowestPrice.
 */
const slot = (start: string, court: string, cents?: number) => ({
  start,
  duration: 60,
  price: cents === undefined ? null : { cents, currency: 'ARS' },
  court_id: court,
});

/**
 * The slot list holds a null, starts out of order, 13:00Z on both courts, and a 100-cent slot for
 * court 99, which is not among the courts. Were that last slot kept, lowestPrice would be "1" and
 * 06:00 would head the Argentine times.
 */
const searchResult = AvailableClubV3.fromJson({
  id: 7,
  name: 'Club Norte',
  state: 'online',
  rating: { stars: 4 },
  amenities: [{ id: 'bar' }],
  business_hours: [
    { day_of_week: 'MO', open_time: '08:30', close_time: '23:00' },
    { day_of_week: 'FR', open_time: '18:00', close_time: '02:00' },
  ],
  courts: { '12': { id: 12, name: 'Cancha 1' }, '13': { id: 13, name: 'Cancha 2' } },
  available_slots: [
    slot('2024-05-10T14:00:00Z', '12', 150_000),
    null,
    slot('2024-05-10T12:30:00Z', '13', 120_050),
    slot('2024-05-10T13:00:00Z', '12'),
    slot('2024-05-10T13:00:00Z', '13'),
    slot('2024-05-10T09:00:00Z', '99', 100),
  ],
});

const times = (list: HourTime[]) => list.map(String);

describe(`club values in ${process.env.TZ ?? 'the default zone'}`, () => {
  // Slots are matched to the key of the courts map and keep their list order, so court 12 has
  // 14:00 before 13:00; sorting happens later, in getTimeSlots.
  it('gives each court exactly its slots from the club-level list, null entries skipped', () => {
    const club = Club.fromSearchResult(searchResult);
    const courts = club.detail.availableCourts ?? [];
    expect(courts.map((c) => [c.id, c.availableSlots?.map((s) => s?.start.toIso())])).toEqual([
      [12, ['2024-05-10T14:00:00.000Z', '2024-05-10T13:00:00.000Z']],
      [13, ['2024-05-10T12:30:00.000Z', '2024-05-10T13:00:00.000Z']],
    ]);
    expect(club.name).toBe('Club Norte');
  });

  // Four court slots give three times because 13:00Z is free on both courts. At offset -3 the
  // starts 14:00, 13:00 and 12:30 become 11:00, 10:00 and 09:30; at -5 they become 09:00, 08:00
  // and 07:30.
  it.each([
    ['Argentina', argentina, ['09:30', '10:00', '11:00']],
    ['Perú', peru, ['07:30', '08:00', '09:00']],
  ])('shows the distinct start times in %s local time, ascending', (_label, country, expected) => {
    const club = Club.fromSearchResult(searchResult);
    expect(times(club.getTimeSlots(countryTimeContext(country)))).toEqual(expected);
  });

  it('a 13:00 UTC slot starts at 10:00 in Argentina and 08:00 in Perú', () => {
    const start = Available.fromJson(slot('2024-05-10T13:00:00Z', '12'));
    expect(HourTime.fromDateTime(localStart(start, countryTimeContext(argentina))).toString()).toBe('10:00');
    expect(HourTime.fromDateTime(localStart(start, countryTimeContext(peru))).toString()).toBe('08:00');
  });

  it("takes the search state's country while it holds data, else the device offset, as it stood then", () => {
    const start = Available.fromJson(slot('2024-05-10T13:00:00Z', '12'));
    const data = { kind: 'data', data: { country: peru } };
    const loading = { kind: 'loading' };
    expect(localStart(start, searchTimeContext(data)).hour).toBe(8);
    // Without a country the expected hour depends on the machine, so it is computed with the same
    // offset function localStart uses. The modulo wraps past midnight: offset 9 gives 13 + 9 + 24
    // = 46, and 46 % 24 = 22.
    expect(localStart(start, searchTimeContext(loading)).hour).toBe((13 + deviceUtcOffsetHours() + 24) % 24);
    // A search state that changes later leaves a context made from it as it was.
    const changing: { kind: string; data?: { country: typeof peru } } = { ...data };
    // The context must be made before the state changes: it holds the Perú country object itself,
    // so replacing data afterwards leaves the Perú times.
    const context = searchTimeContext(changing);
    changing.data = { country: argentina };
    expect(times(Club.fromSearchResult(searchResult).getTimeSlots(context))).toEqual([
      '07:30',
      '08:00',
      '09:00',
    ]);
  });

  // The lowest of 150000, 120050 and an unpriced slot is 120050 cents; 1200.5 is truncated, not
  // rounded, to "1200". A club with no price gives the text "null", not the value null.
  it.each([
    ['the lowest price of all courts in whole units', searchResult, '1200'],
    [
      '"null" with no priced slot',
      AvailableClubV3.fromJson({ courts: { '1': {} }, available_slots: [slot('2024-05-10T13:00:00Z', '1')] }),
      'null',
    ],
    ['"null" without courts', AvailableClubV3.fromJson({}), 'null'],
  ])('lowestPrice: %s', (_label, result, expected) => {
    expect(Club.fromSearchResult(result).lowestPrice).toBe(expected);
  });

  it.each([
    [{ rating: { stars: 4 } }, '4.00'],
    [{ rating: { count: 3 } }, undefined],
    [{}, undefined],
  ])('rating of %j is %s', (json, expected) => {
    expect(new Club(ClubDetailV3.fromJson(json)).rating).toBe(expected);
  });

  it.each([
    ['online', true],
    ['offline', false],
    [undefined, false],
  ])('isOnline for state %s is %s', (state, expected) => {
    expect(new Club(ClubDetailV3.fromJson({ state })).isOnline).toBe(expected);
  });

  it('has services only with a non-empty amenity list', () => {
    expect(Club.fromSearchResult(searchResult).hasServices).toBe(true);
    expect(new Club(ClubDetailV3.fromJson({ amenities: [] })).hasServices).toBe(false);
  });

  // The grid has a time every half hour with both ends included: 8 to 23 gives 15 * 2 + 1 = 31.
  // Only the hour of 08:30 is used, so Monday starts at 08:00. Friday closes at an hour below its
  // opening one, which leaves the closing time alone. Sunday has no entry and falls back to 9 to
  // 22, 13 * 2 + 1 = 27.
  it.each([
    ['MO', 31, '08:00', '23:00'],
    ['FR', 1, '02:00', '02:00'],
    ['SU', 27, '09:00', '22:00'],
  ])('the opening grid of %s has %i entries from %s to %s', (day, count, first, last) => {
    const grid = times(Club.fromSearchResult(searchResult).getOpenHourTimeSlots(day));
    expect([grid.length, grid[0], grid[grid.length - 1]]).toEqual([count, first, last]);
  });

  // Here the slots already sit under their court, so no matching by court_id takes place. A
  // missing court list makes getTimeSlots throw, whereas lowestPrice treats it as having no
  // prices.
  it('skips null slots of a looked-up club and fails without a court list', () => {
    const looked = new Club(
      ClubDetailV3.fromJson({
        available_courts: [{ available_slots: [null, slot('2024-05-10T13:00:00Z', '1', 900)] }],
      }),
    );
    expect(times(looked.getTimeSlots(countryTimeContext(argentina)))).toEqual(['10:00']);
    expect(looked.lowestPrice).toBe('9');
    expect(() => new Club(ClubDetailV3.fromJson({})).getTimeSlots(countryTimeContext(argentina))).toThrow();
  });

  // The child gets ZONE_CHECK_CHILD=1 and skips this test; without the flag each run would start
  // another. The paths are relative, so the run must start in the project root.
  it.skipIf(process.env.ZONE_CHECK_CHILD === '1')(
    'gives the same results under Asia/Tokyo',
    () => {
      const run = spawnSync(
        process.execPath,
        ['node_modules/vitest/vitest.mjs', 'run', 'src/modules/home/domain/club.test.ts', '--reporter=dot'],
        { env: { ...process.env, TZ: 'Asia/Tokyo', ZONE_CHECK_CHILD: '1' }, encoding: 'utf8' },
      );
      expect(run.status, run.stdout + run.stderr).toBe(0);
      // A second test run in a child process: slow on a busy machine.
    },
    120_000,
  );
});

describe('catalogue entries', () => {
  // Spaces are part of the expected text: "FOOTBALL" ends in one, and "FOOTBALL 5" has two before
  // the digit.
  it.each([
    ['FOOTBALL', 'Fútbol '],
    ['PADDLE_TENNIS', 'Padel'],
    ['TENNIS', 'Tennis'],
    ['FOOTBALL 5', 'Fútbol  5'],
    ['', ''],
    [undefined, ' '],
  ])('the name %s is shown as "%s"', (name, shown) => {
    expect(translatedName(Sport.fromJson({ name }))).toBe(shown);
  });

  // The children's ids replace the sport's own id; with no children, or an empty list, its own id
  // stands. A missing id counts as 0, numeric text is read as a number, and 4.9 is cut to 4.
  it.each([
    [{ id: 1, children: [{ id: 5 }, { id: 6 }] }, [5, 6]],
    [{ id: 1, children: [{ id: 5 }, {}] }, [5, 0]],
    [{ id: 2 }, [2]],
    [{ id: 2, children: [] }, [2]],
    [{ id: '3' }, [3]],
    [{ id: 4.9 }, [4]],
    [{}, [0]],
  ])('%j stands for the ids %j', (json, ids) => {
    expect(sportIdsOf(Sport.fromJson(json))).toEqual(ids);
  });
});

describe('Filters', () => {
  const full = new Filters({
    favourites: true,
    sort: 'price',
    clubName: 'Norte',
    surfaces: ['grass', 'cement'],
    durations: [60],
    amenities: ['bar'],
  });

  it('is equal by value with lists in order, and hashes alike', () => {
    const same = new Filters({
      favourites: true,
      sort: 'price',
      clubName: 'Norte',
      surfaces: ['grass', 'cement'],
      durations: [60],
      amenities: ['bar'],
    });
    expect(full.equals(same)).toBe(true);
    expect(full.hashCode).toBe(same.hashCode);
    // The same surfaces in another order make different filters, so areValuesValid reports a
    // change for them too.
    expect(full.equals(full.copyWith({ surfaces: ['cement', 'grass'] }))).toBe(false);
    expect(Filters.empty().equals(new Filters())).toBe(true);
  });

  it('has the text form and read-only lists', () => {
    expect(Filters.empty().toString()).toBe(
      'Filters(favourites: false, sort: null, clubName: null, surfaces: [], durations: [], amenities: [])',
    );
    expect(full.toString()).toBe(
      'Filters(favourites: true, sort: price, clubName: Norte, surfaces: [grass, cement], durations: [60], amenities: [bar])',
    );
    // The cast only gets past the read-only type; the list itself must refuse the push at run
    // time.
    expect(() => (full.surfaces as string[]).push('water')).toThrow();
  });

  // A field left out of copyWith keeps its value, so null is the way to clear one, and it reads
  // back as undefined.
  it('copyWith changes the given fields; null clears one', () => {
    const cleared = full.copyWith({ clubName: null });
    expect([cleared.clubName, cleared.sort, cleared.favourites]).toEqual([undefined, 'price', true]);
  });
});
