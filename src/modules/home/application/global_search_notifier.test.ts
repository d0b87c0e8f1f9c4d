/*
 * Checks how the search criteria notifier reacts to each setter, to a results link and to a change
 * of country. Most tests put a notifier straight into a chosen state, call one method, then
 * compare the new state, the calls of a subscribed listener and the log lines. Log records collect
 * in a module-level array that is renewed before each test. The country tests instead run the
 * app's own dependency setup, with preferences filled beforehand, because they need the stored
 * country, the search and the saved places working together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { Logger, type LogRecord } from '../../../services/logger/logger';
import { Constants } from '../../../common/constants/constants';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { Sport } from '../../sports/data/sport';
import { Amenity } from '../../club_detail/data/models/amenity';
import type { StaticRepository } from '../../sports/data/static_repository';
import type { GoogleRepository } from '../../google_maps/data/google_repository';
import { Filters } from '../domain/filters';
import { GlobalSearchData, GlobalSearchState } from './global_search_state';
import { GlobalSearchNotifier } from './global_search_notifier';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { inject } from '../../../config/di/container';
import { savedPlaceEntry } from '../../../test/saved_place';
import { SearchZonesNotifier } from './search_zones_notifier';

/**
 * Two children make the choice of a default sub-sport visible: code that takes the first child
 * must end at id 5, not 7.
 */
const football = Sport.fromJson({
  id: 1,
  name: 'FOOTBALL',
  children: [
    { id: 5, name: 'FOOTBALL 5', parent_id: 1 },
    { id: 7, name: 'FOOTBALL 7', parent_id: 1 },
  ],
});
/**
 * It has no children entry, so selecting it must leave the sub-sport undefined.
 */
const padel = Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS' });

/**
 * Criteria in which each filter field is set, so a test can tell which ones a call cleared and
 * which it kept. The filter options (synthetic, 60) differ from the chosen filters (grass, 90), so
 * mixing the two up would show. No sub-sport is given, which fits a selected sport without
 * children.
 */
function criteria(): GlobalSearchData {
  return new GlobalSearchData({
    sports: [football, padel],
    selectedSport: padel,
    surfaces: ['synthetic'],
    durations: [60],
    amenities: [],
    dayInMonth: new DayInMonth(new HourTime(18, 30), DateTime.local(2025, 5, 10, 18, 12)),
    placeName: 'Córdoba',
    geohash: '6fqqqqqqq',
    country: Constants.enabledCountries[0],
    filters: new Filters({
      favourites: true,
      sort: 'price',
      clubName: 'Club',
      surfaces: ['grass'],
      durations: [90],
      amenities: ['1'],
    }),
    localPath: '/documents',
  });
}

/** The search criteria notifier put straight into a given state. */
class SearchIn extends GlobalSearchNotifier {
  /**
   * The repositories are bare empty objects, so tests built on this class can only call methods
   * that never reach them. The setters and handleDeeplink qualify; getAllSports would fail as soon
   * as it asks for the catalogue.
   */
  constructor(state: GlobalSearchState) {
    super({} as StaticRepository, {} as GoogleRepository, PreferencesHandler.instance, {
      loadLocalData: () => Promise.resolve(),
    });
    // The base constructor starts in the loading case, so the wanted state has to be emitted after
    // it.
    this.emit(state);
  }
}

/**
 * The listener is subscribed after the constructor has emitted the starting state, so its call
 * count covers only what the test itself triggers.
 */
function notifierIn(state: GlobalSearchState) {
  const notifier = new SearchIn(state);
  const listener = vi.fn();
  notifier.subscribe(listener);
  return { notifier, listener };
}

/**
 * Narrows the state to its data case, and fails with the state's text when it is another one. Each
 * change replaces the data object, so call this again after a setter instead of keeping an earlier
 * result.
 */
function dataOf(notifier: GlobalSearchNotifier): GlobalSearchData {
  const state = notifier.state;
  if (state.kind !== 'data') throw new Error(`not data: ${state.toString()}`);
  return state.data;
}

/**
 * The log callback reads this variable at each record, not the array it held when it was
 * registered. Assigning a new array in beforeEach is therefore enough to start a test with no
 * records.
 */
let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  stop = Logger.onRecord((record) => records.push(record));
});
// Without this, callbacks of earlier tests would stay registered and push into the current array
// too, so the second test would see each line twice.
afterEach(() => stop());

/**
 * Level and message joined in logging order, so one array comparison checks the level, the
 * wording, the order and the number of lines.
 */
const lines = () => records.map((r) => `${r.levelName} ${r.message}`);

