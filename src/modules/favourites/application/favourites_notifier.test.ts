/*
 * Runs the favourites notifier on in-memory preferences and checks two sides of the same list: the
 * state it publishes and the JSON text stored for player u7. Tests that need stored data replace
 * the store and initialise the handler again before building a notifier, because the notifier
 * keeps the handler instance it was given. Most tests start from a loaded list; the last one
 * changes the list around a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSnackBar } from '../../../common/widgets/app_snack_bar';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { InMemoryPreferences } from '../../../services/preferences/preferences_port';
import { AppToast } from '../../../common/widgets/app_toast';
import { clubFixture } from '../../../test/home_harness';
import { FavouriteClub } from '../data/favourite_club';
import { FavouritesNotifier, favouritesLimitText } from './favourites_notifier';

let warnings: string[];
let store: InMemoryPreferences;

beforeEach(async () => {
  // The user id decides the key of the list: u7 gives favourite_clubs_u7.
  store = new InMemoryPreferences({ user_id: 'u7' });
  // The handler must have the new store before initialize runs, or it would not work from this
  // test's data.
  PreferencesHandler.resetForTests({ store });
  await PreferencesHandler.initialize();
  warnings = [];
  // The toast only records its reason and the snack bars do nothing, so the notifier's messages
  // need no screen.
  AppToast.warning = async (reason: string) => void warnings.push(reason);
  AppSnackBar.success = () => undefined;
  AppSnackBar.info = () => undefined;
});

const club = (id: unknown, name = `Club ${String(id)}`) =>
  clubFixture({ id, name, stars: 4, courts: [{ slots: [] }] });

async function ready(): Promise<FavouritesNotifier> {
  const notifier = new FavouritesNotifier(PreferencesHandler.instance);
  await notifier.loadLocalData();
  return notifier;
}

const stored = async () => {
  // The handler writes to the store behind its cache, so without the flush this could read an
  // older list.
  await PreferencesHandler.flushForTests();
  // Null means the key was never written, which differs from the empty list left by the last
  // removal.
  return JSON.parse(store.values.get('favourite_clubs_u7') ?? 'null') as string[] | null;
};

describe('favourite clubs', () => {
  it('stores each favourite as its JSON text, oldest first, under the player key', async () => {
    const notifier = await ready();
    await notifier.addFavourite(club(101, 'Norte'));
    await notifier.addFavourite(club('abc', 'Sur'));
    expect(await stored()).toEqual([
      '{"id":101,"name":"Norte","rating":"4.00","location":"Calle 1","sportsIds":[2]}',
      '{"id":"abc","name":"Sur","rating":"4.00","location":"Calle 1","sportsIds":[2]}',
    ]);
    expect(store.values.has('favourite_clubs_generic')).toBe(false);
  });

  it('refuses an eleventh with the warning, and takes one again after a removal', async () => {
    const notifier = await ready();
    for (let id = 1; id <= 10; id++) await notifier.addFavourite(club(id));
    const before = notifier.state;
    await notifier.addFavourite(club(11));
    expect(warnings).toEqual([favouritesLimitText]);
    // toBe compares identity: a refused club publishes no new state, not even an equal one.
    expect(notifier.state).toBe(before);
    expect(await stored()).toHaveLength(10);
    await notifier.removeFavourite('3');
    await notifier.addFavourite(club(11));
    expect(notifier.state.favouriteClubs.map((f) => f.id)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('removes a numeric id by its text; an unknown id changes nothing', async () => {
    const notifier = await ready();
    await notifier.addFavourite(club(7));
    const before = notifier.state;
    await notifier.removeFavourite('8');
    expect(notifier.state).toBe(before);
    await notifier.removeFavourite('7');
    expect(notifier.state.favouriteClubs).toEqual([]);
    // Removing the last favourite stores an empty list; the key is not deleted.
    expect(await stored()).toEqual([]);
  });

  it("reads the player's own list, skipping an unreadable entry and keeping it stored", async () => {
    const good = new FavouriteClub(5, 'Cinco', '3.00', 'Calle', ['2']).toJson();
    // The text with only an id cannot be read as a favourite, and the entry under u8 would show up
    // if another player's key were read.
    store = new InMemoryPreferences({
      user_id: 'u7',
      favourite_clubs_u7: JSON.stringify(['{"id":9}', good]),
      favourite_clubs_u8: JSON.stringify([new FavouriteClub(8, 'Otro', '', '', []).toJson()]),
    });
    PreferencesHandler.resetForTests({ store });
    await PreferencesHandler.initialize();
    const notifier = await ready();
    expect(notifier.state.favouriteClubs.map((f) => f.name)).toEqual(['Cinco']);
    await notifier.addFavourite(club(6));
    // Unreadable texts are written back ahead of the readable ones, so the three elements are the
    // raw text, Cinco and Club 6.
    expect((await stored())?.[0]).toBe('{"id":9}');
    expect(await stored()).toHaveLength(3);
  });

  it('keeps a club without a name, rating or location with empty values', async () => {
    const notifier = await ready();
    await notifier.addFavourite(clubFixture({ id: 3 }));
    expect(notifier.state.favouriteClubs[0].toMap()).toMatchObject({ id: 3, rating: '' });
  });

  it('a change made while the list is still loading is kept, in the state and in the store', async () => {
    store = new InMemoryPreferences({
      user_id: 'u7',
      favourite_clubs_u7: JSON.stringify([new FavouriteClub(5, 'Cinco', '3.00', 'Calle', ['2']).toJson()]),
    });
    PreferencesHandler.resetForTests({ store });
    await PreferencesHandler.initialize();
    // The first load is on its way when the heart is tapped.
    const notifier = new FavouritesNotifier(PreferencesHandler.instance);
    notifier.start();
    await notifier.addFavourite(club(6, 'Seis'));
    expect(notifier.state.favouriteClubs.map((f) => f.name)).toEqual(['Cinco', 'Seis']);
    expect(await stored()).toHaveLength(2);
    // loadLocalData has no await inside, so it has already published when the removal begins. If
    // it ever waits, the reload must still not bring Cinco back.
    const reloading = notifier.loadLocalData();
    await notifier.removeFavourite('5');
    await reloading;
    expect(notifier.state.favouriteClubs.map((f) => f.name)).toEqual(['Seis']);
    expect(await stored()).toHaveLength(1);
  });
});
