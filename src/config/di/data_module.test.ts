/*
 * Runs the repositories, looked up through the container, against a mock HTTP server and checks
 * the exact requests they send, what they read back and how failures surface. Before each test the
 * hosts are configured, `DataModule` fills a fresh container and a player token is stored;
 * listeners then collect requests into `seen` and log lines into `records`, which the assertions
 * read. The last group covers the HTTP clients themselves: their base address, the order of their
 * interceptors and how requests wait while offline. Settings, listeners and the navigator are
 * process-wide, so they are put back after use.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../mocks/data/player';
import { AppLocale } from '../../common/formatters/app_locale';
import { ErrorObject } from '../../common/data/error_object';
import { DateTime } from '../../common/utils/date_time';
import { Logger, type LogRecord } from '../../services/logger/logger';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { AvailabilityRepositoryV3 } from '../../modules/home/data/availability_repository_v3';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { GoogleRepository } from '../../modules/google_maps/data/google_repository';
import { ZonesRepositoryV3 } from '../../modules/google_maps/data/zones_repository_v3';
import { StaticRepository } from '../../modules/sports/data/static_repository';
import { Sport } from '../../modules/sports/data/sport';
import { AppNavigator } from '../../common/navigation/navigator';
import { ConnectivityInterceptor } from '../../common/data/interceptors/connectivity_interceptor';
import { DateAndTimeInterceptor } from '../../common/data/interceptors/date_and_time_interceptor';
import { HttpLoggingInterceptor } from '../../common/data/interceptors/http_logging_interceptor';
import { TokenInterceptor } from '../../common/data/interceptors/token_interceptor';
import { connectivityPort, InMemoryConnectivity } from '../../services/connectivity/connectivity_port';
import { Config } from '../env';
import { inject, resetContainer } from './container';
import { DataModule } from './data_module';

const V2 = 'https://api.test/api/v2';
const V3 = 'https://api.test/api/v3';
const MAPS = 'https://maps.test';

let seen: Request[];
let records: LogRecord[];
let stopLogging: () => void;

beforeEach(async () => {
  Config.setEnv({
    backendHost: 'api.test',
    gatewayBaseUrl: 'https://gateway.test',
    mapsBaseUrl: MAPS,
    mapsApiKey: 'MAPS-KEY',
  });
  // `resetContainer()` installs a new container and returns it, so the registrations land in the
  // one `inject` reads. With the previous container, the second test would fail, because a type
  // cannot be registered twice.
  new DataModule().setupModule(resetContainer());
  // The inner await gives the handler and the outer one waits for the token to be stored, so no
  // test starts without it.
  await (await PreferencesHandler.initialize()).setToken(DEMO_PLAYER_TOKEN);
  seen = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a copy is kept and the original is left to the mock
    // handlers.
    seen.push(request.clone());
  });
  records = [];
  stopLogging = Logger.onRecord((record) => records.push(record));
});

afterEach(() => {
  // The listener writes to whatever array `seen` currently names. One left over from an earlier
  // test would add every request a second time.
  server.events.removeAllListeners();
  stopLogging();
  AppLocale.set('');
  Config.reset();
});

/**
 * Reduces each request to method, address and Authorization; `Headers.get` gives null when the
 * header is absent.
 */
const sent = () => seen.map((r) => [r.method, r.url, r.headers.get('Authorization')]);
const bearer = `Bearer ${DEMO_PLAYER_TOKEN}`;
/**
 * Builds the local date with padded parts, for example 2024-05-03 for 3 May, at the moment of the
 * call.
 */
const today = () => {
  const now = DateTime.now();
  return `${now.year}-${String(now.month).padStart(2, '0')}-${String(now.day).padStart(2, '0')}`;
};
const footballFive = Sport.fromJson({ id: 5, parent_id: 1 });

