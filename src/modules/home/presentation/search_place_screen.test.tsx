/*
 * Tests the place search page and the place box on the home tab as a player uses them, over a
 * mocked server and an in-memory location. openPlaceSearch starts the home tab with two saved
 * places, loads the sports so that the search is ready, and pushes the page on top. Tests then
 * type, tap a row or ask for nearby places, and check the results where they end up: in the
 * search's place name, in the stored places, in the requests sent and on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, type ScreenView } from '../../../test/render_screen';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { server } from '../../../mocks/server';
import { savedPlaceEntry } from '../../../test/saved_place';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import {
  InMemoryLocation,
  locationPort,
  type LocationPermission,
} from '../../../services/location/location_port';
import { GlobalSearchNotifier, positionFailedText } from '../application/global_search_notifier';
import { SearchZonesNotifier } from '../application/search_zones_notifier';

/** Every request of the kind the stand-in receives, as its address. */
function watch(path: string): URL[] {
  // The array is live: it is returned empty and grows with each matching request made after this
  // call. Call it after the setup to leave earlier requests out. Matching the end of the path
  // ignores host and prefix.
  const sent: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(path)) sent.push(url);
  });
  return sent;
}

/** The home tab with Palermo and Belgrano saved (Belgrano newest), then the place search over it. */
async function openPlaceSearch(setUp: (location: InMemoryLocation) => void = () => undefined) {
  // Stored places run from oldest to newest, so the last entry, Belgrano, is the newest. The setUp
  // callback runs before the mount, so the app meets the location double already configured.
  const view = await renderScreen('/home', {
    preferences: (p) => {
      p.countryCode = 'AR';
      p.sportsVersion = 99;
      p.savedZones = [savedPlaceEntry('demo-palermo'), savedPlaceEntry('demo-belgrano')];
    },
    beforeMount: ({ port }) => setUp(port(locationPort, InMemoryLocation)),
  });
  const search = inject(GlobalSearchNotifier);
  // The search has no criteria until the sports are loaded, and a place name can be read just from
  // the 'data' state.
  await act(() => search.getAllSports());
  await act(async () => void AppNavigator.push('/location'));
  await screen.findByText('¿Dónde querés jugar?');
  return { view, search, zones: inject(SearchZonesNotifier) };
}

/** Each text as the field's next value, one right after the other. */
function typeFast(texts: string[]) {
  // Each change sets the whole text at once, with no time passing in between, so under fake timers
  // all the values fall within one waiting period.
  for (const text of texts) fireEvent.change(field(), { target: { value: text } });
}

const field = () => screen.getByRole('textbox', { name: 'Ciudad' });
/**
 * A list without rows gives an empty array and not an error. A row's text joins both parts, as in
 * "Palermo, Buenos Aires, Argentina".
 */
