/*
 * Renders the "/home" route for a signed-in demo player and checks the club count line, the
 * club-name search field and the switch between tabs. The tests start with openHome, which also
 * hands back the search notifier behind the screen. They work in both directions: some set a
 * filter on the notifier and read the page, others type in the page and read the filter from the
 * notifier.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { inject } from '../../../config/di/container';
import { server } from '../../../mocks/server';
import { savedPlaceEntry } from '../../../test/saved_place';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { clubNameHint } from './tabs_screen';

/**
 * Returns a function that fills the preferences. The icon version 99 keeps the catalogue load from
 * downloading icons unless a higher one is published.
 */
function storePlace(placeId: string) {
  return (preferences: PreferencesHandler) => {
    preferences.countryCode = 'AR';
    preferences.sportsVersion = 99;
    preferences.savedZones = [savedPlaceEntry(placeId)];
  };
}

/** "/home" for the demo player, the catalogue loaded as the start screen loads it; the searches it sends. */
async function openHome(placeId = 'demo-rosario') {
  const sent: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/availability/sportclubs')) sent.push(url);
  });
  await renderScreen('/home', { preferences: storePlace(placeId), signedIn: true, loadCatalogue: true });
  return { search: inject(GlobalSearchNotifier), sent };
}

const countLine = () => screen.findByTestId('club-count');

describe('the home tab', () => {
  it('counts the shown clubs: many, one after a name filter, none when the filter hides all', async () => {
    const { search } = await openHome();
    expect(await countLine()).toHaveTextContent('40 clubes encontrados en Rosario, Santa Fe, Argentina');
    // A 40-club answer does not put 40 cards in the page.
    expect(screen.getAllByTestId('club-card').length).toBeLessThan(40);
    act(() => search.setClubNameFilter('rosario 17'));
    // The old count line is already in the page, so finding it is not enough; the check is
    // repeated until its text changes.
    await waitFor(async () =>
      expect(await countLine()).toHaveTextContent('1 club encontrado en Rosario, Santa Fe, Argentina'),
    );
    act(() => search.setClubNameFilter('no existe'));
    await waitFor(async () =>
      expect(await countLine()).toHaveTextContent('No se encontraron clubes en Rosario, Santa Fe, Argentina'),
    );
    expect(screen.queryByTestId('club-card')).not.toBeInTheDocument();
  });

  it('sets the club-name filter from three characters, clears it when emptied or closed', async () => {
    const { search } = await openHome();
    await countLine();
    // "n/a" tells a state without data apart from a filter that is not set, which reads as
    // undefined.
    const clubName = () => (search.state.kind === 'data' ? search.state.data.filters.clubName : 'n/a');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Buscar club por nombre' }));
    const field = screen.getByPlaceholderText(clubNameHint);
    expect(field).toHaveFocus();
    await user.type(field, 'Cl');
    expect(clubName()).toBeUndefined();
    await user.type(field, 'u');
    expect(clubName()).toBe('Clu');
    await user.type(field, '{Backspace}');
    // Going back to two characters, "Cl", neither applies nor clears the filter: it keeps "Clu"
    // until the field is emptied or closed.
    expect(clubName()).toBe('Clu');
    await user.clear(field);
    expect(clubName()).toBeUndefined();
    await user.type(field, 'Fút');
    expect(clubName()).toBe('Fút');
    await user.click(screen.getByRole('button', { name: 'Cerrar búsqueda' }));
    expect(clubName()).toBeUndefined();
    expect(screen.queryByPlaceholderText(clubNameHint)).not.toBeInTheDocument();
    // Opening the search is also reported to analytics, with the button's label as the item id.
    expect(
      InMemoryAnalytics.events.some(
        (e) => e.name === 'select_content' && e.parameters.item_id === 'Buscar club por nombre',
      ),
    ).toBe(true);
  });

  it('shows the app bar on the home tab only, and the bookings on the second tab', async () => {
    await openHome();
    await countLine();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Mis reservas' }));
    expect(screen.getByRole('tab', { name: 'Mis reservas' })).toHaveAttribute('aria-selected', 'true');
    // The filters button belongs to the app bar, so its absence shows that the bar is gone.
    expect(screen.queryByRole('button', { name: 'Filtros' })).not.toBeInTheDocument();
    // Waits for the bookings' own sub-tab, which proves that the screen was switched and not just
    // the selected tab.
    expect(await screen.findByRole('tab', { name: /ACTIVAS/ })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByRole('button', { name: 'Filtros' })).toBeInTheDocument();
  });
});
