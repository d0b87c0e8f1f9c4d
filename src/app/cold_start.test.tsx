import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inject } from '../config/di/container';
import { AppNavigator } from '../common/navigation/navigator';
import { demoBookings } from '../mocks/data/bookings';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';
import { server } from '../mocks/server';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { InMemoryPreferences } from '../services/preferences/preferences_port';
import { InMemorySecureStore } from '../services/secure_storage/secure_storage_port';
import { buenosAiresDay } from '../test/checkout_fixtures';
import { LinkIntake } from './link_intake';
import { MyApp } from './my_app';
import { _init, resetStartUpForTests } from './start_up';

/**
 * The app opened cold on an address, as a reload or a link opens it: start-up runs, then the root
 * app places its first route from the browser's address.
 */
async function openCold(address: string, { signedIn = true } = {}): Promise<void> {
  const stored: Record<string, string> = { locale: 'es' };
  const secure = new InMemorySecureStore();
  if (signedIn) {
    Object.assign(stored, { country_code: 'AR', user_id: '1001' });
    secure.values.set('token', DEMO_PLAYER_TOKEN);
  }
  PreferencesHandler.resetForTests({ store: new InMemoryPreferences(stored), secure });
  window.history.replaceState(null, '', address);
  await _init();
  await act(async () => {
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
}

// The pages' code comes in lazy chunks: on a busy machine that takes longer than a second.
const until = { timeout: 5000 };

const tabAddresses = ['/home', '/reservas', '/profile'];

const names = () => AppNavigator.entries.map((entry) => entry.name);

/** A booking of the demo player, as the backend sends it, in the given payment state. */
function bookingInState(state: 'ready' | 'pending') {
  const booking = { ...demoBookings.list('active')[0], state };
  const id = String(booking.id);
  server.use(
    http.get('*/api/v2/accounts/bookings/:id', ({ params }) =>
      params.id === id ? HttpResponse.json({ data: booking }) : undefined,
    ),
  );
  return id;
}

/** Start-up's data as a running app holds it: the catalogue in the search, and the profile. */
async function expectStartUpData(): Promise<void> {
  await waitFor(() => expect(inject(GlobalSearchNotifier).state.kind).toBe('data'), until);
  expect(inject(ProfileNotifier).profile?.name).toBe('Jugador Demo');
}

beforeEach(() => {
  resetStartUpForTests();
  LinkIntake.resetForTests();
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
  LinkIntake.resetForTests();
});

describe('an address opened cold ends as in a running app', () => {
  it.each([
    {
      address: '/home',
      stack: ['/home'],
      tab: 0,
    },
    {
      address: '/favourites',
      stack: ['TabsScreen', '/favourites'],
      tab: 2,
    },
    {
      address: '/profile',
      stack: ['TabsScreen'],
      tab: 2,
    },
    {
      address: '/reservas',
      stack: ['TabsScreen'],
      tab: 1,
    },
    {
      address: '/otra/cosa',
      stack: ['/home'],
      tab: 0,
    },
    {
      // Only the app's own first route names a page to open after start-up.
      address: '/init?afterStart=/favourites',
      stack: ['/home'],
      tab: 0,
    },
  ])('$address: start-up, then $stack on tab $tab', async ({ address, stack, tab }) => {
    await openCold(address);
    await waitFor(() => expect(names()).toEqual(stack), until);
    await expectStartUpData();
    // The tab shell beneath is on the tab a reload of it opens again.
    await waitFor(
      () => expect(AppNavigator.addressShown(AppNavigator.entries[0])).toBe(tabAddresses[tab]),
      until,
    );
  });

  it('"/club-detail?clubId=102": start-up, then the club over the home tab, open that day', async () => {
    // Tomorrow evening, so that late at night the day still has free courts.
    await openCold(`/club-detail?clubId=102&date=${buenosAiresDay(1)}&time=19:00`);
    await waitFor(() => expect(names()).toEqual(['/home', 'ClubDetailScreen']), until);
    await expectStartUpData();
    expect(await screen.findByTestId('club-time-strip')).toBeInTheDocument();
    expect(screen.queryByText(/el complejo se encuentra cerrado/)).not.toBeInTheDocument();
  });

  it('"/venues/102": the link shows the club over the start screen', async () => {
    await openCold(`/venues/102?date=${buenosAiresDay(1)}&time=20:00`);
    await waitFor(() => expect(names()).toEqual(['/venues', 'ClubDetailScreen']), until);
    await expectStartUpData();
  });

  it('"/success?booking_id=" of a paid booking: start-up, then its confirmation alone', async () => {
    const id = bookingInState('ready');
    await openCold(`/success?booking_id=${id}`);
    await waitFor(() => expect(names()).toEqual(['ConfirmedReservationScreen']), until);
    await expectStartUpData();
    expect(await screen.findByText('¡Reserva confirmada!')).toBeInTheDocument();
  });

  it.each([
    ['an unpaid booking', () => bookingInState('pending')],
    ['a booking that cannot be fetched', () => '999999'],
  ])('"/success?booking_id=" of %s: start-up, then back on the home tab', async (_, booking) => {
    const id = booking();
    await openCold(`/success?booking_id=${id}`);
    await waitFor(() => expect(names()).toEqual(['/home']), until);
    await expectStartUpData();
  });

  it('"/success" without an id: start-up, then the home tab with "No se pudo obtener la reserva"', async () => {
    await openCold('/success');
    expect(await screen.findByText('No se pudo obtener la reserva')).toBeInTheDocument();
    expect(names()).toEqual(['/home', 'toast']);
    await expectStartUpData();
  });

  it.each(['/home', '/success?booking_id=5001', '/club-detail?clubId=102'])(
    '%s without a country and a session: the start-up gates come first',
    async (address) => {
      await openCold(address, { signedIn: false });
      await waitFor(() => expect(names()).toEqual(['/init', 'CountrySelectorView']), until);
      // The address stays in the browser while the start screen works towards it.
      expect(`${window.location.pathname}${window.location.search}`).toBe(address);
    },
  );
});