const placeRows = () =>
  within(screen.getByTestId('place-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);
const placeName = (search: GlobalSearchNotifier) =>
  search.state.kind === 'data' ? search.state.data.placeName : undefined;
/**
 * Each stored place is a JSON string; parsing keeps the stored order, oldest first.
 */
const savedTexts = (view: ScreenView) =>
  (view.preferences.savedZones ?? []).map((text) => JSON.parse(text) as Record<string, string>);
/**
 * The page's heading marks whether it is open, so its absence means the page has closed.
 */
const pageClosed = () =>
  waitFor(() => expect(screen.queryByText('¿Dónde querés jugar?')).not.toBeInTheDocument());

// Restores the real clock even when a test fails between faking the timers and putting them back;
// otherwise later tests would hang on their waits.
afterEach(() => {
  vi.useRealTimers();
});

describe('the place search', () => {
  it('puts the cursor in the city field when it opens', async () => {
    await openPlaceSearch();
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Ciudad' })).toHaveFocus());
  });

  it('lists the saved places of the chosen country, newest first', async () => {
    await openPlaceSearch();
    // The stored places are read in the background: wait for them.
    await waitFor(() =>
      expect(placeRows()).toEqual(['Belgrano, Buenos Aires, Argentina', 'Palermo, Buenos Aires, Argentina']),
    );
  });

  it('asks once, 500 ms after the last keystroke, for the capitalised text', async () => {
    await openPlaceSearch();
    const sent = watch('/zones/suggestions');
    // Faked after the page is open, because opening it waits in real time. Naming the two
    // functions leaves the other clocks, such as Date, untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    typeFast(['c', 'co', 'cor', 'cord']);
    // The delay counts from the last keystroke: nothing may leave at 499 ms, and the one extra
    // millisecond below completes the 500.
    act(() => vi.advanceTimersByTime(499));
    expect(sent).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    // Back to real timers before waiting for the request, which travels through the mocked server
    // asynchronously.
    vi.useRealTimers();
    await waitFor(() => expect(sent).toHaveLength(1));
    // The text was typed as 'cord', so both the field and the query have to carry the capitalised
    // form.
    expect(field()).toHaveValue('Cord');
    expect(sent[0].searchParams.get('q')).toBe('Cord');
    expect(sent[0].searchParams.get('country')).toBe('AR');
    expect(await screen.findByText('Nueva Córdoba,')).toBeInTheDocument();
  });

  it('drops the pending request when the text goes back to two characters, and keeps the list', async () => {
    await openPlaceSearch();
    const sent = watch('/zones/suggestions');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // 'pal' is long enough to schedule a request, and going back to 'pa' has to cancel it.
    // Advancing 1000 ms is twice the delay, so a timer left behind would fire.
    typeFast(['p', 'pa', 'pal', 'pa']);
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    // A short real pause gives a request sent by mistake time to reach the listener before the
    // count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toHaveLength(0);
    expect(placeRows()).toHaveLength(2);
  });

  it('shows the saved places again when the text is cleared', async () => {
    const user = userEvent.setup();
    await openPlaceSearch();
    await user.type(field(), 'Recol');
    await screen.findByText('Recoleta,');
    await user.click(screen.getByRole('button', { name: 'Borrar' }));
    expect(field()).toHaveValue('');
    await waitFor(() => expect(placeRows()).toHaveLength(2));
  });

  it('searches at a chosen suggestion and keeps it once, newest first, when chosen twice', async () => {
    const user = userEvent.setup();
    const { view, search } = await openPlaceSearch();
    // The second round reopens the page, which closed after the first choice, and picks the same
    // suggestion, so a duplicate would appear in the stored list.
    for (let round = 0; round < 2; round++) {
      if (round === 1) {
        await act(async () => void AppNavigator.push('/location'));
        await screen.findByText('¿Dónde querés jugar?');
      }
      await user.type(field(), 'Recol');
      await user.click(await screen.findByText('Recoleta,'));
      await pageClosed();
      expect(placeName(search)).toBe('Recoleta, Buenos Aires, Argentina');
    }
    // Storage keeps the newest last, so Recoleta ends the list here, while the page shows the
    // newest first and has it in row 0.
    expect(savedTexts(view).map((zone) => zone.main_text)).toEqual(['Palermo', 'Belgrano', 'Recoleta']);
    await act(async () => void AppNavigator.push('/location'));
    await screen.findByText('¿Dónde querés jugar?');
    expect(placeRows()[0]).toBe('Recoleta, Buenos Aires, Argentina');
  });

  it('searches at a saved place and moves it to the newest position', async () => {
    const user = userEvent.setup();
    const { view, search } = await openPlaceSearch();
    await user.click(screen.getByText('Palermo,'));
    await pageClosed();
    expect(placeName(search)).toBe('Palermo, Buenos Aires, Argentina');
    // Palermo was stored first, as the oldest; choosing it moves it behind Belgrano without adding
    // an entry.
    expect(savedTexts(view).map((zone) => zone.main_text)).toEqual(['Belgrano', 'Palermo']);
  });

  // Each row gives a name, the state of the location double, the warning expected and whether the
  // button to the settings is offered. The two cases that start as 'denied' also set the answer to
  // the permission request, so the refusal comes after asking; the button appears when the final
  // answer is 'deniedForever'.
  it.each<[string, Partial<InMemoryLocation>, string, boolean]>([
    [
      'services off',
      { serviceEnabled: false },
      'El GPS se encuentra deshabilitado en el dispositivo, por favor activalo y vuelve a intentar.',
      false,
    ],
    [
      'refused once more',
      { permission: 'denied', permissionAfterRequest: 'denied' as LocationPermission },
      'Solo te pedimos permisos de localización para poder mostrarte los complejos más cercanos.',
      false,
    ],
    [
      'denied for good',
      { permission: 'deniedForever' },
      'Los permisos de localización están permanentemente denegados, no podemos solicitar permisos.',
      true,
    ],
    [
      'denied for good at the request',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' as LocationPermission },
      'Los permisos de localización están permanentemente denegados, no podemos solicitar permisos.',
      true,
    ],
  ])(
    '"Buscar cerca de mí" with %s: the warning, the page stays, no position read',
    async (_, setUp, text, cta) => {
      const user = userEvent.setup();
      let location: InMemoryLocation | undefined;
      // The double is kept from the callback so that its counter of position reads can be checked
      // after the tap.
      await openPlaceSearch((l) => {
        Object.assign(l, setUp);
        location = l;
      });
      const geocoding = watch('/geocode/json');
      await user.click(screen.getByRole('button', { name: 'Buscar cerca de mí' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // queryByRole gives null for a missing button where getByRole would throw, so one
      // expectation covers both values of cta.
      const settings = screen.queryByRole('button', { name: 'Ir a configuración' });
      expect(settings !== null).toBe(cta);
      expect(InMemoryAnalytics.events).toContainEqual({ name: 'warning', parameters: { reason: text } });
      expect(screen.getByText('¿Dónde querés jugar?')).toBeInTheDocument();
      // The permission check has to come before the position: a refusal may cause neither a read
      // nor a geocoding request.
      expect(location!.positionReads).toBe(0);
      expect(geocoding).toHaveLength(0);
    },
  );

  it('"Buscar cerca de mí" asks once when denied, and goes on when the player allows it', async () => {
    const user = userEvent.setup();
    let location: InMemoryLocation | undefined;
    const { search } = await openPlaceSearch((l) => {
      l.permission = 'denied';
      l.permissionAfterRequest = 'granted';
      location = l;
    });
    await user.click(screen.getByRole('button', { name: 'Buscar cerca de mí' }));
    await pageClosed();
    expect(location!.requests).toBe(1);
    // No position is set in this test, so the place comes from the double's own default position.
    await waitFor(() => expect(placeName(search)).toBe('Córdoba, Argentina'));
  });

  it('"Buscar cerca de mí" searches at the geocoded city and saves it under its own country', async () => {
    const user = userEvent.setup();
    const { view, search } = await openPlaceSearch((l) => {
      // A position in another country than the stored one, 'AR', to show that the saved place
      // takes its country from the geocoded result.
      l.position = { latitude: -12.05, longitude: -77.04 };
    });
    const geocoding = watch('/geocode/json');
    await user.click(screen.getByRole('button', { name: 'Buscar cerca de mí' }));
    await pageClosed();
    await waitFor(() => expect(placeName(search)).toBe('Lima, Perú'));
    expect(geocoding).toHaveLength(1);
    // Latitude comes first in the request, then longitude.
    expect(geocoding[0].searchParams.get('latlng')).toBe('-12.05,-77.04');
    const geohash = search.state.kind === 'data' ? search.state.data.geohash : '';
    expect(geohash).toHaveLength(9);
    // Saving finishes on its own time, so wait for the third entry, after the two seeded ones,
    // before reading it. Its geohash has to equal the one the search uses.
    await waitFor(() => expect(savedTexts(view)).toHaveLength(3));
    expect(savedTexts(view)[2]).toEqual({
      description: 'Lima, Perú',
      main_text: 'Lima',
      secondary_text: 'Lima, Perú',
      place_id: 'demo-lima',
      geohash_9: geohash,
      country: 'PE',
    });
    // Saved under Perú, so the Argentinian list does not show it.
    expect(screen.getByTestId('current-location')).toHaveTextContent('Lima, Perú');
  });

  // Two different failures with one outcome: an Error as position makes the read itself fail,
  // while 0, 0 is read correctly but geocodes to no locality.
  it.each<[string, (location: InMemoryLocation) => void]>([
    ['the position cannot be read', (l) => (l.position = new Error('timeout'))],
    ['no locality is found there', (l) => (l.position = { latitude: 0, longitude: 0 })],
  ])('when %s the place stays, the saved places come back and the player is told', async (_, setUp) => {
    const user = userEvent.setup();
    const { view, search, zones } = await openPlaceSearch(setUp);
    // Taken before the tap, so the test can show that a failed attempt leaves the current place
    // alone.
    const before = placeName(search);
    await user.click(screen.getByRole('button', { name: 'Buscar cerca de mí' }));
    expect(await screen.findByText(positionFailedText)).toBeInTheDocument();
    // Back at 'initial', the zones are no longer loading, which is also why the box below shows
    // the 'place' form.
    expect(zones.state.kind).toBe('initial');
    expect(placeName(search)).toBe(before);
    expect(savedTexts(view)).toHaveLength(2);
    expect(screen.getByTestId('current-location')).toHaveAttribute('data-form', 'place');
  });

  it('falls back to the saved places when the suggestions cannot be read', async () => {
    const { http, HttpResponse } = await import('msw');
    // The answer has status 200 but a number where the description should be text, so the failure
    // arises while reading the body and not from the request.
    server.use(
      http.get('*/api/v3/zones/suggestions', () => HttpResponse.json({ zones: [{ description: 1 }] })),
    );
    const user = userEvent.setup();
    await openPlaceSearch();
    await user.type(field(), 'Recol');
    // The typing delay alone uses 500 ms of waitFor's default one second, hence the longer limit.
    await waitFor(
      () =>
        expect(placeRows()).toEqual([
          'Belgrano, Buenos Aires, Argentina',
          'Palermo, Buenos Aires, Argentina',
        ]),
      { timeout: 2000 },
    );
  });
});

describe('the place box', () => {
  // Each row gives a name, a change to the two notifiers, and the text and form expected. Text and
  // form vary separately: loading replaces the form 'place' or 'empty' but leaves the text as it
  // was.
  it.each<[string, (s: GlobalSearchNotifier, z: SearchZonesNotifier) => void, string, string]>([
    ['a place', () => undefined, 'Belgrano, Buenos Aires, Argentina', 'place'],
    ['a place, loading', (_, z) => z.setLoading(), 'Belgrano, Buenos Aires, Argentina', 'loading'],
    ['no place', (s) => s.selectPlace('', ''), 'Buscar ciudad', 'empty'],
    ['no place, loading', (s, z) => (s.selectPlace('', ''), z.setLoading()), 'Buscar ciudad', 'loading'],
  ])('with %s', async (_, change, text, form) => {
    await renderScreen('/home', {
      preferences: (p) => {
        p.countryCode = 'AR';
        p.sportsVersion = 99;
        p.savedZones = [savedPlaceEntry('demo-belgrano')];
      },
    });
    const search = inject(GlobalSearchNotifier);
    // Until the sports are loaded the box shows a dash, so the change under test is applied after
    // getAllSports.
    expect(await screen.findByTestId('current-location')).toHaveTextContent('-');
    await act(() => search.getAllSports());
    act(() => change(search, inject(SearchZonesNotifier)));
    const box = screen.getByTestId('current-location');
    expect(box).toHaveTextContent(text);
    expect(box).toHaveAttribute('data-form', form);
  });
});
