import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject } from '../../../config/di/container';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { renderScreen } from '../../../test/render_screen';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { FavouritesNotifier } from '../../favourites/application/favourites_notifier';
import { Club } from '../../home/domain/club';
import { ClubDetailV3 } from '../data/models/club_detail_v3';
import { ClubDetailScreen } from './club_detail_screen';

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

async function open() {
  server.use(http.get(`${Config.env.apiUriV3}/availability/sportclubs/:id`, () => HttpResponse.json(detail)));
  return renderScreen(
    <ClubDetailScreen
      club={new Club(ClubDetailV3.fromJson({ id: 8, name: 'Norte', state: 'online' }))}
      sportId={2}
    />,
    {
      name: 'ClubDetailScreen',
      beneath: '/home',
      preferences: (p) => {
        p.countryCode = 'AR';
      },
      beforeMount: async () => {
        await inject(GlobalSearchNotifier).getAllSports();
      },
    },
  );
}

describe('ClubDetailScreen', () => {
  it('lists the courts at the first free time, the usual length first, and sends its screen view', async () => {
    await open();
    const rows = await screen.findAllByRole('button', { name: /minutos/ });
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('A - 90 minutos - $ 45'),
      expect.stringContaining('A - 60 minutos - $ 30'),
      expect.stringContaining('A - - minutos - $ 1'),
    ]);
    expect(screen.getByRole('option', { name: '19:00' })).toHaveAttribute('aria-selected', 'true');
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
    fireEvent.click(rows[2]);
    expect(await screen.findByText('Error del sistema')).toBeInTheDocument();
    expect(view.navigator.top?.name).toBe('toast');
    fireEvent.click(screen.getByRole('button', { name: 'Entendido' }));
    await waitFor(() => expect(view.navigator.top?.name).toBe('ClubDetailScreen'));
    fireEvent.click(rows[0]);
    await waitFor(() => expect(view.navigator.top?.name).toBe('CheckoutScreen'));
    expect(InMemoryAnalytics.events.filter((e) => e.name === 'venue_detail_slot_selection')).toHaveLength(2);
  });

  it('the information tab shows the address capitalised and the club marker', async () => {
    await open();
    await screen.findAllByRole('button', { name: /minutos/ });
    fireEvent.click(screen.getByRole('tab', { name: 'Info General' }));
    expect(screen.getByText('Calle 1')).toBeInTheDocument();
    const map = screen.getByTestId('map-club');
    fireEvent.click(within(map).getByRole('button', { name: 'Norte' }));
    expect(within(map).getByText('Norte', { selector: 'strong' })).toBeInTheDocument();
  });

  it('the heart adds the club to the favourites and removes it again', async () => {
    await open();
    await screen.findAllByRole('button', { name: /minutos/ });
    const favourites = inject(FavouritesNotifier);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar a favoritos' }));
    await waitFor(() => expect(favourites.favouriteClubs.map((f) => String(f.id))).toEqual(['8']));
    const full = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(full).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(full);
    await waitFor(() => expect(favourites.favouriteClubs).toEqual([]));
    expect(await screen.findByRole('button', { name: 'Agregar a favoritos' })).toHaveAttribute('aria-pressed', 'false');
  });
});
