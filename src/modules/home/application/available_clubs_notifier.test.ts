/*
 * Checks the club search from the search criteria to the published groups, with the network
 * answered by msw handlers. Each test starts from a fresh container, a fixed clock and a saved
 * place, then changes the criteria on GlobalSearchNotifier and looks at what
 * AvailableClubsNotifier requested and published. The handlers record each availability query and
 * take their reply from a variable that a test may replace at any point. The last group skips the
 * network and passes grouped clubs straight to processGroupedClubs.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject, resetContainer } from '../../../config/di/container';
import { Logger, type LogRecord } from '../../../services/logger/logger';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { InMemoryRemoteConfig, remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { filesPort, InMemoryFiles } from '../../../services/files/files_port';
import { AppToast } from '../../../common/widgets/app_toast';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { Filters } from '../domain/filters';
import { GroupedClubs } from '../domain/grouped_clubs';
import { deviceTimeContext } from '../domain/available_extension';
import { AvailableClubV3 } from '../../club_detail/data/models/available_club_v3';
import { GlobalSearchNotifier } from './global_search_notifier';
import { AvailableClubsNotifier } from './available_clubs_notifier';
import type { GlobalSearchData } from './global_search_state';

/**
 * The two places need different geohashes, as a change of place is recognised by the geohash and
 * not by the description.
 */
const cordoba = { description: 'Córdoba, Argentina', geohash: '69y7pkxfc' };
const rosario = { description: 'Rosario, Argentina', geohash: '69y8aaaaa' };

/** Football stands for its sub-sports 5 and 7; padel (id 2, the default sport) has none. */
const catalogue = {
  data: [
    {
      id: 1,
      name: 'FOOTBALL',
      children: [
        { id: 5, name: 'FOOTBALL 5', parent_id: 1 },
        { id: 7, name: 'FOOTBALL 7', parent_id: 1 },
      ],
    },
    { id: 2, name: 'PADDLE_TENNIS' },
  ],
};

/**
 * Describes a club briefly; the builder below expands it into the server's format. Leaving out
 * courts gives an empty courts map, while noCourtsMap leaves the map out altogether, and the
 * search treats the two differently.
 */
interface ClubFixture {
  name: string;
  /** Court key, surface and the durations of its free slots. */
  courts?: [string, string | undefined, number[]][];
  amenities?: { id: string; name: string }[];
  noCourtsMap?: boolean;
}

/** A search-result club whose free slots sit in the club-level list, each naming its court. */
function club({ name, courts = [], amenities, noCourtsMap }: ClubFixture) {
  // The name doubles as the id. Each court's own slot list stays empty, so slots found on a court
  // must come from the club-level list, which opens with a null to show that such an entry is
  // tolerated. Slot hours are "2" plus the index: durations [60, 90] start at 20:30 and 21:30 UTC,
  // so a court can take at most four.
  return {
    id: name,
    name,
    amenities,
    courts: noCourtsMap
      ? undefined
      : Object.fromEntries(
          courts.map(([key, surface]) => [
            key,
            { id: key, name: `Cancha ${key}`, surface_type: surface, available_slots: [] },
          ]),
        ),
    available_slots: [
      null,
      ...courts.flatMap(([key, , durations]) =>
        durations.map((duration, i) => ({ start: `2025-05-10T2${i}:30:00Z`, duration, court_id: key })),
      ),
    ],
  };
}

const availabilityUrl = () => `${Config.env.apiUriV3}/availability/sportclubs`;

/**
 * One entry per availability request, holding its parameters as name and value pairs in the order
 * sent. Tests rely on that order: index 0 is sport_id and index 1 is date_time.
 */
let requests: [string, string][][];
/**
 * Read anew on each request, so setting it before started() shapes the first search, and setting
 * it afterwards shapes only later ones.
 */
let answer: (query: URLSearchParams) => Promise<Response> | Response;
let records: LogRecord[];
let stopLogs: () => void;

