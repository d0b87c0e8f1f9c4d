/*
 * Checks the preferences handler against in-memory plain and protected stores: the defaults for
 * absent values, the separation of values per user, and how writes reach the stores. Each test
 * gets new stores, and calling the start helper again within a test acts as a restart over the
 * same stored data. Handler reads see a write at once, while the stores receive it later through a
 * queue, so tests flush before they look inside a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemorySecureStore } from '../secure_storage/secure_storage_port';
import { PreferencesHandler } from './preferences_handler';
import { InMemoryPreferences } from './preferences_port';

/**
 * Shared by all runs within one test; only the hook before each test replaces them.
 */
let store: InMemoryPreferences;
let secure: InMemorySecureStore;

/** A new run of the app over what the previous runs stored. */
async function start(): Promise<PreferencesHandler> {
  // Passing a store makes the handler begin unloaded, so the initialize call below has to read it
  // again instead of using values cached by the previous run.
  PreferencesHandler.resetForTests({ store, secure });
  return PreferencesHandler.initialize();
}

beforeEach(() => {
  store = new InMemoryPreferences();
  secure = new InMemorySecureStore();
});

describe('PreferencesHandler defaults', () => {
  it.each([
    ['token', '', (p: PreferencesHandler) => p.getToken()],
    ['user_id', '', (p: PreferencesHandler) => p.getUserId()],
    ['locale', '', (p: PreferencesHandler) => p.getLocale()],
    ['country_code', '', (p: PreferencesHandler) => p.getCountryCode()],
    ['pending_booking', '', (p: PreferencesHandler) => p.getPendingBooking()],
    ['sport_id', '', (p: PreferencesHandler) => p.getSportId()],
    ['email', undefined, (p: PreferencesHandler) => p.getEmail()],
    ['profile_picture', undefined, (p: PreferencesHandler) => p.getProfilePicture()],
    ['sports_version', undefined, (p: PreferencesHandler) => p.getSportsVersion()],
    ['saved_zones', undefined, (p: PreferencesHandler) => p.getSavedZones()],
    ['favourite_clubs', undefined, (p: PreferencesHandler) => p.getFavouriteClubs()],
  ])('a never-written "%s" reads as %j', async (_key, expected, read) => {
    // Awaiting the result lets one assertion serve both the token, which is read through a
    // promise, and the other values, which are returned directly.
    expect(await read(await start())).toBe(expected);
  });

  it('tells a stored 0 from a missing "sports_version", and "" from a missing "email"', async () => {
    const prefs = await start();
    prefs.setSportsVersion(0);
    // Clearing the email stores an empty text, which then reads differently from a key that was
    // never written.
    prefs.setEmail(undefined);
    expect(prefs.getSportsVersion()).toBe(0);
    expect(prefs.getEmail()).toBe('');
  });
});

describe('per-user keys', () => {
  it('keeps values apart per signed-in player and "_generic" while nobody is', async () => {
    const prefs = await start();
    prefs.setFavouriteClubs(['{"id":1}']);
    prefs.setSportId('7');
    await PreferencesHandler.flushForTests();
    // Lists are stored as JSON text, hence the escaped quotes, while the sport id is stored as it
    // is.
    expect(store.values.get('favourite_clubs_generic')).toBe('["{\\"id\\":1}"]');
    expect(store.values.get('sport_id_generic')).toBe('7');

    // The key suffix is worked out from the current user id at every access, so this handler
    // switches to the other set of values immediately.
    prefs.setUserId('77');
    expect(prefs._getKey('favourite_clubs')).toBe('favourite_clubs_77');
    expect(prefs.getFavouriteClubs()).toBeUndefined();
    prefs.setFavouriteClubs(['{"id":2}']);
    prefs.setSavedZones(['{"a":1}']);
    prefs.setPendingBooking('{"booking_id":"9"}');
    prefs.setProfilePicture('{"77":"p.png"}');
    await PreferencesHandler.flushForTests();
    // The sport id is missing here because it was written before the sign-in, under the generic
    // key.
    expect([...store.values.keys()].filter((key) => key.endsWith('_77')).sort()).toEqual([
      'favourite_clubs_77',
      'pending_booking_77',
      'profile_picture_77',
      'saved_zones_77',
    ]);
  });

  it('leaves every per-user value in place at log-out and gives it back at the next sign-in', async () => {
    const prefs = await start();
    prefs.setUserId('77');
    await prefs.setToken('secret-token');
    prefs.setEmail('ana@example.com');
    prefs.setSavedZones(['{"zone":"Palermo"}']);

    // Log-out stores "" in the session keys; nothing is deleted.
    await prefs.setToken(undefined);
    prefs.setUserId(undefined);
    prefs.setEmail(undefined);
    expect(await prefs.getToken()).toBe('');
    expect(prefs.getUserId()).toBe('');
    expect(prefs.getEmail()).toBe('');
    // With the user id empty the lookup falls back to the generic key, where this test stored no
    // zones.
    expect(prefs.getSavedZones()).toBeUndefined();

    prefs.setUserId('77');
    expect(prefs.getSavedZones()).toEqual(['{"zone":"Palermo"}']);
  });
});

describe('the shared store', () => {
  it('shows a write to every handler at once and persists it in the background', async () => {
    const first = await start();
    // No reset in between, so this handler wraps the same shared store as the first.
    const second = await PreferencesHandler.initialize();
    first.setCountryCode('AR');
    expect(second.getCountryCode()).toBe('AR');
    expect(PreferencesHandler.instance.getCountryCode()).toBe('AR');
    await PreferencesHandler.flushForTests();
    expect(store.values.get('country_code')).toBe('AR');
  });

  it('reads back at the next start what an earlier run wrote, the token included', async () => {
    const prefs = await start();
    prefs.setLocale('es');
    prefs.setSportsVersion(3);
    await prefs.setToken('abc');
    // Setters other than the token's return no promise, so the flush makes sure their writes have
    // landed before the restart reads the store.
    await PreferencesHandler.flushForTests();

    // The restart drops the values held in memory, so these reads can only be met from the two
    // stores.
    const later = await start();
    expect(later.getLocale()).toBe('es');
    expect(later.getSportsVersion()).toBe(3);
    expect(await later.getToken()).toBe('abc');
  });

  it('keeps the token in protected storage only, never in the plain store', async () => {
    const prefs = await start();
    await prefs.setToken('abc');
    await PreferencesHandler.flushForTests();
    expect(secure.values.get('token')).toBe('abc');
    // Looks at the values as well as the key, so a token stored under some other name would also
    // fail the test.
    expect([...store.values.values()]).not.toContain('abc');
    expect(store.values.has('token')).toBe(false);
  });

  it('ends with the last value written when writes follow each other quickly', async () => {
    const prefs = await start();
    prefs.setCountryCode('AR');
    // Writes are chained, each starting after the one before has settled, so the later value lands
    // last.
    prefs.setCountryCode('PE');
    await PreferencesHandler.flushForTests();
    expect(store.values.get('country_code')).toBe('PE');
  });

  it('refuses the synchronous accessor before the store is opened', () => {
    // A supplied store is not preloaded, and nothing here calls initialize, so the accessor finds
    // no values and throws.
    PreferencesHandler.resetForTests({ store });
    expect(() => PreferencesHandler.instance).toThrow('not initialized');
  });

  it('starts empty instead of failing when the platform store cannot be read', async () => {
    // Overrides the read on this one instance; the load catches the rejection and carries on with
    // an empty map.
    store.readAll = () => Promise.reject(new Error('disk'));
    const prefs = await start();
    expect(prefs.getLocale()).toBe('');
  });
});