describe('the repositories over their clients', () => {
  // Each row holds a label, a call and the request it must produce. The calls are wrapped in
  // functions because the table is built before `beforeEach` has filled the container.
  it.each([
    [
      'the sports catalogue',
      () => inject(StaticRepository).getSports(),
      ['GET', `${V2}/static/sports/all`, bearer],
    ],
    [
      'the availability search with a sub-sport',
      () =>
        inject(AvailabilityRepositoryV3).getBookingsBy(
          [5, 7, 11],
          DateTime.local(2024, 5, 10, 20),
          '69y7pkxfc',
          footballFive,
        ),
      [
        'GET',
        `${V3}/availability/sportclubs?sport_id=5&date_time=2024-05-10T20%3A00%3A00.000&geohash_9=69y7pkxfc`,
        bearer,
      ],
    ],
    [
      'the club lookup',
      () => inject(ClubRepository).getClub(101, { date: '2024-05-10' }),
      ['GET', `${V3}/availability/sportclubs/101?date=2024-05-10`, bearer],
    ],
    [
      'the club lookup with a date value',
      () =>
        inject(ClubRepository).getClub('club-palermo-futbol', { date: DateTime.local(2024, 5, 10, 23, 59) }),
      ['GET', `${V3}/availability/sportclubs/club-palermo-futbol?date=2024-05-10`, bearer],
    ],
    [
      'the place suggestions',
      () => inject(ZonesRepositoryV3).getSuggestions('Nueva Córdoba', 'AR'),
      ['GET', `${V3}/zones/suggestions?q=Nueva+C%C3%B3rdoba&country=AR`, bearer],
    ],
    [
      'the reverse geocoding',
      () => inject(GoogleRepository).getReverseGeocoding(-34.6, -58.38),
      [
        'GET',
        `${MAPS}/maps/api/geocode/json?latlng=-34.6%2C-58.38&key=MAPS-KEY&result_type=locality&language=es`,
        null,
      ],
    ],
  ])('%s sends its request and reads the answer', async (_label, call, request) => {
    const result = await call();
    expect(result).toBeDefined();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent()).toEqual([request]);
  });

  it('sends no Authorization header anywhere with "" stored as the token', async () => {
    await (await PreferencesHandler.initialize()).setToken('');
    await inject(StaticRepository).getSports();
    await inject(ZonesRepositoryV3).getSuggestions('Lima', 'PE');
    await inject(GoogleRepository).getReverseGeocoding(-12.05, -77.04);
    // null means the header is missing altogether; a header sent with no text would not read as
    // null.
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([null, null, null]);
  });

  it('shares one repository per type', () => {
    // `toBe` compares identity, so two equal but separate repositories would fail here.
    expect(inject(StaticRepository)).toBe(inject(StaticRepository));
    expect(inject(ClubRepository)).toBe(inject(ClubRepository));
  });

  it('answers an unknown token with UnauthenticatedUser', async () => {
    await (await PreferencesHandler.initialize()).setToken('stale-token');
    await expect(inject(StaticRepository).getSports()).rejects.toMatchObject({ name: 'UnauthenticatedUser' });
  });
});

describe('the sports catalogue', () => {
  it('gives the top level of the tree with each sub-sport inside its parent', async () => {
    const sports = await inject(StaticRepository).getSports();
    expect(sports.map((s) => s.id)).toEqual([1, 2, 3]);
    // The children are nested under sport 1 and do not appear in the top-level ids checked above.
    expect(sports[0].children?.map((s) => s.parentId)).toEqual([1, 1, 1]);
  });

  // Each body sits in its own array because `it.each` spreads a row into the test's arguments.
  it.each([[{ data: null }], [{}]])('fails without an ErrorObject for %j', async (body) => {
    server.use(http.get(`${V2}/static/sports/all`, () => HttpResponse.json(body)));
    // The promise is kept so that both assertions below examine the same failure instead of
    // sending a second request.
    const failure = inject(StaticRepository).getSports();
    await expect(failure).rejects.toThrow();
    // The mock answers with the default status 200, so the failure comes from reading the body and
    // not from a refusal by the server.
    await expect(failure).rejects.not.toBeInstanceOf(ErrorObject);
  });
});