function serve() {
  server.use(
    http.get(`${Config.env.apiUriV2}/static/sports/all`, () => HttpResponse.json(catalogue)),
    http.get(availabilityUrl(), ({ request }) => {
      // The query is recorded before the answer is produced, so failed and delayed searches are
      // counted too.
      const query = new URL(request.url).searchParams;
      requests.push([...query]);
      return answer(query);
    }),
  );
}

/**
 * Stores the place that the first search uses. The entry's country has to equal countryCode, since
 * getLastZoneForSelectedCountry passes over places of other countries.
 */
async function savedPlace() {
  const prefs = await PreferencesHandler.initialize();
  prefs.countryCode = 'AR';
  prefs.sportsVersion = 1;
  prefs.savedZones = [
    JSON.stringify({
      description: cordoba.description,
      main_text: 'Córdoba',
      secondary_text: 'Argentina',
      place_id: 'p1',
      geohash_9: cordoba.geohash,
      country: 'AR',
    }),
  ];
}

/** The catalogue loaded into the criteria and the club search following them, as the root wires it. */
async function started() {
  // The catalogue has to be loaded before follow(), because the first search takes its sport id
  // from it. On return that first search is finished, so request counts in the tests start at one.
  const search = inject(GlobalSearchNotifier);
  await search.getAllSports();
  const clubs = inject(AvailableClubsNotifier);
  clubs.follow();
  await settled(clubs);
  return { search, clubs };
}

/** Waits until the running search (if any) has published. */
async function settled(clubs: AvailableClubsNotifier) {
  // Retries until the state leaves loading, whether for data, error or empty. It returns at once
  // if no search is running, which suits the cases that expect no new request.
  await vi.waitFor(() => expect(clubs.state.kind).not.toBe('loading'));
}

/**
 * Throws when the criteria are not loaded, so a test stops with the actual state in its message
 * instead of failing on a missing field.
 */
function dataOf(search: GlobalSearchNotifier): GlobalSearchData {
  const state = search.state;
  if (state.kind !== 'data') throw new Error(state.toString());
  return state.data;
}

/**
 * One inner list per sport group, in published order, so a single comparison covers both grouping
 * and sorting.
 */
function clubNames(clubs: AvailableClubsNotifier): string[][] {
  const state = clubs.state;
  if (state.kind !== 'data') throw new Error(state.toString());
  return state.clubsBySport.map((group) => group.clubs.map((c) => c.name ?? ''));
}

const sportclubs = (...clubs: unknown[]) =>
  HttpResponse.json({ stats: { availables: 1, total: 1 }, sportclubs: clubs });

