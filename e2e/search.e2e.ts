/*
 * Walks the home tab's search through one long journey, once in each Ionic mode, where every step
 * starts from the place, sport or filters the step before it left. What the page shows is read
 * from the club count and the place box, while the requests it sends gather in a list filled by a
 * listener. Each step that cares about requests notes the list's length first and compares
 * afterwards, so the searches of the opening never matter. Moving a step therefore changes what
 * the later ones start from.
 */
import { expect, test, type Page } from './fixtures';
import { openHomeSearch, stepShots } from './journey_steps';

const shot = stepShots('search', 700);

/** Every availability search the page sends, as its query. */
function watchSearches(page: Page): URLSearchParams[] {
  // The array is handed back at once and keeps growing while the page lives, so callers read its
  // length again instead of keeping a copy.
  const sent: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only the end of the path is compared, so the host and any version prefix may differ.
    if (url.pathname.endsWith('/availability/sportclubs')) sent.push(url.searchParams);
  });
  return sent;
}

for (const mode of ['md', 'ios'] as const) {
  test(`search controls in ${mode}: place, current position, sport, filters, map`, async ({
    page,
    context,
  }) => {
    // The demo answers from its in-memory location (the centre of Córdoba); the browser is granted
    // a position there as a device would be.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -31.4201, longitude: -64.1888 });
    // Listening starts before the app is opened, because requests sent earlier would never be
    // reported.
    const searches = watchSearches(page);
    await openHomeSearch(page, mode);
    const count = page.getByTestId('club-count');
    const placeBox = page.getByTestId('current-location');
    await expect(count).toHaveText(/en Palermo, Buenos Aires, Argentina/);
    await expect(placeBox).toHaveText('Palermo, Buenos Aires, Argentina');
    await shot(page, mode, '1-home');

    // Typing a city and choosing a suggestion searches there.
    await placeBox.click();
    await expect(page.getByText('¿Dónde querés jugar?')).toBeVisible();
    await page.getByRole('textbox', { name: 'Ciudad' }).pressSequentially('nueva', { delay: 40 });
    // The keys typed are lower case, so the capital N shows that the field itself capitalises the
    // entry.
    await expect(page.getByRole('textbox', { name: 'Ciudad' })).toHaveValue('Nueva');
    const suggestion = page.getByRole('button', { name: /Nueva Córdoba, Córdoba, Argentina/ });
    await expect(suggestion).toBeVisible();
    await shot(page, mode, '2-suggestions');
    // Taken after the typing, so that only the tap on the suggestion is measured: it must add
    // exactly one search.
    const before = searches.length;
    await suggestion.click();
    await expect(count).toHaveText(/en Nueva Córdoba, Córdoba, Argentina/);
    await expect(placeBox).toHaveText('Nueva Córdoba, Córdoba, Argentina');
    expect(searches.length).toBe(before + 1);
    await shot(page, mode, '3-nueva-cordoba');

    // "Buscar cerca de mí": the position's city.
    await placeBox.click();
    await expect(page.getByTestId('place-list').getByRole('button', { name: /Nueva Córdoba/ })).toBeVisible();
    await page.getByRole('button', { name: 'Buscar cerca de mí' }).click();
    await expect(placeBox).toHaveText('Córdoba, Argentina');
    await expect(count).toHaveText(/en Córdoba, Argentina/);
    await shot(page, mode, '4-near-me');

    // Another sport: a new search with its id.
    const beforeSport = searches.length;
    await page.getByRole('button', { name: 'Elegir deporte' }).click();
    await expect(page.getByText('Elegir otro deporte')).toBeVisible();
    await shot(page, mode, '5-sport-sheet');
    // Names match by substring and without regard to case by default, so without the exact match
    // PADDLE_TENNIS would fit too.
    await page.getByRole('button', { name: 'TENNIS', exact: true }).click();
    // Polled because the click can return before the request is seen; the sport id below is read
    // from the last entry, which must already be the new one.
    await expect.poll(() => searches.length).toBe(beforeSport + 1);
    expect(searches.at(-1)?.get('sport_id')).toBe('3');
    await expect(page.getByText('Todavía no llegamos a Córdoba, Argentina')).toBeVisible();
    await shot(page, mode, '6-tennis');
    // And back to padel, which Córdoba has.
    await page.getByRole('button', { name: 'Elegir deporte' }).click();
    await page.getByRole('button', { name: /^PADDLE_TENNIS/ }).click();
    // Still measured from the baseline before tennis: one search for tennis and one for padel make
    // two.
    await expect.poll(() => searches.length).toBe(beforeSport + 2);
    expect(searches.at(-1)?.get('sport_id')).toBe('2');
    await expect(count).toBeVisible();

    // A filter narrows the list without a search; "Borrar filtros" brings the list back.
    const allText = (await count.textContent()) ?? '';
    // "3 clubes encontrados" gives 3; a text that starts without a digit counts as 1.
    const all = Number(/^(\d+)/.exec(allText)?.[1] ?? '1');
    const beforeFilter = searches.length;
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page.getByRole('heading', { name: 'Superficie:' })).toBeVisible();
    const surfaces = page.getByRole('region', { name: 'Superficie:' }).getByRole('button');
    await surfaces.first().click();
    await shot(page, mode, '7-filters');
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    // Waits for the text to change before reading it, since textContent returns whatever is there
    // at that moment.
    await expect(count).not.toHaveText(allText);
    const filteredText = (await count.textContent()) ?? '';
    // The empty result has to be told apart first, or its text, having no leading digit, would
    // count as 1. With one club listed and none left, the check below compares 0 with 1.
    const filtered = /^No se/.test(filteredText) ? 0 : Number(/^(\d+)/.exec(filteredText)?.[1] ?? '1');
    expect(filtered).toBeLessThan(all);
    await shot(page, mode, '8-filtered');
    await page.getByRole('button', { name: 'Filtros' }).click();
    await page.getByRole('button', { name: 'Borrar filtros' }).click();
    await expect(count).toHaveText(allText);
    expect(searches.length).toBe(beforeFilter);

    // The map: one marker per listed club; an information window opens the club.
    await page.getByRole('button', { name: 'Ver mapa' }).click();
    const markers = page.locator('[data-testid^="map-marker-"]');
    // The unfiltered count applies here because the filters were cleared just before.
    await expect(markers).toHaveCount(all);
    await shot(page, mode, '9-map');
    const first = markers.first();
    await first.locator('.demo-map__pin').click();
    const info = first.locator('.demo-map__info');
    await expect(info).toBeVisible();
    // Read before the tap below leaves the map, to recognise the club that opens.
    const name = (await info.locator('strong').textContent()) ?? '';
    await shot(page, mode, '10-info-window');
    await info.click();
    await expect(page.getByText(name).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ver mapa' })).toBeHidden();
    await shot(page, mode, '11-club');
  });
}
