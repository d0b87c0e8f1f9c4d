/*
 * Drives the rendered home screen through one choice of sport and follows it to three places: the
 * sheet, the preferences and the search request. FOOTBALL has sub-sports, so tapping it leaves the
 * sheet open; TENNIS is a leaf, so tapping it closes the sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../../config/di/container';
import { server } from '../../../../mocks/server';
import { renderScreen } from '../../../../test/render_screen';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';

describe('the sport card and sheet on the home tab', () => {
  it('stores a chosen sport as "sport_id" and searches it; a parent row only opens', async () => {
    const user = userEvent.setup();
    const view = await renderScreen('/home', {
      preferences: (p) => {
        p.countryCode = 'AR';
        p.sportsVersion = 99;
      },
    });
    const search = inject(GlobalSearchNotifier);
    await act(() => search.getAllSports());
    act(() => search.selectPlace('Palermo', '69y7p2fsn'));
    // Collects the availability searches in order. Earlier searches may be in the list too, so the
    // check below reads the last one and polls until it carries the new sport.
    const sent: URL[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/availability/sportclubs')) sent.push(url);
    });
    await screen.findByTestId('home-view', {}, { timeout: 4000 });
    await user.click(screen.getByRole('button', { name: 'Elegir deporte' }));
    await user.click(await screen.findByRole('button', { name: /^FOOTBALL$/ }));
    expect(screen.getByText('Elegir otro deporte')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: 'TENNIS' }));
    await waitFor(() => expect(screen.queryByText('Elegir otro deporte')).not.toBeInTheDocument());
    expect(view.preferences.sportId).toBe('3');
    await waitFor(() => expect(sent.at(-1)?.searchParams.get('sport_id')).toBe('3'));
    // Were the state not "data", the expression would be false, not undefined, so this also proves
    // that the search has loaded.
    expect(search.state.kind === 'data' && search.state.data.selectedSubSport).toBe(undefined);
  });
});