// Only Date is faked. Timers stay real, so waiting for a state and msw's delay still take actual
// time.
beforeEach(async () => {
  // 18:10 in Buenos Aires: the default search hour is 18:30.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2025, 4, 10, 21, 10) });
  // The container is emptied before the dependencies are registered again, so no notifier or its
  // state carries over from the test before.
  resetContainer();
  setupAppDependencies();
  filesPort.set(new InMemoryFiles());
  remoteConfigPort.set(new InMemoryRemoteConfig());
  requests = [];
  answer = () => sportclubs(club({ name: 'Norte', courts: [['11', 'synthetic', [60]]] }));
  records = [];
  // onRecord hands back the function that ends the subscription; afterEach calls it so that
  // records of later tests do not land in this list.
  stopLogs = Logger.onRecord((record) => records.push(record));
  serve();
  await savedPlace();
});
// Restoring the mocks also removes the AppToast spies that the failure tests install.
afterEach(() => {
  stopLogs();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('club search: the request', () => {
  it('the default criteria send sport 2, the local search time without zone, and the place', async () => {
    const { clubs } = await started();
    // Comparing the whole list checks three things at once: a single request was made, it has no
    // further parameters, and their order is fixed.
    expect(requests).toEqual([
      [
        ['sport_id', '2'],
        ['date_time', '2025-05-10T18:30:00.000'],
        ['geohash_9', cordoba.geohash],
      ],
    ]);
    expect(clubs.state.kind).toBe('data');
    expect(clubs.state.kind === 'data' && clubs.state.namePlace).toBe(cordoba.description);
  });

  it("under another device zone the same instant is sent as that zone's wall clock, still without zone", async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Tokyo';
    try {
      await started();
      // The clock stands at 21:10 UTC, which is 06:10 on 11 May in Tokyo (UTC+9), so the default
      // search hour becomes 06:30 of that day.
      expect(requests[0][1]).toEqual(['date_time', '2025-05-11T06:30:00.000']);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('an hour of 24:00 searches 00:00 of the next day', async () => {
    const { search, clubs } = await started();
    search.selectHour(new HourTime(24, 0));
    await settled(clubs);
    expect(requests[1][1]).toEqual(['date_time', '2025-05-11T00:00:00.000']);
  });

  it('a chosen sub-sport is sent instead of the first id; the result group keeps the first id', async () => {
    const { search, clubs } = await started();
    // Football is the catalogue's first sport and its second child has id 7, while its first id is
    // 5. The two differ, so the request and the result group can be told apart.
    const football = dataOf(search).sports[0];
    await search.handleDeeplink(
      football,
      football.children?.[1],
      dataOf(search).dayInMonth,
      new HourTime(18, 30),
      cordoba.geohash,
      cordoba.description,
    );
    await settled(clubs);
    expect(requests[1][0]).toEqual(['sport_id', '7']);
    const state = clubs.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    // The trailing space in the sport name is part of the expected value.
    expect([state.clubsBySport[0].sportId, state.clubsBySport[0].sportName]).toEqual([5, 'Fútbol ']);
  });
});

describe('club search: when to search again', () => {
  // The number is how many requests follow the change. Sport, date with time, and geohash lead to
  // a new search; the place's description, the country, the filters and the typed club name do
  // not.
  it.each<[string, (search: GlobalSearchNotifier) => void, number]>([
    ['the same hour again', (s) => s.selectHour(new HourTime(18, 30)), 0],
    ['the same place again', (s) => s.selectPlace(cordoba.description, cordoba.geohash), 0],
    ['the same geohash under another name', (s) => s.selectPlace('Córdoba Capital', cordoba.geohash), 0],
    ['a filter or sort change', (s) => s.setFilters(new Filters({ sort: 'price', surfaces: ['grass'] })), 0],
    ['typing a club name', (s) => s.setClubNameFilter('Nor'), 0],
    ['another country with the same place', (s) => s.selectCountry('PE'), 0],
    ['another hour', (s) => s.selectHour(new HourTime(20, 0)), 1],
    [
      'another day at the same hour',
      (s) =>
        s.selectDate(
          new DayInMonth(new HourTime(9, 0), DateTime.local(2025, 5, 12, 9, 0)),
          new HourTime(18, 30),
        ),
      1,
    ],
    ['another place', (s) => s.selectPlace(rosario.description, rosario.geohash), 1],
    ['another sport', (s) => s.selectSport(dataOf(s).sports[0]), 1],
  ])('%s: %i new request(s)', async (_label, run, count) => {
    const { search, clubs } = await started();
    run(search);
    await settled(clubs);
    // The 1 is the search that started() has already made.
    expect(requests).toHaveLength(1 + count);
  });

  it('a catalogue reload with new sub-sport records searches again for the same ids', async () => {
    const { search, clubs } = await started();
    search.selectSport(dataOf(search).sports[0]);
    await settled(clubs);
    // With football as the stored sport, the reload settles on it again, so the third request
    // carries 5 and not the default 2.
    (await PreferencesHandler.initialize()).sportId = '1';
    await search.getAllSports();
    await settled(clubs);
    // The ids of the last two requests are equal, so it is the new records, not a changed id, that
    // set off the third search.
    expect(requests.map((query) => query[0][1])).toEqual(['2', '5', '5']);
  });

  it('an empty geohash asks for a city and forgets the request, so the same place searches again', async () => {
    const { search, clubs } = await started();
    search.selectPlace('', '');
    // Checked without waiting: the empty state must be published during the selectPlace call
    // itself.
    expect(clubs.state.toString()).toBe('AvailableClubsState.empty()');
    search.selectPlace(cordoba.description, cordoba.geohash);
    await settled(clubs);
    // The place equals that of the first search, so without forgetting that request the count
    // would stay at one.
    expect(requests).toHaveLength(2);
    expect(clubs.state.kind).toBe('data');
  });
});

describe('club search: results', () => {
  it('groups by sport with bookable clubs first, keeping the server order otherwise', async () => {
    answer = () =>
      sportclubs(
        club({ name: 'A', courts: [['1', 'grass', []]] }),
        club({ name: 'B', courts: [['2', 'grass', [60]]] }),
        club({ name: 'C' }),
        club({ name: 'D', courts: [['3', 'cement', [90]]] }),
      );
    const { clubs } = await started();
    // B and D have free slots and move ahead; A has a court without slots and C has no court, so
    // both follow. Within each half the server's order stays.
    expect(clubNames(clubs)).toEqual([['B', 'D', 'A', 'C']]);
    const state = clubs.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    expect([
      state.clubsBySport[0].noCourts,
      state.clubsBySport[0].sportId,
      state.clubsBySport[0].sportName,
    ]).toEqual([false, 2, 'Padel']);
  });

  it('gives each court exactly the club-level slots that name it', async () => {
    answer = () =>
      sportclubs(
        club({
          name: 'A',
          courts: [
            ['1', 'grass', [60, 90]],
            ['2', 'grass', [120]],
          ],
        }),
      );
    const { clubs } = await started();
    const state = clubs.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    const courts = state.clubsBySport[0].clubs[0].detail.availableCourts ?? [];
    // Court 1 gets 60 and 90, court 2 gets 120. The club-level null ends up on neither court.
    expect(courts.map((court) => (court.availableSlots ?? []).map((slot) => slot?.duration))).toEqual([
      [60, 90],
      [120],
    ]);
  });

  it('a result whose clubs have no courts is one group without courts and without sport name', async () => {
    answer = () =>
      sportclubs(club({ name: 'A', amenities: [{ id: 'bar', name: 'Bar' }] }), club({ name: 'B' }));
    const { search, clubs } = await started();
    const state = clubs.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    // The courts maps here are present but empty, which is a valid result; a missing map fails the
    // search instead. Amenities are still offered in this case.
    expect([state.clubsBySport[0].noCourts, state.clubsBySport[0].sportName]).toEqual([true, '']);
    expect(clubNames(clubs)).toEqual([['A', 'B']]);
    expect(dataOf(search).amenities.map((a) => a.id)).toEqual(['bar']);
  });

  it("pushes the first group's options and clears the filters, club name included, before publishing", async () => {
    answer = () =>
      sportclubs(
        club({ name: 'A', courts: [['1', 'grass', []]], amenities: [{ id: 'bar', name: 'Bar' }] }),
        club({
          name: 'B',
          courts: [
            ['2', 'cement', [90, 60]],
            ['3', undefined, [90]],
          ],
          amenities: [
            { id: 'wifi', name: 'Wifi' },
            { id: 'bar', name: 'Bar 2' },
          ],
        }),
        club({ name: 'C', courts: [['4', 'grass', [120]]] }),
      );
    const { search, clubs } = await started();
    // Set after started(), because the first search would have cleared these filters.
    search.setFilters(
      new Filters({ favourites: true, sort: 'rating', clubName: 'Nor', surfaces: ['grass'] }),
    );
    // Captured inside the listener: reading the criteria after the search could not show whether
    // they were updated before or after the clubs were published.
    let seenAtPublish: [string[], number[], string[], string] | undefined;
    clubs.subscribe(() => {
      // The listener also hears the loading state, which has no clubs to compare with.
      if (clubs.state.kind !== 'data') return;
      const data = dataOf(search);
      seenAtPublish = [
        [...data.surfaces],
        [...data.durations],
        data.amenities.map((a) => a.id ?? ''),
        data.filters.toString(),
      ];
    });
    search.selectHour(new HourTime(21, 0));
    await settled(clubs);
    // Bookable clubs B and C come first, then A; B's second court has no surface.
    expect(seenAtPublish).toEqual([
      ['cement', 'grass'],
      [90, 60, 120],
      ['wifi', 'bar'],
      new Filters().toString(),
    ]);
    // Clearing the filters changes the criteria during a search, yet this must not set off another
    // one.
    expect(requests).toHaveLength(2);
  });

  it('an empty club list gives no group, empty options and cleared filters', async () => {
    const { search, clubs } = await started();
    search.setFilters(new Filters({ clubName: 'Nor' }));
    // Replaced after the first search, so that search leaves a surface and a duration behind which
    // the empty answer has to remove.
    answer = () => sportclubs();
    search.selectHour(new HourTime(21, 0));
    await settled(clubs);
    expect(clubs.state.toString()).toBe(
      `AvailableClubsState.data(clubsBySport: [], namePlace: ${cordoba.description})`,
    );
    const data = dataOf(search);
    expect([data.surfaces, data.durations, data.amenities, data.filters.equals(new Filters())]).toEqual([
      [],
      [],
      [],
      true,
    ]);
  });
});

describe('club search: late answers and failures', () => {
  it('drops an answer for older criteria that arrives after a newer search started', async () => {
    const { search, clubs } = await started();
    // The 19:00 search is held back by 80 ms and the 20:00 one answers at once, so the answers
    // arrive in reverse order.
    answer = async (query) => {
      const late = query.get('date_time')?.includes('T19:00');
      if (late) await delay(80);
      return sportclubs(
        club({ name: late ? 'Viejo' : 'Nuevo', courts: [['1', late ? 'grass' : 'cement', [60]]] }),
      );
    };
    // There is no wait between the two changes, so the second search starts while the first is
    // still unanswered.
    search.selectHour(new HourTime(19, 0));
    search.selectHour(new HourTime(20, 0));
    await settled(clubs);
    // Longer than the 80 ms delay, so the old answer has come in before the checks; otherwise they
    // could pass too early.
    await delay(150);
    expect(requests).toHaveLength(3);
    expect(clubNames(clubs)).toEqual([['Nuevo']]);
    // The late answer would have offered grass, so it must be dropped before it touches the
    // options as well as the club list.
    expect(dataOf(search).surfaces).toEqual(['cement']);
  });

  it('a failed search logs, shows its toast, shows the error case and is not retried for the same criteria', async () => {
    // The spy replaces the real toast, so nothing is shown and the text can be checked.
    const toast = vi.spyOn(AppToast, 'error').mockResolvedValue(undefined);
    const { search, clubs } = await started();
    answer = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
    search.selectHour(new HourTime(20, 0));
    await settled(clubs);
    expect(clubs.state.toString()).toBe(
      'AvailableClubsState.error(error: No se pudieron obtener los clubs.)',
    );
    expect(toast).toHaveBeenCalledWith(
      'Hubo un problema al obtener las canchas disponibles, por favor intentalo nuevamente.',
    );
    expect(
      records.some((r) => r.levelName === 'SEVERE' && r.message.startsWith('Could not load bookings: ')),
    ).toBe(true);
    search.selectHour(new HourTime(20, 0));
    await settled(clubs);
    // One request from started() and one that failed. Picking 20:00 again adds none, since a
    // failed search still counts as made for its criteria.
    expect(requests).toHaveLength(2);
  });

  // In the first case the undefined courts value disappears when the answer is turned into JSON.
  // In the second, the slot has a duration but no start.
  it.each([
    ['a club without a courts map', () => sportclubs(club({ name: 'A', noCourtsMap: true }))],
    [
      'an unreadable answer',
      () => HttpResponse.json({ sportclubs: [{ available_slots: [{ duration: 60 }] }] }),
    ],
  ])('%s fails the search', async (_label, failing) => {
    vi.spyOn(AppToast, 'error').mockResolvedValue(undefined);
    answer = failing;
    const { clubs } = await started();
    expect(clubs.state.kind).toBe('error');
  });
});

describe('club search: grouping an answer', () => {
  // Builds the model directly from a fixture, with the club's name also serving as the key of its
  // one court.
  const bookable = (name: string, surface: string, duration: number) =>
    AvailableClubV3.fromJson(club({ name, courts: [[name, surface, [duration]]] }));
  const courtless = (name: string) => AvailableClubV3.fromJson(club({ name }));

  // Keys are sport ids as text. The catalogue stands for 2, 5 and 7, so 99 matches nothing, and
  // "padel" is a name and not an id.
  it.each<[string, [string, AvailableClubV3[] | undefined][]]>([
    ['a key no top-level sport stands for', [['99', [bookable('A', 'grass', 60)]]]],
    ['a key that is not a number', [['padel', [bookable('A', 'grass', 60)]]]],
  ])('%s fails the grouping when its clubs have courts', async (_label, entries) => {
    const { search, clubs } = await started();
    await expect(
      clubs.processGroupedClubs(new GroupedClubs(new Map(entries)), dataOf(search).sports, deviceTimeContext),
    ).rejects.toThrow(/No sport of the catalogue/);
  });

  it('a key that is not a number still gives a group when no club has a court', async () => {
    const { search, clubs } = await started();
    const groups = await clubs.processGroupedClubs(
      new GroupedClubs(new Map([['padel', [courtless('A')]]])),
      dataOf(search).sports,
      deviceTimeContext,
    );
    // Without courts no sport has to be found, so the key is not rejected and the group simply has
    // no sport id.
    expect(groups.map((g) => [g.noCourts, g.sportId, g.sportName])).toEqual([[true, undefined, '']]);
  });

  it('an answer without entries gives no group and leaves the options and filters alone', async () => {
    const { search, clubs } = await started();
    const filters = new Filters({ clubName: 'Nor', surfaces: ['grass'] });
    search.setFilters(filters);
    const before = dataOf(search);
    const groups = await clubs.processGroupedClubs(
      new GroupedClubs(new Map()),
      before.sports,
      deviceTimeContext,
    );
    expect(groups).toEqual([]);
    // toBe compares identity: the criteria must be the very same object, so not even an equal copy
    // may be published. An entry with an empty club list, by contrast, does clear options and
    // filters.
    expect(dataOf(search)).toBe(before);
  });

  it('skips absent lists, keeps map order, and offers the options of the first group only', async () => {
    const { search, clubs } = await started();
    // A Map keeps insertion order even for number-like keys, whereas a plain object would list 2,
    // 5, 7. The absent list under 7 comes first to show that it yields no group.
    const groups = await clubs.processGroupedClubs(
      new GroupedClubs(
        new Map<string, AvailableClubV3[] | undefined>([
          ['7', undefined],
          ['2', [bookable('A', 'grass', 60)]],
          ['5', [bookable('B', 'cement', 90)]],
        ]),
      ),
      dataOf(search).sports,
      deviceTimeContext,
    );
    expect(groups.map((g) => [g.sportId, g.sportName, g.clubs.map((c) => c.name)])).toEqual([
      [2, 'Padel', ['A']],
      [5, 'Fútbol ', ['B']],
    ]);
    // Sport 2 is the first entry that yields a group, so its grass and 60 are offered, and the
    // cement and 90 of sport 5 are not.
    expect([dataOf(search).surfaces, dataOf(search).durations]).toEqual([['grass'], [60]]);
  });
});
