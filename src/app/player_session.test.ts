/*
 * Checks that a player's bookings and favourites leave with them at log-out and that the next
 * sign-in shows the right player's data. The tests sign in through the login notifier against a
 * mock backend that answers with a chosen player id, read the list notifiers from the container,
 * and log out through the profile notifier. Results that settle after a call has returned are
 * polled for with vi.waitFor.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../config/di/container';
import { server } from '../mocks/server';
import { DEMO_PLAYER_TOKEN, demoPlayer } from '../mocks/data/player';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { AppSnackBar } from '../common/widgets/app_snack_bar';
import { signInFixture } from '../test/sign_in_fixture';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { LoginMethod } from '../modules/auth/application/login_method';
import { BookingsNotifier } from '../modules/bookings/application/bookings_notifier';
import { BookingsState } from '../modules/bookings/application/bookings_state';
import { FavouritesNotifier } from '../modules/favourites/application/favourites_notifier';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';

let app: ReturnType<typeof signInFixture>;

beforeEach(() => {
  app = signInFixture();
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppSnackBar, 'info').mockImplementation(() => undefined);
});
afterEach(() => app.done());

/** The backend signs in the player with this id (the demo player is 1001). */
function backendPlayer(id: number) {
  // A handler added with server.use goes ahead of earlier ones for the same route, so a later call
  // with 2002 replaces the answer for 1001.
  server.use(
    http.post('*/api/v2/accounts/login', () =>
      HttpResponse.json({
        data: { token: DEMO_PLAYER_TOKEN, profile: { ...demoPlayer.profile, id }, is_new: false },
      }),
    ),
  );
}

/** A provider sign-in through the login screen's notifier, until the backend sign-in has ended. */
async function signIn(id: number): Promise<void> {
  backendPlayer(id);
  const auth = inject(AuthNotifier);
  auth.start();
  await auth.signIn(LoginMethod.google);
  // The end of auth.signIn is not taken as the end of the backend sign-in: the stored id, kept as
  // text such as '1001', and then the state are waited for, so the notifier is not disposed before
  // both are there.
  await vi.waitFor(() => expect(PreferencesHandler.instance.userId).toBe(String(id)));
  await vi.waitFor(() => expect(auth.state.kind).toBe('signedIn'));
  auth.dispose();
}

const logOut = () => inject(ProfileNotifier).logOutAction();

const club = (id: number, name: string) => ({
  detail: { id, name, location: { name: 'Palermo' }, sportIds: [2] },
  rating: '4.00',
});

const favouriteNames = () => inject(FavouritesNotifier).favouriteClubs.map((favourite) => favourite.name);

async function loadedBookings(): Promise<BookingsState> {
  const bookings = inject(BookingsNotifier);
  // Started as the app's root starts it.
  bookings.start();
  // While there is no active list the expression is undefined, which is not false, so the wait
  // also covers the time before loading begins.
  await vi.waitFor(() => expect(bookings.state.active?.isLoading).toBe(false));
  return bookings.state;
}

describe("the player's lists across log-out and sign-in", () => {
  it('log-out empties the bookings lists; the next sign-in loads them again', async () => {
    await signIn(1001);
    const before = await loadedBookings();
    // Without this check the length comparisons at the end could pass with empty lists on both
    // sides.
    expect(before.active?.items.length).toBeGreaterThan(0);

    await logOut();
    expect(inject(BookingsNotifier).state.equals(BookingsState.data({}))).toBe(true);

    await signIn(1001);
    const after = await loadedBookings();
    expect(after.active?.items.length).toBe(before.active?.items.length);
    expect(after.past?.items.length).toBe(before.past?.items.length);
    expect(after.cancelled?.items.length).toBe(before.cancelled?.items.length);
  });

  it('an answer for the player who logged out never reaches the next one', async () => {
    await signIn(1001);
    const bookings = inject(BookingsNotifier);
    await loadedBookings();
    // Left unawaited on purpose, so the request can still be open when log-out begins.
    void bookings.getBookingInfo();
    await logOut();
    // Gives a late answer 50 ms of real time to arrive; checked straight after log-out, the state
    // could look empty merely because the answer was not in yet.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bookings.state.equals(BookingsState.data({}))).toBe(true);
  });

  it("favourites follow the player: emptied at log-out, another player's list after their sign-in", async () => {
    await signIn(1001);
    const favourites = inject(FavouritesNotifier);
    await favourites.addFavourite(club(8, 'Norte'));
    expect(favouriteNames()).toEqual(['Norte']);

    await logOut();
    expect(favouriteNames()).toEqual([]);

    // Another player starts with their own (empty) list and adds to it.
    await signIn(2002);
    // A player who has never saved a favourite has no stored entry at all, hence undefined and not
    // an empty list.
    await vi.waitFor(() => expect(PreferencesHandler.instance.getFavouriteClubs()).toBeUndefined());
    expect(favouriteNames()).toEqual([]);
    await favourites.addFavourite(club(9, 'Sur'));

    // The first player finds theirs again, untouched by the other's.
    await logOut();
    await signIn(1001);
    await vi.waitFor(() => expect(favouriteNames()).toEqual(['Norte']));
    await logOut();
    await signIn(2002);
    await vi.waitFor(() => expect(favouriteNames()).toEqual(['Sur']));
  });
});
