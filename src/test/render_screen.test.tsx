/*
 * Exercises `renderScreen` against the mounted app, both with a route address and with a screen
 * element. The tests drive the navigation stack and the rendered DOM together: a tap or a pop
 * changes the stack, and the assertions wait for the DOM to follow. They also follow the promises
 * that carry a closing value back to whoever opened the sheet or screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useCloseRoute } from '../common/navigation/route_context';
import { Notifier } from '../common/state/notifier';
import { notifierProvider, useNotifierState } from '../common/state/provider';
import { AppNavigator } from '../common/navigation/navigator';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { NoInternetScreen } from '../modules/home/presentation/no_internet_screen';
import { connectivityPort, InMemoryConnectivity } from '../services/connectivity/connectivity_port';
import { renderScreen } from './render_screen';

/** A sheet that reads an app-wide notifier and closes with the player's choice. */
function CountrySheet() {
  const close = useCloseRoute<string>();
  const search = useNotifierState(GlobalSearchNotifier);
  return (
    <div>
      <p>{search.toString()}</p>
      <button type="button" onClick={() => close('PE')}>
        Perú
      </button>
    </div>
  );
}

it('mounts a route of the table as the first route; a sheet opened from it sees the app-wide notifiers', async () => {
  const view = await renderScreen('/home', {
    preferences: (p) => {
      p.countryCode = 'PE';
    },
  });
  await waitFor(() => expect(view.container.querySelector('.ion-page')).not.toBeNull());
  expect(view.navigator.entries.map((e) => e.name)).toEqual(['/home']);
  expect(view.preferences.countryCode).toBe('PE');

  // The promise is stored rather than awaited inside `act`, because it settles only once the sheet
  // closes, and that needs the tap further down.
  let chosen: Promise<string | undefined> | undefined;
  act(() => {
    chosen = view.navigator.showBottomSheet<string>(<CountrySheet />, { breakpoints: [0.5, 1] });
  });
  expect(await screen.findByText('GlobalSearchState.loading()')).toBeInTheDocument();
  fireEvent.click(screen.getByText('Perú'));
  await expect(chosen).resolves.toBe('PE');
  await waitFor(() => expect(screen.queryByText('Perú')).not.toBeInTheDocument());
});

it('pushes a screen element over a given route and gives what it was closed with', async () => {
  const view = await renderScreen(<NoInternetScreen />, {
    name: 'NoInternetScreen',
    beneath: '/home',
    // Connectivity is switched off before mounting, so the screen never sees an online state until
    // the test changes it.
    beforeMount: ({ port }) => port(connectivityPort, InMemoryConnectivity).setOnline(false),
  });
  const connectivity = view.port(connectivityPort, InMemoryConnectivity);
  fireEvent.click(await screen.findByText('Recargar página'));
  // Waiting for the check to be counted gives the next assertion its meaning: the screen is still
  // on top after a failed check, not merely before one ran.
  await waitFor(() => expect(connectivity.checks).toBe(1));
  expect(view.navigator.isOnTop('NoInternetScreen')).toBe(true);

  connectivity.setOnline(true);
  fireEvent.click(screen.getByText('Recargar página'));
  await waitFor(() => expect(view.navigator.entries.map((e) => e.name)).toEqual(['/home']));
  await expect(view.result).resolves.toBeUndefined();
});

it('a screen notifier is made once, reaches a sheet opened from its screen, and is disposed once', async () => {
  // Collects each instance `create` makes, so the test can count them and later read the disposals
  // of the first.
  const made: ClubNotifier[] = [];
  class ClubNotifier extends Notifier<string> {
    static readonly provider = notifierProvider(ClubNotifier, {
      lifetime: 'screen',
      create: () => {
        const notifier = new ClubNotifier();
        made.push(notifier);
        return notifier;
      },
    });
    disposals = 0;
    constructor() {
      super('Club Palermo');
    }
    override dispose(): void {
      this.disposals += 1;
      super.dispose();
    }
  }
  function Club() {
    return <p>{useNotifierState(ClubNotifier)}</p>;
  }
  function ClubScreen() {
    return (
      <ClubNotifier.provider>
        <Club />
        <button type="button" onClick={() => void AppNavigator.showBottomSheet(<Club />)}>
          Canchas
        </button>
      </ClubNotifier.provider>
    );
  }

  const view = await renderScreen(<ClubScreen />, { name: 'ClubDetailScreen', beneath: '/home' });
  fireEvent.click(await screen.findByText('Canchas'));
  // One text comes from the screen and one from the sheet; with a single instance in `made`, both
  // must be reading the same notifier.
  await waitFor(() => expect(screen.getAllByText('Club Palermo')).toHaveLength(2));
  expect(made).toHaveLength(1);

  act(() => view.navigator.popUntil((entry) => entry.name === '/home'));
  await waitFor(() => expect(screen.queryByText('Club Palermo')).not.toBeInTheDocument());
  // Lets work queued as a microtask run before the count is read, so a disposal deferred past the
  // unmount is included. Exactly 1 rules out both a leaked notifier and a second disposal.
  await act(() => Promise.resolve());
  expect(made[0].disposals).toBe(1);
});
