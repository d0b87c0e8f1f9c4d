/*
 * Runs the start screen against a mocked server whose first catalogue answer is a 500, then
 * follows the retry to the home tab. The navigation stack and a request counter together show that
 * each attempt loads the catalogue once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widgets/app_toast';
import { server } from '../../../mocks/server';
import { renderScreen } from '../../../test/render_screen';

describe('the start screen', () => {
  it('runs its flow once mounted; a failed catalogue load offers "Reintentar", which goes on to the home tab', async () => {
    vi.spyOn(AppToast, 'error').mockResolvedValue();
    let catalogueRequests = 0;
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/static/sports/all')) catalogueRequests += 1;
    });
    // With once, this handler answers a single request; the retry falls through to the server's
    // regular handlers and can succeed.
    server.use(
      http.get('*/api/v2/static/sports/all', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const view = await renderScreen('/init', {
      signedIn: true,
      // A chosen country and a signed-in account keep both gates closed, so '/init' stays alone on
      // the stack.
      preferences: (p) => {
        p.countryCode = 'AR';
      },
    });
    const retry = await screen.findByRole('button', { name: 'Reintentar' });
    expect(view.navigator.entries.map((entry) => entry.name)).toEqual(['/init']);
    expect(catalogueRequests).toBe(1);

    await userEvent.setup().click(retry);
    await waitFor(() => expect(view.navigator.entries.map((entry) => entry.name)).toEqual(['/home']));
    expect(catalogueRequests).toBe(2);
    server.events.removeAllListeners();
  });
});
