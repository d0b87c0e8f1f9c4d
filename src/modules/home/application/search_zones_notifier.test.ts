/*
 * Runs the place search notifier against the preferences and a mocked suggestions endpoint,
 * checking how saved places are ordered, replaced and filtered by country, and which of several
 * overlapping operations may publish. Preferences hold the list oldest first while the state shows
 * it newest first, so expectations on the stored list and on the shown list run in opposite
 * orders. Tests get their notifier from one helper, which sets the stored country before the first
 * load.
 */
import { http, HttpResponse, delay } from 'msw';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject, resetContainer } from '../../../config/di/container';
import { Logger, type LogRecord } from '../../../services/logger/logger';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { ResultZone } from '../../google_maps/data/result_zone';
import { SavedResultZone } from '../../google_maps/data/saved_result_zone';
import { SearchZonesNotifier } from './search_zones_notifier';
import type { SearchZonesState } from './search_zones_state';

/**
 * A function, so the address is read from the configuration when a test runs, not when the module
 * loads.
 */
const suggestionsUrl = () => `${Config.env.apiUriV3}/zones/suggestions`;

/**
 * Derives the other fields from the two arguments: 'Córdoba, Argentina' gives the main text
 * 'Córdoba', and the place id follows the geohash.
 */
function place(description: string, geohash: string): ResultZone {
  return ResultZone.fromJson({
    description,
    main_text: description.split(',')[0],
    secondary_text: 'Argentina',
    place_id: `place-${geohash}`,
    geohash_9: geohash,
  });
}

/**
 * Saved places carry their country after a slash and suggestions do not, so an expected string
 * also tells which case the state is in.
 */
function shown(state: SearchZonesState): string[] {
  if (state.kind === 'initial') return state.savedZones.map((z) => `${z.description}/${z.country}`);
  if (state.kind === 'data') return state.zones.map((z) => z.description);
  return ['(loading)'];
}

/**
 * Reads the preferences directly, bypassing the notifier: oldest first, with the entries of every
 * country.
 */
async function storedList(): Promise<Record<string, string>[]> {
  const prefs = await PreferencesHandler.initialize();
  return (prefs.savedZones ?? []).map((text) => JSON.parse(text) as Record<string, string>);
}

/** A notifier whose first load of the stored list has finished. */
async function zonesNotifier(countryCode = 'AR'): Promise<SearchZonesNotifier> {
  // The country is set before the notifier is created, because a load filters by the country
  // stored at that moment.
  const prefs = await PreferencesHandler.initialize();
  prefs.countryCode = countryCode;
  const notifier = inject(SearchZonesNotifier);
  await notifier.loadLocalData();
  return notifier;
}

let records: LogRecord[];
let stopLogs: () => void;
beforeEach(() => {
  resetContainer();
  setupAppDependencies();
  records = [];
  stopLogs = Logger.onRecord((record) => records.push(record));
});
// Removes the listener, so records of a later test do not also reach this one's list.
afterEach(() => stopLogs());

describe('saved places', () => {
  it('starts from the stored list of the stored country, newest first; nothing stored is an empty list', async () => {
    const notifier = await zonesNotifier();
    expect(notifier.state.toString()).toBe('SearchZonesState.initial(savedZones: [])');
    await notifier.saveLocalData(place('Córdoba, Argentina', '69y7aaaaa'));
    // Stored under PE while the stored country is AR: the entry is kept in the list but left out
    // of what is shown until the country changes.
    await notifier.saveLocalData(place('Lima, Perú', '6mc5aaaaa'), { countryCode: 'PE' });
    await notifier.saveLocalData(place('Rosario, Argentina', '69y8aaaaa'));
    expect(shown(notifier.state)).toEqual(['Rosario, Argentina/AR', 'Córdoba, Argentina/AR']);
    (await PreferencesHandler.initialize()).countryCode = 'PE';
    // Changing the preference alone does not touch the state; the list is filtered again only when
    // an operation reads it.
    await notifier.loadLocalData();
    expect(shown(notifier.state)).toEqual(['Lima, Perú/PE']);
  });

  it.each([
    ['the same geohash', place('Córdoba Capital, Argentina', '69y7aaaaa')],
    ['the same description', place('Córdoba, Argentina', '69y7bbbbb')],
  ])(
    'a place with %s replaces the stored one, whatever its country, as the newest',
    async (_label, again) => {
      const notifier = await zonesNotifier();
      await notifier.saveLocalData(place('Córdoba, Argentina', '69y7aaaaa'), { countryCode: 'PE' });
      await notifier.saveLocalData(place('Rosario, Argentina', '69y8aaaaa'));
      await notifier.saveLocalData(again);
      // The stored list was Córdoba (PE), Rosario (AR). The match at index 0 is removed and the
      // new entry pushed at the end, under AR because no country was passed this time.
      expect((await storedList()).map((z) => [z.description, z.country])).toEqual([
        ['Rosario, Argentina', 'AR'],
        [again.description, 'AR'],
      ]);
      expect(shown(notifier.state)[0]).toBe(`${again.description}/AR`);
    },
  );

  it('stores every key in order, the country last', async () => {
    const notifier = await zonesNotifier();
    await notifier.saveLocalData(place('Córdoba, Argentina', '69y7aaaaa'));
    const prefs = await PreferencesHandler.initialize();
    // Compares the raw text, since parsing it first would hide a change in key order.
    expect(prefs.savedZones).toEqual([
      '{"description":"Córdoba, Argentina","main_text":"Córdoba","secondary_text":"Argentina","place_id":"place-69y7aaaaa","geohash_9":"69y7aaaaa","country":"AR"}',
    ]);
  });

  it('updateList moves a saved place chosen again to the front, matching by geohash only', async () => {
    const notifier = await zonesNotifier();
    await notifier.saveLocalData(place('Córdoba, Argentina', '69y7aaaaa'));
    await notifier.saveLocalData(place('Rosario, Argentina', '69y8aaaaa'));
    const state = notifier.state;
    if (state.kind !== 'initial') throw new Error(state.toString());
    // Index 1 of the shown list is the older place, Córdoba, which is index 0 in the stored one.
    await notifier.updateList(state.savedZones[1]);
    expect(shown(notifier.state)).toEqual(['Córdoba, Argentina/AR', 'Rosario, Argentina/AR']);
    // Still two entries: the old one is removed before the new one is appended.
    expect(await storedList()).toHaveLength(2);
  });
});

