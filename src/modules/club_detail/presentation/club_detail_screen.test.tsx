/*
 * Runs the whole club detail screen against a mocked availability endpoint and checks what a user
 * sees and triggers: court rows, checkout, a failed load, the information tab, the favourite heart
 * and the day strip. Each test calls open(), which installs the answer, prepares preferences and
 * notifiers and then mounts the screen above the home route. Results are read from the page, the
 * navigator, the recorded request dates and the in-memory analytics events.
 */
import type { ReactElement } from 'react';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject } from '../../../config/di/container';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { renderScreen } from '../../../test/render_screen';
import { lazyTail } from '../../../test/lazy_tail';
import { FavouritesNotifier } from '../../favourites/application/favourites_notifier';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { Club } from '../../home/domain/club';
import { ClubDetailV3 } from '../data/models/club_detail_v3';
import { ClubDetailScreen } from './club_detail_screen';
import { tapAndSettle } from '../../../test/tap';

/**
 * Prices are in cents, so 4500 is shown as $ 45. The start is in UTC: 22:00Z less three hours is
 * 19:00 in Argentina.
 */
const slot = (duration: number | undefined, cents: number) => ({
  start: '2025-05-10T22:00:00Z',
  duration,
  price: { cents, currency: 'ARS' },
});

/** A padel club with its slots at 19:00 in Argentina; one of them without a length. */
const detail = {
  id: 8,
  name: 'Norte',
  state: 'online',
  sport_ids: [2],
  location: { name: 'calle 1', lat: '-34.6', lng: -58.4 },
  available_courts: [
    {
      id: 1,
      name: 'A',
      sport_ids: [2],
      available_slots: [slot(60, 3000), slot(90, 4500), slot(undefined, 100)],
    },
  ],
};

/** The "date" of every club request. */
let requestedDates: string[] = [];

/**
 * Mounts the screen for club 8 with sport 2. The options save the club as a favourite beforehand,
 * replace the server's answer, or wrap the page in another element.
 */
async function open(
  options: {
    favourite?: boolean;
    answer?: () => Response;
    around?: (page: ReactElement) => ReactElement;
  } = {},
) {
  // The list lives at module level, so it is emptied here; otherwise requests of an earlier test
  // would add to the counts.
  requestedDates = [];
  const { answer = () => HttpResponse.json(detail), around = (page) => page } = options;
  server.use(
    http.get(`${Config.env.apiUriV3}/availability/sportclubs/:id`, ({ request }) => {
      // A request without a date is recorded as an empty string, so the length of the list still
      // equals the number of requests.
      requestedDates.push(new URL(request.url).searchParams.get('date') ?? '');
      return answer();
    }),
  );
  return renderScreen(
    around(
      <ClubDetailScreen
        club={new Club(ClubDetailV3.fromJson({ id: 8, name: 'Norte', state: 'online' }))}
        sportId={2}
      />,
    ),
    {
      name: 'ClubDetailScreen',
      beneath: '/home',
      // Preferences are filled first because loadLocalData, called in beforeMount, has to find the
      // saved favourite there. The country code gives the Argentine local times that the tests
      // expect.
      preferences: (p) => {
        p.countryCode = 'AR';
        if (options.favourite) {
          p.setFavouriteClubs([
            JSON.stringify({ id: 8, name: 'Norte', rating: '4.50', location: 'calle 1', sportsIds: [2] }),
          ]);
        }
      },
      // The catalogue must be loaded before mounting, as the booking tab looks for its initial
      // sport only once, and only in a search that has data. The favourites are loaded so that the
      // heart can start out full.
      beforeMount: async () => {
        await inject(GlobalSearchNotifier).getAllSports();
        await inject(FavouritesNotifier).loadLocalData();
      },
    },
  );
}

