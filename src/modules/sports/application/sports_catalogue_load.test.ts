/*
 * Runs the whole sports catalogue load through GlobalSearchNotifier.getAllSports, with mocked HTTP
 * answers, in-memory files and an in-memory remote config, and checks what it leaves behind: icon
 * files, the stored icon version, the search criteria or the error state. A test first registers
 * the answers, then writes the preferences, then loads, because the load reads both. The files,
 * remote config, icon requests and log records are shared variables that are replaced before each
 * test. The criteria tests that reach a data state store version 9 and publish none, which keeps
 * icon downloads out of them.
 */
import { readFileSync } from 'node:fs';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { resolve } from 'node:path';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject, resetContainer } from '../../../config/di/container';
import { Logger, type LogRecord } from '../../../services/logger/logger';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { InMemoryRemoteConfig, remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { filesPort, InMemoryFiles } from '../../../services/files/files_port';
import { AppToast } from '../../../common/widgets/app_toast';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { Filters } from '../../home/domain/filters';
import { resetFallbackIcon } from './sport_icons';

/**
 * The mocked asset route answers with these same bytes, so a stored file equal to them proves that
 * the fallback was written. The path is resolved from the working directory, so the tests must run
 * from the project root.
 */
const fallbackIcon = new Uint8Array(
  readFileSync(resolve(process.cwd(), 'public/assets/icons/logo-positive.svg')),
);
/**
 * A function, so the address is built from Config.env when a test asks for it and not while the
 * module loads.
 */
const sportsUrl = () => `${Config.env.apiUriV2}/static/sports/all`;
const iconHost = 'https://icons.zarpolo.test';

/** A small catalogue: football with two sub-sports, and padel (id 2) without children. */
const catalogue = {
  data: [
    {
      id: 1,
      name: 'FOOTBALL',
      icon: 'football.svg',
      iconResource: `${iconHost}/football.svg`,
      children: [
        { id: 5, name: 'FOOTBALL 5', parent_id: 1, icon: 'f5.svg', iconResource: `${iconHost}/f5.svg` },
        { id: 7, name: 'FOOTBALL 7', parent_id: 1, icon: 'f7.svg', iconResource: `${iconHost}/f7.svg` },
      ],
    },
    { id: 2, name: 'PADDLE_TENNIS', icon: 'padel.svg', iconResource: `${iconHost}/padel.svg` },
  ],
};

/**
 * The body carries the file name, so a stored file shows which address its bytes came from.
 */
const svg = (name: string) => new TextEncoder().encode(`<svg id="${name}"/>`);

let files: InMemoryFiles;
let remote: InMemoryRemoteConfig;
let iconRequests: string[];
let records: LogRecord[];
let stopLogs: () => void;

/**
 * Handlers added later are tried first, so a test can call this and then override a single icon
 * address with its own answer.
 */
function serveCatalogue(body: Record<string, unknown> = catalogue) {
  server.use(
    http.get(sportsUrl(), () => HttpResponse.json(body)),
    http.get(`${iconHost}/:name`, ({ params }) => {
      // The variable is read at request time, so the array set by beforeEach is the one filled. A
      // request answered by an overriding handler is not recorded here.
      iconRequests.push(String(params.name));
      return HttpResponse.arrayBuffer(svg(String(params.name)).buffer as ArrayBuffer);
    }),
    http.get('*/assets/icons/logo-positive.svg', () =>
      HttpResponse.arrayBuffer(fallbackIcon.slice().buffer as ArrayBuffer),
    ),
  );
}

async function preferences(values: {
  sportsVersion?: number;
  sportId?: string;
  countryCode?: string;
  savedZones?: string[];
}) {
  const prefs = await PreferencesHandler.initialize();
  // Compared with undefined and not by truthiness, because a stored 0 differs from nothing stored:
  // with 0 published, the first downloads nothing and the second downloads everything.
  if (values.sportsVersion !== undefined) prefs.sportsVersion = values.sportsVersion;
  if (values.sportId !== undefined) prefs.sportId = values.sportId;
  prefs.countryCode = values.countryCode ?? 'AR';
  if (values.savedZones) prefs.savedZones = values.savedZones;
  return prefs;
}

/**
 * Builds a saved place in its stored JSON form. The country inside the entry is what decides
 * whether it fits the stored country code.
 */
function zone(description: string, geohash: string, country: string): string {
  return JSON.stringify({
    description,
    main_text: description,
    secondary_text: '',
    place_id: `id-${geohash}`,
    geohash_9: geohash,
    country,
  });
}

/**
 * A missing file gives undefined, so the comparison fails with a readable difference.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);

beforeEach(() => {
  resetContainer();
  setupAppDependencies();
  // The in-memory ports are set after the app setup so that they are the ones in place when the
  // load runs.
  files = new InMemoryFiles('/docs');
  filesPort.set(files);
  remote = new InMemoryRemoteConfig();
  remoteConfigPort.set(remote);
  // The fallback bytes are kept in a module variable that resetting the container does not touch,
  // so they are dropped separately.
  resetFallbackIcon();
  iconRequests = [];
  records = [];
  // The unsubscribe function must be kept: a listener left over from an earlier test would push
  // into the new array too and record everything twice.
  stopLogs = Logger.onRecord((record) => records.push(record));
});
afterEach(() => {
  stopLogs();
  vi.restoreAllMocks();
});

describe('sports catalogue load: icon version', () => {
  // The columns are the label, the stored version, the published value as text, whether icons are
  // downloaded, and the version afterwards. A missing remote key counts as 0, so a stored 0 is not
  // lower and nothing is fetched.
  it.each<[string, number | undefined, string | undefined, boolean, number]>([
    ['stored 3, remote 4: downloads and stores 4', 3, '4', true, 4],
    ['stored 5, remote 4: downloads nothing and keeps 5', 5, '4', false, 5],
    ['stored 3, remote 3: downloads nothing', 3, '3', false, 3],
    ['nothing stored, no remote key: downloads and stores 0', undefined, undefined, true, 0],
    ['stored 0, no remote key: downloads nothing', 0, undefined, false, 0],
  ])('%s', async (_label, stored, remoteValue, downloads, after) => {
    serveCatalogue();
    const prefs = await preferences({ sportsVersion: stored });
    if (remoteValue !== undefined) remote.setValues({ sports_version: remoteValue });
    await inject(GlobalSearchNotifier).getAllSports();
    // The icons are requested all at once, so their order is not fixed and the names are sorted.
    // Two top-level sports and two children make four requests.
    expect(iconRequests.sort()).toEqual(downloads ? ['f5.svg', 'f7.svg', 'football.svg', 'padel.svg'] : []);
    expect(prefs.sportsVersion).toBe(after);
    expect(records.some((r) => r.levelName === 'SEVERE' && r.message === 'ACTUALIZANDO ICONOS')).toBe(
      downloads,
    );
    if (downloads) {
      expect(text(await files.readFile('/docs/f7.svg'))).toBe('<svg id="f7.svg"/>');
      expect([...files.files.keys()].sort()).toEqual([
        '/docs/f5.svg',
        '/docs/f7.svg',
        '/docs/football.svg',
        '/docs/padel.svg',
      ]);
    }
  });

  // A 404 is still an answer: the outcome is "fallback" and not "unreachable", so the version goes
  // from unset to 2.
  it('an icon answering 404 gets the fallback icon and the version is raised', async () => {
    serveCatalogue();
    server.use(http.get(`${iconHost}/f5.svg`, () => new HttpResponse('missing', { status: 404 })));
    const prefs = await preferences({});
    remote.setValues({ sports_version: '2' });
    await inject(GlobalSearchNotifier).getAllSports();
    expect(await files.readFile('/docs/f5.svg')).toEqual(fallbackIcon);
    expect(prefs.sportsVersion).toBe(2);
  });

  it('an unreachable icon host gets the fallback icon, the load goes on, and the version stays for a retry', async () => {
    serveCatalogue();
    // This makes fetch reject, which a 404 does not do. One "unreachable" among the four outcomes
    // is enough to hold the version at 1, so the next load sees 1 < 2 and fetches all the icons
    // again, football.svg included.
    server.use(http.get(`${iconHost}/padel.svg`, () => HttpResponse.error()));
    const prefs = await preferences({ sportsVersion: 1 });
    remote.setValues({ sports_version: '2' });
    const notifier = inject(GlobalSearchNotifier);
    await notifier.getAllSports();
    expect(notifier.state.kind).toBe('data');
    expect(await files.readFile('/docs/padel.svg')).toEqual(fallbackIcon);
    expect(text(await files.readFile('/docs/football.svg'))).toBe('<svg id="football.svg"/>');
    expect(prefs.sportsVersion).toBe(1);
  });

  // The address is valid and no version is stored, so a download is due and only the name can stop
  // it. The name is checked before fetching, hence neither a file nor a request.
  it.each([
    ['an empty name', ''],
    ['a name with a path separator', '../escape.svg'],
    ['a name with a backslash', 'a\\b.svg'],
    ['"."', '.'],
    ['".."', '..'],
  ])('a sport whose icon file name is %s gets no file', async (_label, icon) => {
    serveCatalogue({ data: [{ id: 2, name: 'PADDLE_TENNIS', icon, iconResource: `${iconHost}/padel.svg` }] });
    await preferences({});
    await inject(GlobalSearchNotifier).getAllSports();
    expect(files.files.size).toBe(0);
    expect(iconRequests).toEqual([]);
  });
});

describe('sports catalogue load: criteria', () => {
  it('sets the saved sport, its first child, the last place of the stored country, the country and cleared filters', async () => {
    serveCatalogue();
    // Rosario is the last entry of all, but its country is AR. Of the two PE entries, Lima and
    // Miraflores, the later one is taken.
    await preferences({
      sportsVersion: 9,
      sportId: '1',
      countryCode: 'PE',
      savedZones: [
        zone('Lima', '6mc5aaaaa', 'PE'),
        zone('Córdoba', '69y7aaaaa', 'AR'),
        zone('Miraflores', '6mc5bbbbb', 'PE'),
        zone('Rosario', '69y8aaaaa', 'AR'),
      ],
    });
    const notifier = inject(GlobalSearchNotifier);
    const sports = await notifier.getAllSports();
    const state = notifier.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    const data = state.data;
    expect(data.sports).toEqual(sports);
    // Checks identity: the selection points into the returned list and is not an equal copy.
    expect(data.selectedSport).toBe(sports[0]);
    expect(data.selectedSubSport).toBe(sports[0].children?.[0]);
    expect([data.placeName, data.geohash, data.country.code, data.localPath]).toEqual([
      'Miraflores',
      '6mc5bbbbb',
      'PE',
      '/docs',
    ]);
    expect([data.surfaces, data.durations, data.amenities]).toEqual([[], [], []]);
    expect(data.filters.equals(new Filters())).toBe(true);
  });

  // An empty id counts as none saved and gives padel, which has no children. Id 7 is found among
  // football's children and stands alone. Id 99 is found nowhere, so football is taken with its
  // first child, 5.
  it.each([
    ['no saved sport takes sport id 2', '', 2, undefined],
    ['a saved sub-sport becomes the sport, without sub-sport', '7', 7, undefined],
    ['a saved sport no longer offered takes the first top-level sport', '99', 1, 5],
  ])('%s', async (_label, sportId, selected, sub) => {
    serveCatalogue();
    await preferences({ sportsVersion: 9, sportId });
    const notifier = inject(GlobalSearchNotifier);
    await notifier.getAllSports();
    const state = notifier.state;
    if (state.kind !== 'data') throw new Error(state.toString());
    expect(state.data.selectedSport.id).toBe(selected);
    expect(state.data.selectedSubSport?.id).toBe(sub);
    expect([state.data.placeName, state.data.geohash]).toEqual(['', '']);
  });

  it('a second load keeps the day, country and folder and resets sport, place, filters and options', async () => {
    serveCatalogue();
    await preferences({ sportsVersion: 9 });
    const notifier = inject(GlobalSearchNotifier);
    await notifier.getAllSports();
    // Keeps the data of the first load, taken before the edits below, to compare with the second.
    const first = notifier.state.kind === 'data' ? notifier.state.data : undefined;
    notifier.selectPlace('Córdoba', '69y7aaaaa');
    notifier.setClubNameFilter('Norte');
    notifier.setFiltersData(['grass'], [60], []);
    await notifier.getAllSports();
    const state = notifier.state;
    if (state.kind !== 'data' || !first) throw new Error(state.toString());
    expect(state.data.dayInMonth).toBe(first.dayInMonth);
    expect(state.data.country).toBe(first.country);
    expect([state.data.placeName, state.data.geohash, state.data.surfaces, state.data.durations]).toEqual([
      '',
      '',
      [],
      [],
    ]);
    expect(state.data.filters.clubName).toBeUndefined();
    // The second load parses a new answer, so even the same sport is a different object.
    expect(state.data.selectedSport).not.toBe(first.selectedSport);
  });

  // The repository rejects only an answer without "data", so an empty list passes that check and
  // the load still has to fail on it.
  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['an empty catalogue', () => HttpResponse.json({ data: [] })],
  ])(
    'a catalogue failure (%s) logs it, shows the toast, sets the error case and fails the load',
    async (_label, failing) => {
      server.use(http.get(sportsUrl(), failing));
      await preferences({});
      const toast = vi.spyOn(AppToast, 'error').mockResolvedValue(undefined);
      const notifier = inject(GlobalSearchNotifier);
      await expect(notifier.getAllSports()).rejects.toBeDefined();
      expect(notifier.state.toString()).toBe('GlobalSearchState.error(error: Could no get sports)');
      expect(toast).toHaveBeenCalledWith(
        'Hubo un problema al obtener los deportes, por favor intentalo nuevamente.',
      );
      // Only the start is compared, since the rest depends on the error.
      expect(
        records.some((r) => r.levelName === 'SEVERE' && r.message.startsWith('Error fetching sports: ')),
      ).toBe(true);
    },
  );

  // Unlike an unreachable host, a failed write is not caught in downloadImage: it happens after
  // the try block, so the rejection passes through Promise.all and ends the load before the
  // version is stored.
  it('a failed file write fails the load and leaves the version for the next start', async () => {
    serveCatalogue();
    const prefs = await preferences({});
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    vi.spyOn(AppToast, 'error').mockResolvedValue(undefined);
    const notifier = inject(GlobalSearchNotifier);
    await expect(notifier.getAllSports()).rejects.toThrow('disk full');
    expect(notifier.state.kind).toBe('error');
    expect(prefs.sportsVersion).toBeUndefined();
  });
});