describe('GlobalSearchNotifier outside the data case', () => {
  const day = new DayInMonth(new HourTime(10, 0), DateTime.local(2025, 5, 10, 9, 0));
  const filters = new Filters({});
  // Each row holds the method name for the title, the call, and the full list of expected lines.
  // The setters log their own line before they reach the shared state check, so a refused call
  // still leaves both lines. setFiltersData logs one line per option list, which makes four with
  // the refusal; an amenity appears there by its id.
  it.each<[string, (n: GlobalSearchNotifier) => void, string[]]>([
    [
      'selectDate',
      (n) => n.selectDate(day, new HourTime(11, 0)),
      [
        `INFO Selected new date in home: ${day.toString()}`,
        'SEVERE Trying to select a date when on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'selectHour',
      (n) => n.selectHour(new HourTime(9, 30)),
      [
        'INFO Selected new time in home: 09:30',
        'SEVERE Trying to select a time when on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'selectPlace',
      (n) => n.selectPlace('Lima', '6mc5'),
      [
        'INFO Selected new place in home: Lima - 6mc5',
        'SEVERE Trying to select a place when on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'selectSport',
      (n) => n.selectSport(padel),
      [
        'INFO Selected new sport in home: 2',
        'SEVERE Trying to select a sport when on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'selectCountry',
      (n) => n.selectCountry('PE'),
      [
        'INFO Selected new country in home: PE',
        'SEVERE Trying to select a country when on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'setFilters',
      (n) => n.setFilters(filters),
      [
        `INFO Selected new filters in home: ${filters.toString()}`,
        'SEVERE Trying to set filters on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'clearFilters',
      (n) => n.clearFilters(),
      [
        'INFO Filters removed',
        'SEVERE Trying to clean filters on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'setClubNameFilter',
      (n) => n.setClubNameFilter('Norte'),
      [
        'INFO Selected new clubName filter in home: Norte',
        'SEVERE Trying to set clubName filter on invalid state: GlobalSearchState.loading()',
      ],
    ],
    [
      'setFiltersData',
      (n) => n.setFiltersData(['grass', 'cement'], [60, 90], [Amenity.fromJson({ id: 'bar', name: 'Bar' })]),
      [
        'INFO New filter data set in home: [grass, cement]',
        'INFO New filter data set in home: [60, 90]',
        'INFO New filter data set in home: [bar]',
        'SEVERE Trying to set data on invalid state: GlobalSearchState.loading()',
      ],
    ],
  ])('%s logs its line first, then the refusal, and changes nothing', (_name, run, expected) => {
    const { notifier, listener } = notifierIn(GlobalSearchState.loading());
    run(notifier);
    expect(lines()).toEqual(expected);
    expect(notifier.state.kind).toBe('loading');
    expect(listener).not.toHaveBeenCalled();
  });

  // Unlike the setters, handleDeeplink returns before any logging when there is no data, so the
  // record list must stay empty.
  it.each([GlobalSearchState.loading(), GlobalSearchState.error('Could no get sports')])(
    'handleDeeplink in %s changes nothing and logs nothing',
    async (state) => {
      const { notifier, listener } = notifierIn(state);
      await notifier.handleDeeplink(padel, undefined, day, new HourTime(12, 0), 'abc', 'Lima');
      expect(records).toEqual([]);
      expect(notifier.state.equals(state)).toBe(true);
      expect(listener).not.toHaveBeenCalled();
    },
  );
});

describe('GlobalSearchNotifier in the data case', () => {
  // Place name and geohash are plain strings, so choosing the same pair gives an equal state and
  // no notification. Changing the last geohash character from q to r is enough to make the state
  // differ.
  it('choosing the same place again notifies nobody; another geohash does', () => {
    const { notifier, listener } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.selectPlace('Córdoba', '6fqqqqqqq');
    expect(listener).not.toHaveBeenCalled();
    notifier.selectPlace('Córdoba', '6fqqqqqqr');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both methods build a new day object even for the same moment, 18:30 on 10 May. That new object
  // is what makes the state count as changed.
  it('a day or hour always notifies, even the same one, through a new day object', () => {
    const { notifier, listener } = notifierIn(GlobalSearchState.data(criteria()));
    const before = dataOf(notifier).dayInMonth;
    notifier.selectHour(new HourTime(18, 30));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(dataOf(notifier).dayInMonth).not.toBe(before);
    notifier.selectDate(dataOf(notifier).dayInMonth, new HourTime(18, 30));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The new day is built from the moment the current one stands for. 24:00 on 10 May is 00:00 on
  // 11 May, so a later choice of 9:00 lands on 11 May and does not return to the 10th.
  it('selectHour takes the date of the current day and hour, so past 24:00 it is the next day', () => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.selectHour(new HourTime(24, 0));
    expect(dataOf(notifier).dayInMonth.toDateTime().toIso()).toBe('2025-05-11T00:00:00.000');
    notifier.selectHour(new HourTime(9, 0));
    expect(dataOf(notifier).dayInMonth.toDateTime().toIso()).toBe('2025-05-11T09:00:00.000');
  });

  // The given day carries 8:00 and a base time of 7:45:30; neither may survive, so the result is
  // exactly 20:00:00 on 12 May.
  it('selectDate keeps the given day and puts the given hour on it', () => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.selectDate(
      new DayInMonth(new HourTime(8, 0), DateTime.local(2025, 5, 12, 7, 45, 30)),
      new HourTime(20, 0),
    );
    expect(dataOf(notifier).dayInMonth.toDateTime().toIso()).toBe('2025-05-12T20:00:00.000');
  });

  it.each([
    ['a sport with children takes its first child', football, football.children?.[0]],
    ['a sport without a children list takes none', padel, undefined],
  ])('selectSport: %s', (_label, sport, sub) => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.selectSport(sport);
    expect(dataOf(notifier).selectedSport).toBe(sport);
    expect(dataOf(notifier).selectedSubSport).toBe(sub);
  });

  // Compared by identity: the criteria must hold the very object from the enabled list, not a copy
  // with the same code.
  it('selectCountry takes the enabled country of that code', () => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.selectCountry('PE');
    expect(dataOf(notifier).country).toBe(Constants.enabledCountries.find((c) => c.code === 'PE'));
  });

  it('setClubNameFilter(none) clears only the club name; clearFilters clears everything, the name too', () => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    notifier.setClubNameFilter(undefined);
    expect(
      dataOf(notifier).filters.equals(
        new Filters({
          favourites: true,
          sort: 'price',
          surfaces: ['grass'],
          durations: [90],
          amenities: ['1'],
        }),
      ),
    ).toBe(true);
    // The name was cleared just above, so it is set again first; otherwise the last check would
    // pass even if clearFilters left names alone.
    notifier.setClubNameFilter('Norte');
    notifier.clearFilters();
    expect(dataOf(notifier).filters.equals(new Filters({}))).toBe(true);
    expect(dataOf(notifier).filters.clubName).toBeUndefined();
  });

  // With no child passed, the sub-sport falls back to the first child of the sport. The filters
  // must be the same object as before, and the update logs nothing in the data case either.
  it('handleDeeplink sets sport, sub-sport, day, hour and place and keeps the filters', async () => {
    const { notifier } = notifierIn(GlobalSearchState.data(criteria()));
    const filters = dataOf(notifier).filters;
    const day = new DayInMonth(new HourTime(0, 0), DateTime.local(2025, 6, 1, 10, 0));
    await notifier.handleDeeplink(football, undefined, day, new HourTime(21, 0), 'geo', 'Lima');
    const data = dataOf(notifier);
    expect([data.selectedSport, data.selectedSubSport, data.placeName, data.geohash]).toEqual([
      football,
      football.children?.[0],
      'Lima',
      'geo',
    ]);
    expect(data.dayInMonth.toDateTime().toIso()).toBe('2025-06-01T21:00:00.000');
    expect(data.filters).toBe(filters);
    expect(records).toEqual([]);
  });
});

describe('changeCountry', () => {
  /**
   * The app's search and saved places with Argentina stored, the search in its data case, Palermo
   * (AR) and then Miraflores (PE) saved, Miraflores newest.
   */
  async function searchInArgentina() {
    // The country and places must be stored before getAllSports runs, since it picks the starting
    // place from them. That call also brings the search into its data case.
    const preferences = PreferencesHandler.instance;
    preferences.countryCode = 'AR';
    preferences.savedZones = [savedPlaceEntry('demo-palermo'), savedPlaceEntry('demo-miraflores')];
    setupAppDependencies();
    const search = inject(GlobalSearchNotifier);
    const zones = inject(SearchZonesNotifier);
    await search.getAllSports();
    await zones.loadLocalData();
    // A function, so that it reads the saved places at the moment of the check. Outside the
    // initial case it gives an empty list, so places still loading fail the expectation.
    const shownPlaces = () =>
      zones.state.kind === 'initial' ? zones.state.savedZones.map((zone) => zone.description) : [];
    return { preferences, search, shownPlaces };
  }

  // The state must be the same object as before, not merely an equal one. Two places are stored,
  // yet only Palermo is shown, because the list is limited to the stored country.
  it('the stored country changes nothing and answers false', async () => {
    const { preferences, search, shownPlaces } = await searchInArgentina();
    const before = search.state;
    await expect(search.changeCountry('AR')).resolves.toBe(false);
    expect(preferences.countryCode).toBe('AR');
    expect(search.state).toBe(before);
    expect(shownPlaces()).toEqual([expect.stringContaining('Palermo')]);
  });

  // The checks follow the awaited call directly, so the preference, the criteria and the reloaded
  // list must all be in place by the time it resolves with true.
  it('another country is stored, the search moves to its newest saved place and the saved places reload', async () => {
    const { preferences, search, shownPlaces } = await searchInArgentina();
    await expect(search.changeCountry('PE')).resolves.toBe(true);
    expect(preferences.countryCode).toBe('PE');
    const data = dataOf(search);
    expect([data.country.code, data.placeName]).toEqual(['PE', expect.stringContaining('Miraflores')]);
    expect(shownPlaces()).toEqual([expect.stringContaining('Miraflores')]);
  });
});