describe('the availability search', () => {
  const search = (ids: number[], sub?: Sport) =>
    inject(AvailabilityRepositoryV3).getBookingsBy(ids, DateTime.local(2024, 5, 10, 20), '69y7pkxfc', sub);

  it('keys the result by the first id, whatever id the query sent', async () => {
    // The two ids differ so that their roles can be told apart: the sub-sport's 8 goes into the
    // query, while the first id, 7, becomes the key, as text.
    const grouped = await search([7, 8], Sport.fromJson({ id: 8 }));
    expect(new URL(seen[0].url).searchParams.get('sport_id')).toBe('8');
    expect([...grouped.clubs.keys()]).toEqual(['7']);
    // Without a sub-sport the first id serves as both the query value and the key.
    const single = await search([2]);
    expect(new URL(seen[1].url).searchParams.get('sport_id')).toBe('2');
    expect([...single.clubs.keys()]).toEqual(['2']);
  });

  it('fails an empty id list at once, after its log line, sending nothing', async () => {
    await expect(search([])).rejects.toThrow(new Error('Sport ids cannot be empty'));
    expect(seen).toEqual([]);
    // Exactly one record shows that the log line comes before the check and that no request was
    // logged after it.
    expect(records.map((r) => r.message)).toEqual(['Get bookings by']);
  });

  it('leaves "sport_id" out for an absent id and gives an absent list without "sportclubs"', async () => {
    server.use(http.get(`${V3}/availability/sportclubs`, () => HttpResponse.json({ stats: { total: 0 } })));
    // A list holding `undefined` is not empty, so it passes the check that rejects `[]` and the
    // search still goes out.
    const grouped = await inject(AvailabilityRepositoryV3).getBookingsBy(
      [undefined],
      DateTime.local(2024, 5, 10, 20),
      '69y7pkxfc',
    );
    expect(new URL(seen[0].url).search).toBe('?date_time=2024-05-10T20%3A00%3A00.000&geohash_9=69y7pkxfc');
    expect(grouped.clubs.size).toBe(1);
    // The entry exists but its value is undefined, so a reader of `clubs` has to allow for a
    // present key without a list.
    expect([...grouped.clubs.values()]).toEqual([undefined]);
  });
});

describe('the club lookup', () => {
  it('reads the club of today with its courts', async () => {
    const club = await inject(ClubRepository).getClub(101, { date: today() });
    expect(club.name).toBe('Club Palermo Fútbol');
    expect(club.availableCourts?.length).toBe(3);
  });

  it('encodes the id as one path segment; an unknown club is refused with its ErrorObject', async () => {
    const failure = inject(ClubRepository).getClub('101/../102', { date: today() });
    await expect(failure).rejects.toBeInstanceOf(ErrorObject);
    await expect(failure).rejects.toMatchObject({ name: 'NotFound' });
    // The slashes are escaped. Left as they are, URL parsing would resolve `101/../102` to `102`
    // and ask for a different club.
    expect(seen[0].url).toBe(`${V3}/availability/sportclubs/101%2F..%2F102?date=${today()}`);
  });
});

describe('the place suggestions', () => {
  it('gives the whole answer', async () => {
    const response = await inject(ZonesRepositoryV3).getSuggestions('miraf', 'PE');
    expect(response.zones.map((zone) => zone.mainText)).toEqual(['Miraflores']);
  });

  it('fails an array body', async () => {
    // The expected object is there, one level down; the array around it must make the reading fail
    // instead of being unwrapped.
    server.use(http.get(`${V3}/zones/suggestions`, () => HttpResponse.json([{ zones: [] }])));
    await expect(inject(ZonesRepositoryV3).getSuggestions('x', 'AR')).rejects.toThrow();
  });
});