describe('ClubDetailScreen', () => {
  it('lists the courts at the first free time, the usual length first, and sends its screen view', async () => {
    await open();
    const rows = await screen.findAllByRole('button', { name: /minutos/ });
    // The exact array checks order as well as text: 90 minutes comes before 60, although the
    // server sent 60 first, and the slot without a length comes last with "-" in place of its
    // minutes.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('A - 90 minutos - $ 45'),
      expect.stringContaining('A - 60 minutos - $ 30'),
      expect.stringContaining('A - - minutos - $ 1'),
    ]);
    // The club's own hour strip: the home tab beneath has one too.
    const sheet = within(screen.getByTestId('club-detail-sheet'));
    // No hour was passed to the screen, so this pressed chip is the one the strip selected by
    // itself.
    expect(sheet.getByRole('button', { name: '19:00' })).toHaveAttribute('aria-pressed', 'true');
    const views = InMemoryAnalytics.events.filter((e) => e.name === 'screen_view');
    expect(views[0].parameters).toMatchObject({
      screen_name: 'Detalle complejo',
      clubName: 'Norte',
      sportId: '2',
    });
  });

  it('a slot without length gives "Error del sistema"; another opens the checkout', async () => {
    const view = await open();
    const rows = await screen.findAllByRole('button', { name: /minutos/ });
    // Row 2 is the slot without a length, which sorts last.
    fireEvent.click(rows[2]);
    expect(await screen.findByText('Error del sistema')).toBeInTheDocument();
    // The error toast is an entry of the navigator's stack, so it has to be closed and the detail
    // back on top before the next tap can be judged by the top entry.
    expect(view.navigator.top?.name).toBe('toast');
    fireEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    await waitFor(() => expect(view.navigator.top?.name).toBe('ClubDetailScreen'));
    await tapAndSettle(rows[0]);
    await waitFor(() => expect(view.navigator.top?.name).toBe('CheckoutScreen'));
    // Both taps are counted, so the selection event is sent even for the slot that ends in the
    // error.
    expect(InMemoryAnalytics.events.filter((e) => e.name === 'venue_detail_slot_selection')).toHaveLength(2);
  });

  it('on a first opening whose render is thrown away, a failed load asks once and shows one toast', async () => {
    const tail = lazyTail();
    // The server answers with status 500 and the page is wrapped by the lazy tail, whose arrival
    // is awaited before anything is checked.
    const view = await open({
      answer: () => HttpResponse.json({ error: 'x', message: 'caído' }, { status: 500 }),
      around: tail.around,
    });
    await tail.arrive();
    await screen.findAllByText('Error!');
    // The load has ended (the club shows as closed): any other copy's load would have ended too.
    expect(
      await screen.findByText('Lo sentimos, este día el complejo se encuentra cerrado.'),
    ).toBeInTheDocument();
    // Checked only after the closed view appears, since a count taken while a load was running
    // could miss a second request. One request and one toast show that the discarded render left
    // no load of its own behind.
    expect(requestedDates).toHaveLength(1);
    expect(view.navigator.entries.filter((entry) => entry.name === 'toast')).toHaveLength(1);
  });

  it('the information tab shows the address capitalised and the club marker', async () => {
    await open();
    await screen.findAllByRole('button', { name: /minutos/ });
    // The panels of both tabs stay mounted and are merely hidden, so the switch needs no new load
    // and the address can be read at once.
    fireEvent.click(screen.getByRole('tab', { name: 'Info General' }));
    expect(screen.getByText('Calle 1')).toBeInTheDocument();
    // The club's name also stands in the header, so the marker and its label are looked up inside
    // the map alone.
    const map = screen.getByTestId('map-club');
    fireEvent.click(within(map).getByRole('button', { name: 'Norte' }));
    expect(within(map).getByText('Norte', { selector: 'strong' })).toBeInTheDocument();
  });

  it('the heart follows the favourites: a saved club shows it full, a tap removes it and one adds it back', async () => {
    // Starts from a favourite saved in the preferences, so the full heart also shows that stored
    // favourites reach the screen.
    const view = await open({ favourite: true });
    const heart = await screen.findByRole('button', { name: 'Quitar de favoritos: Norte' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(heart);
    const empty = await screen.findByRole('button', { name: 'Agregar a favoritos: Norte' });
    // The removal is checked in both places, the notifier's list and the stored preferences, so
    // that it would also hold after a restart.
    expect(inject(FavouritesNotifier).favouriteClubs).toHaveLength(0);
    expect(view.preferences.getFavouriteClubs()).toEqual([]);
    fireEvent.click(empty);
    await screen.findByRole('button', { name: 'Quitar de favoritos: Norte' });
    // Ids are turned into text before comparing, so the check does not depend on whether the club
    // carries 8 or "8".
    expect(inject(FavouritesNotifier).favouriteClubs.map((club) => String(club.id))).toEqual(['8']);
  });

  it("a day of the strip reloads the club for that day and leaves the search's day alone", async () => {
    await open();
    await screen.findAllByRole('button', { name: /minutos/ });
    const search = inject(GlobalSearchNotifier);
    // The object is kept, not a copy of its values, for the identity check at the end.
    const searchDay = search.state.kind === 'data' ? search.state.data.dayInMonth : undefined;
    // The home tab beneath has a day strip of its own.
    const sheet = within(screen.getByTestId('club-detail-sheet'));
    const days = within(sheet.getByTestId('day-picker')).getAllByRole('button');
    // Eight days are expected here, although the method that supplies them is called
    // fiveDaysFromNow.
    expect(days).toHaveLength(8);
    expect(days[0]).toHaveAttribute('aria-pressed', 'true');
    // Notes how many events exist before the tap, so that the slice at the end holds only those
    // sent afterwards.
    const before = InMemoryAnalytics.events.length;
    fireEvent.click(days[2]);
    await waitFor(() => expect(days[2]).toHaveAttribute('aria-pressed', 'true'));
    expect(days[0]).toHaveAttribute('aria-pressed', 'false');
    // The first request belongs to the opening and the second to the tapped day; waiting for both
    // makes the comparison of their dates meaningful.
    await waitFor(() => expect(requestedDates).toHaveLength(2));
    expect(requestedDates[1]).not.toBe(requestedDates[0]);
    const after = search.state.kind === 'data' ? search.state.data.dayInMonth : undefined;
    // toBe compares identity, so even replacing the search's day with an equal one would fail.
    expect(after).toBe(searchDay);
    expect(InMemoryAnalytics.events.slice(before).map((e) => e.name)).not.toContain('schedule');
  });
});
