/*
 * Checks the rules that pick search and link defaults, using a frozen clock and a preferences
 * handler created inside each test that needs one. The sports catalogue is a small hand-made tree,
 * so the expected ids can be traced by eye. The real clock returns after each test, so a frozen
 * date cannot leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { AppDefaults, flattenSportsList, type CatalogueEntry } from './app_defaults';

afterEach(() => {
  vi.useRealTimers();
});

interface Entry extends CatalogueEntry<Entry> {
  readonly id: number;
}
const tree = (entries: Entry[]) => entries;
/**
 * Sport 2 sits below the top level and has a child of its own, so finding 2 or 9 takes a search of
 * the whole tree.
 */
const football = { id: 1, children: [{ id: 5 }, { id: 2, children: [{ id: 9 }] }] };

describe('AppDefaults', () => {
  it('writes today and now as link texts', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 9, 7) });
    expect(AppDefaults.currentDateForDeepLink()).toBe('2025-03-05');
    expect(AppDefaults.currentTimeForDeepLink()).toBe('09:07');
  });

  // 23:40 rounds up to 24:00 rather than 00:00, because the date beside it stays on the same day.
  it.each([
    [18, 10, '18:30'],
    [18, 40, '19:00'],
    [23, 40, '24:00'],
  ])('at %i:%i the default search hour is %s', (hour, minute, expected) => {
    vi.useFakeTimers({ now: new Date(2025, 2, 5, hour, minute) });
    const day = AppDefaults.currentDayInMonth();
    expect(day.hour.toString()).toBe(expected);
    expect([day.date.hour, day.date.minute]).toEqual([hour, minute]);
  });

  // In the last row 42 matches nothing, so the first top-level sport 3 wins; the default id 2
  // inside football is not tried.
  it.each([
    ['no saved sport: id 2 found among the children', '', [football, { id: 3 }], 2],
    [
      'no saved sport and no sport 2: the first top-level sport',
      '',
      [{ id: 7, children: [{ id: 8 }] }, { id: 3 }],
      7,
    ],
    ['a saved sub-sport', '9', [football], 9],
    ['a saved sport gone from the catalogue', '42', [{ id: 3 }, football], 3],
  ])('the saved sport with %s', async (_label, saved, json, expected) => {
    const preferences = await PreferencesHandler.initialize();
    if (saved !== '') preferences.setSportId(saved);
    expect(AppDefaults.getSavedSportOrFirst(tree(json), preferences).id).toBe(expected);
  });

  it.each([
    ['AR', 'Argentina'],
    ['PE', 'Perú'],
    ['CL', 'Argentina'],
  ])('the current country for the stored code %s is %s', async (code, name) => {
    const preferences = await PreferencesHandler.initialize();
    preferences.setCountryCode(code);
    expect(AppDefaults.currentCountry(preferences).name).toBe(name);
  });
});

describe('flattenSportsList', () => {
  it('flattens the sports tree depth first, parents before children', () => {
    expect(flattenSportsList(tree([football, { id: 3 }])).map((s) => s.id)).toEqual([1, 5, 2, 9, 3]);
  });
});