describe('saved places chosen again', () => {
  // Builds the stored text by hand, so two entries with the same description can stand side by
  // side; `saveLocalData` would have replaced the first with the second.
  const cordobaEntry = (geohash: string, country: string) =>
    JSON.stringify({ ...ResultZone.toJson(place('Córdoba, Argentina', geohash)), country });

  it.each<[string, string[], [string, string][]]>([
    ['is stored under the stored country', [cordobaEntry('69y7aaaaa', 'PE')], [['69y7aaaaa', 'AR']]],
    [
      'replaces the entry of its geohash only, not one with the same description',
      [cordobaEntry('69y7bbbbb', 'AR'), cordobaEntry('69y7aaaaa', 'AR')],
      [
        ['69y7bbbbb', 'AR'],
        ['69y7aaaaa', 'AR'],
      ],
    ],
  ])('a place chosen again %s', async (_label, stored, expected) => {
    const notifier = await zonesNotifier();
    // Written after the notifier's first load: `updateList` reads the preferences afresh, so no
    // reload is needed in between.
    (await PreferencesHandler.initialize()).savedZones = stored;
    // The chosen place says PE, yet the expected entry says AR: the country comes from the
    // preferences, not from the place passed in.
    await notifier.updateList(SavedResultZone.fromJson(JSON.parse(cordobaEntry('69y7aaaaa', 'PE'))));
    expect((await storedList()).map((z) => [z.geohash_9, z.country])).toEqual(expected);
    expect(shown(notifier.state)[0]).toBe('Córdoba, Argentina/AR');
  });
});

describe('suggestions', () => {
  it('asks for the typed text in the stored country and shows the answer', async () => {
    const queries: string[] = [];
    server.use(
      http.get(suggestionsUrl(), ({ request }) => {
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ zones: [ResultZone.toJson(place('Córdoba, Argentina', '69y7aaaaa'))] });
      }),
    );
    const notifier = await zonesNotifier('PE');
    await notifier.getZones('Cord');
    expect(queries).toEqual(['?q=Cord&country=PE']);
    expect(shown(notifier.state)).toEqual(['Córdoba, Argentina']);
  });

  it('a failed request goes back to the saved places', async () => {
    // The 500 makes the request reject; as no newer operation has begun, the notifier logs a
    // warning and loads the saved places in place of the loading state.
    server.use(http.get(suggestionsUrl(), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const notifier = await zonesNotifier();
    await notifier.saveLocalData(place('Córdoba, Argentina', '69y7aaaaa'));
    await notifier.getZones('Ros');
    expect(shown(notifier.state)).toEqual(['Córdoba, Argentina/AR']);
    expect(records.some((r) => r.levelName === 'WARNING')).toBe(true);
  });

  it('an answer for an older text, or one arriving after a place was chosen, is dropped', async () => {
    server.use(
      http.get(suggestionsUrl(), async ({ request }) => {
        const q = new URL(request.url).searchParams.get('q') ?? '';
        // Only the shorter text is held back, so its answer arrives after the one for the later
        // text.
        if (q === 'Cor') await delay(60);
        return HttpResponse.json({ zones: [ResultZone.toJson(place(`${q}, Argentina`, `${q}aaaaaa`))] });
      }),
    );
    const notifier = await zonesNotifier();
    // Left unawaited so both requests overlap. The second call takes a higher ticket, so when the
    // answer for 'Cor' comes in, its ticket is no longer the latest and nothing is published.
    const slow = notifier.getZones('Cor');
    await notifier.getZones('Cord');
    await slow;
    expect(shown(notifier.state)).toEqual(['Cord, Argentina']);

    const late = notifier.getZones('Cor');
    await notifier.saveLocalData(place('Rosario, Argentina', '69y8aaaaa'));
    // Waits for the delayed answer before checking; without this the expectation could pass merely
    // because the answer had not arrived yet.
    await late;
    expect(shown(notifier.state)).toEqual(['Rosario, Argentina/AR']);
  });
});
