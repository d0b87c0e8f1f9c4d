/*
 * Plays restarts of the demo over one browser storage and checks what survives them. A first run
 * changes preferences, token, files, bookings and the player's tokens and saves them; reload then
 * stands for the next start, and the assertions read through the new ports and the restored data
 * set. The other cases cover the reset address and a kept data set with the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { filesPort } from '../services/files/files_port';
import { demoBookings, readCountryTime } from './data/bookings';
import { demoPlayer } from './data/player';
import { isSlotFree } from './data/clubs';
import { resetDemoData } from './demo_data';
import {
  demoStorageKeys,
  restoreDemoBackend,
  saveDemoBackend,
  startDemoStorage,
  StorageFiles,
  StoragePreferences,
  StorageSecureStore,
} from './demo_storage';

const storage = window.localStorage;

/** A new run of the demo over what the browser kept: ports and preferences read it anew. */
async function reload(search = ''): Promise<PreferencesHandler> {
  // Stays empty unless the address asks for a reset, since only then does startDemoStorage replace
  // the address; lastAddress is undefined after an ordinary reload.
  const replaced: string[] = [];
  startDemoStorage(
    storage,
    { pathname: '/init', search, hash: '' },
    { state: null, replaceState: (_state, _title, url) => void replaced.push(String(url)) },
  );
  lastAddress = replaced.at(-1);
  // New stores over the same storage, so that what initialize reads comes from the browser's keys
  // and not from the run before.
  PreferencesHandler.resetForTests({
    store: new StoragePreferences(storage),
    secure: new StorageSecureStore(storage),
  });
  // The data set's modules stay loaded between these runs. Without this reset the earlier run's
  // changes would still be in memory, and the test would pass even if nothing was restored.
  resetDemoData();
  restoreDemoBackend(storage);
  return PreferencesHandler.initialize();
}

let lastAddress: string | undefined;

type DemoBooking = ReturnType<typeof demoBookings.list>[number];
const clubOf = (booking: DemoBooking) => (booking.club as { id: number }).id;
const courtOf = (booking: DemoBooking) => (booking.court as { id: number }).id;
/** The booking's start as an instant (its date-time is the club's wall clock, in Argentina). */
const startOf = (booking: DemoBooking) =>
  readCountryTime(`${booking.datetime.slice(0, 10)} ${booking.datetime.slice(11, 16)}`, -3)!.toIso();

// The storage is shared by the tests, so each starts and ends with none of another's keys.
beforeEach(() => storage.clear());
afterEach(() => storage.clear());

/** A run that signs in, picks a country, keeps a favourite and a picture, and changes its bookings. */
async function aRunThatChangedThings(): Promise<{ cancelled: string; rated: string }> {
  const preferences = await reload();
  preferences.countryCode = 'PE';
  await preferences.setToken('demo-player-token');
  preferences.userId = '1001';
  preferences.favouriteClubs = ['{"id":"102"}'];
  // A zero byte and bytes above 127 show that the base64 round trip keeps binary data, not just
  // text.
  await filesPort.get().writeFile('/documents/1.jpg', new Uint8Array([0xff, 0xd8, 0, 255]));
  const [coming] = demoBookings.list('active');
  const [played] = demoBookings.list('past').filter((booking) => booking.feedback === null);
  expect(demoBookings.cancel(String(coming.id), 'No puedo', true)).toBe('success');
  expect(demoBookings.rate(String(played.id), { stars: 5 })).toBe('success');
  // A fresh data set accepts the demo token, so its refusal after the reload proves that the
  // player's part came back from storage.
  demoPlayer.revokeTokens();
  // Assigning a preference gives no promise to wait for, so pending writes are flushed before the
  // run ends.
  await PreferencesHandler.flushForTests();
  saveDemoBackend(storage);
  return { cancelled: String(coming.id), rated: String(played.id) };
}

describe('the demo kept in the browser', () => {
  it('a reload keeps the preferences, the token, the files and the backend data', async () => {
    const { cancelled, rated } = await aRunThatChangedThings();
    const preferences = await reload();
    expect(preferences.countryCode).toBe('PE');
    expect(preferences.userId).toBe('1001');
    expect(await preferences.getToken()).toBe('demo-player-token');
    expect(preferences.favouriteClubs).toEqual(['{"id":"102"}']);
    expect(await new StorageFiles(storage).readFile('/documents/1.jpg')).toEqual(
      new Uint8Array([0xff, 0xd8, 0, 255]),
    );
    expect(demoBookings.list('cancelled').map((b) => String(b.id))).toContain(cancelled);
    expect(demoBookings.find(rated)?.feedback).toEqual({ stars: 5 });
    expect(demoPlayer.isAuthorized('Bearer demo-player-token')).toBe(false);
    // The slot of the booking still coming stays taken; the cancelled one's is free.
    const [kept] = demoBookings.list('active');
    expect(isSlotFree(clubOf(kept), courtOf(kept), startOf(kept))).toBe(false);
    const freed = demoBookings.find(cancelled)!;
    expect(isSlotFree(clubOf(freed), courtOf(freed), startOf(freed))).toBe(true);
  });

  it('"?demo=reset" forgets everything and leaves the rest of the address', async () => {
    await aRunThatChangedThings();
    const preferences = await reload('?demo=reset&ionic:mode=ios');
    // The colon stays as typed: rebuilding the query with URLSearchParams would have written it as
    // %3A.
    expect(lastAddress).toBe('/init?ionic:mode=ios');
    expect(preferences.countryCode).toBe('');
    expect(await preferences.getToken()).toBe('');
    expect(await filesPort.get().readFile('/documents/1.jpg')).toBeUndefined();
    // The earlier run cancelled one of the active bookings, so two of them again means its saved
    // data was not taken back.
    expect(demoBookings.list('active')).toHaveLength(2);
    expect(demoPlayer.isAuthorized('Bearer demo-player-token')).toBe(true);
    expect(Object.keys(storage).filter((key) => key.startsWith('zrp.demo.'))).toEqual([]);
  });

  it('kept data that cannot be read gives the fixed data', async () => {
    // This is valid JSON, so it gets past the parser and must fail when a part restores it. One
    // part that throws resets them all, which is why both bookings and player are checked.
    storage.setItem(demoStorageKeys.backend, '{"bookings":{"bookings":"x"},"player":7}');
    await reload();
    expect(demoBookings.list('active')).toHaveLength(2);
    expect(demoPlayer.isAuthorized('Bearer demo-player-token')).toBe(true);
  });
});
