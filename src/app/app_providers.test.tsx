/*
 * Checks the app-wide provider list from one table, `slots`, which pairs each notifier class with
 * whether the container shares its instance. The first test compares the order of the list; the
 * second renders the real nesting, records what each provider offers, then compares that with a
 * fresh container lookup. The order of `slots` therefore matters only to the first test.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { inject } from '../config/di/container';
import { _initializeDependencies } from './start_up';
import { AppProviders, appProviders } from './app_providers';
import { useNotifier } from '../common/state/provider';
import { AppNavigator } from '../common/navigation/navigator';
import { _getAppPages } from './app_routes';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';
import { AvailableClubsNotifier } from '../modules/home/application/available_clubs_notifier';
import { TabsScreenNotifier } from '../modules/tabs/application/tabs_screen_notifier';
import { BookingsNotifier } from '../modules/bookings/application/bookings_notifier';
import { FavouritesNotifier } from '../modules/favourites/application/favourites_notifier';
import { SearchZonesNotifier } from '../modules/home/application/search_zones_notifier';

// The app-wide notifiers, outermost first, and whether a container lookup gives the offered one.
const slots = [
  [GlobalSearchNotifier, true],
  [AuthNotifier, false],
  [ProfileNotifier, true],
  [AvailableClubsNotifier, false],
  [TabsScreenNotifier, false],
  [BookingsNotifier, true],
  [FavouritesNotifier, true],
  [SearchZonesNotifier, true],
] as const;

describe('appProviders', () => {
  it('offers the eight app-wide notifiers in order', () => {
    expect(appProviders).toEqual(slots.map(([type]) => type.provider));
  });

  it('offers the container instance of the shared ones and an instance of its own of the others', async () => {
    _initializeDependencies();
    // A notifier that finds no session sends the player to the sign-in.
    AppNavigator.setRoutes(_getAppPages());
    const offered = new Map<unknown, unknown>();
    // Reads one notifier through the provider around it and keeps it under its class, so the
    // comparison can run outside React. `as never` lets one call take any class of the `slots`
    // union.
    function Probe({ type }: { type: (typeof slots)[number][0] }) {
      offered.set(type, useNotifier(type as never));
      return null;
    }
    // The probes sit inside all eight providers. Reading BookingsNotifier here is also what
    // creates it, which starts the load awaited at the end.
    render(
      <AppProviders>
        {slots.map(([type]) => (
          <Probe key={type.name} type={type} />
        ))}
      </AppProviders>,
    );
    for (const [type, shared] of slots) {
      // `toBe` compares identity, not state: for GlobalSearchNotifier (true) the lookup must
      // return the very object offered, while for AuthNotifier (false) it must return a different
      // one.
      const lookedUp = inject(type as never);
      if (shared) expect(offered.get(type), type.name).toBe(lookedUp);
      else expect(offered.get(type), type.name).not.toBe(lookedUp);
    }
    // The bookings load that found no session ends on the sign-in.
    await waitFor(() => expect(AppNavigator.top?.name).toBe('/login'));
  });
});