describe('the reverse geocoding', () => {
  const geocode = () => inject(GoogleRepository).getReverseGeocoding(-34.6, -58.38);

  it('gives the locality in the app language', async () => {
    // Set before the call, since the language travels in the query; the same call in the table
    // above, with no locale set, sends `es`.
    AppLocale.set('en');
    const results = await geocode();
    expect(results?.[0].formattedAddress).toBe('Buenos Aires, Argentina');
    expect(new URL(seen[0].url).searchParams.get('language')).toBe('en');
  });

  it.each([
    ['an answer without "plus_code"', () => HttpResponse.json({ results: [], status: 'OK' })],
    [
      'a refusal',
      () => HttpResponse.json({ error_message: 'denied', status: 'REQUEST_DENIED' }, { status: 403 }),
    ],
    ['a network failure', () => HttpResponse.error()],
  ])('completes with no value and one warning for %s', async (_label, resolver) => {
    server.use(http.get(`${MAPS}/maps/api/geocode/json`, resolver));
    // Unlike the lookups above, this one turns failures into an undefined result, so a caller sees
    // no error and the warning is the only trace.
    await expect(geocode()).resolves.toBeUndefined();
    expect(records.filter((r) => r.levelName === 'WARNING')).toHaveLength(1);
    // The key is part of the request's query, so both the message and the error text of each
    // record are searched for it.
    expect(records.some((r) => `${r.message} ${String(r.error)}`.includes('MAPS-KEY'))).toBe(false);
  });
});

describe('the clients', () => {
  // The bases are functions because `Config.env` gets its test hosts only in `beforeEach`, after
  // this table is built. An address without a scheme gives no base instead of throwing.
  it.each([
    ['the version 3 base', () => Config.env.apiUriV3, 'https://api.test/api/v3'],
    ['a base with a trailing "/"', () => 'https://maps.test/', 'https://maps.test'],
    ['a setting that is not an address', () => 'maps.test', undefined],
  ])('%s', (_label, base, expected) => {
    expect(DataModule.createHttpClient(base()).baseUrl).toBe(expected);
  });

  it('run the date, token, log and connectivity steps in this order', () => {
    // Compares the classes in sequence, so a missing, extra or swapped step fails.
    const steps = DataModule.createHttpClient(V3).interceptors.map((step) => step.constructor);
    expect(steps).toEqual([
      DateAndTimeInterceptor,
      TokenInterceptor,
      HttpLoggingInterceptor,
      ConnectivityInterceptor,
    ]);
  });

  it('hold every request made offline behind the one no-connection page, and send them in order once it closes', async () => {
    const connectivity = new InMemoryConnectivity();
    connectivity.setOnline(false);
    connectivityPort.set(connectivity);
    AppNavigator.setRoutes([]);
    // Gives the no-connection page something to open over and to return to when it closes.
    AppNavigator.pushScreen('Home', createElement('div'));
    try {
      // Not awaited: the promise stays pending while offline, so waiting for it here would block
      // the test.
      const first = inject(StaticRepository).getSports();
      await vi.waitFor(() => expect(AppNavigator.isOnTop('NoInternetScreen')).toBe(true));
      // The connectivity step runs last, so the request is already logged while it is being held.
      expect(records.map((r) => r.message)).toContain(`--> GET ${V2}/static/sports/all`);

      const second = inject(ZonesRepositoryV3).getSuggestions('Lima', 'PE');
      // The second check shows that the second request has reached the connectivity step; before
      // that, an empty `seen` would prove nothing about it.
      await vi.waitFor(() => expect(connectivity.checks).toBe(2));
      expect(seen).toEqual([]);
      // The second request finds the page already open and must not add another.
      expect(AppNavigator.entries.map((e) => e.name)).toEqual(['Home', 'NoInternetScreen']);

      // The connection returns before the page closes, so the held requests find it when they are
      // released.
      connectivity.setOnline(true);
      AppNavigator.back();
      await expect(first).resolves.toHaveLength(3);
      await expect(second).resolves.toBeDefined();
      // The order matters here: the request held first is sent first.
      expect(sent()).toEqual([
        ['GET', `${V2}/static/sports/all`, bearer],
        ['GET', `${V3}/zones/suggestions?q=Lima&country=PE`, bearer],
      ]);
    } finally {
      // Runs even when an assertion fails; otherwise later tests would inherit the open pages and
      // this connectivity stub.
      AppNavigator.reset();
      connectivityPort.reset();
    }
  });
});
