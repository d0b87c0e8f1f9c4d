/*
 * Walks the home tab through one long journey per mode: results, another hour, another day, a
 * favourite, places without clubs and the favourites page. `watchSearches` records what the page
 * asks the server while the test checks what it draws, so a superfluous search is noticed as well
 * as a wrong one. The order matters: the hour picked first is expected again after the day
 * changes, and the club marked early is the one listed at the end.
 */
import { expect, test, type Page } from './fixtures';
import { openHomeSearch, selectDemoPlace, stepShots, type HomeHooks } from './journey_steps';

const shot = stepShots('home', 700);

/** The date_time of every availability search the page sends. */
function watchSearches(page: Page): string[] {
  // The caller holds this same array, and the listener goes on filling it after the return. An
  // entry means a search was sent, not that its results arrived.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A search without `date_time` is still counted, as an empty text, and then fails the hour
    // pattern.
    if (url.pathname.endsWith('/availability/sportclubs')) sent.push(url.searchParams.get('date_time') ?? '');
  });
  return sent;
}

for (const mode of ['md', 'ios'] as const) {
  test(`home tab in ${mode}: results, hour and day, empty states, favourites`, async ({ page }) => {
    // Must come before the page is opened, or the first search would be missed and the counts
    // below would be one short.
    const searches = watchSearches(page);
    await openHomeSearch(page, mode);
    const count = page.getByTestId('club-count');
    await expect(count).toHaveText(/clubes encontrados en Palermo, Buenos Aires, Argentina/);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('club-card').first()).toBeVisible();
    await shot(page, mode, '1-results');
    expect(searches).toHaveLength(1);

    // Another hour: one new search, its results.
    const hourStrip = page.getByTestId('hour-strip');
    // 22:00 unless the search already stands there (late in the evening), then 23:00.
    const green = 'rgb(0, 176, 75)';
    const at22 = hourStrip.getByRole('button', { name: '22:00' });
    // The colour is read once, without retrying, so the results have to be on screen by now.
    // Computed colours come back in `rgb(…)` form, hence the notation of `green`.
    const hour = (await at22.evaluate((el) => getComputedStyle(el).color)) === green ? '23:00' : '22:00';
    await hourStrip.getByRole('button', { name: hour }).click();
    // The request may leave a little after the tap, so the length is polled.
    await expect.poll(() => searches.length).toBe(2);
    // For 22:00 the value must end in "T22:00:00.000"; the `$` rules out a time zone suffix.
    expect(searches[1]).toMatch(new RegExp(`T${hour}:00\\.000$`));
    await expect(count).toBeVisible();
    await expect(hourStrip.getByRole('button', { name: hour })).toHaveCSS('color', green);
    await shot(page, mode, '2-hour-22');

    // Another day: one new search at the picked hour, its results.
    const days = page.getByTestId('day-picker').getByRole('button');
    await days.nth(2).click();
    await expect.poll(() => searches.length).toBe(3);
    expect(searches[2]).toMatch(new RegExp(`T${hour}:00\\.000$`));
    // The first ten characters are the date, so the day must differ while the hour stays.
    expect(searches[2].slice(0, 10)).not.toBe(searches[1].slice(0, 10));
    await expect(days.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await expect(count).toBeVisible();
    await shot(page, mode, '3-day-3');

    // A heart adds a favourite that "/favourites" lists.
    const firstCard = page.getByTestId('club-card').first();
    // Kept now because the place changes below replace this card.
    const clubName = (await firstCard.getByTestId('club-name').textContent()) ?? '';
    await firstCard.getByRole('button', { name: 'Agregar a favoritos' }).click();
    await expect(page.getByText('Complejo agregado a favoritos')).toBeVisible();
    await expect(firstCard.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
    await shot(page, mode, '4-favourite-added');

    // A place without clubs, then no place at all.
    await selectDemoPlace(page, 'demo-mendoza');
    await expect(page.getByText('Todavía no llegamos a Mendoza, Argentina')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sugerir club' })).toBeVisible();
    await shot(page, mode, '5-no-results');
    await selectDemoPlace(page, '');
    await expect(page.getByText('Ingresa una ciudad para realizar la búsqueda')).toBeVisible();
    await expect(
      page.getByText('Indica la ciudad donde quieras realizar la búsqueda de canchas para reservar.'),
    ).toBeVisible();
    await shot(page, mode, '6-ask-for-city');

    // Many clubs: Rosario, with clubs without free times.
    await selectDemoPlace(page, 'demo-rosario');
    await expect(count).toHaveText(/40 clubes encontrados en Rosario/);
    await shot(page, mode, '7-many-clubs');

    // The profile opens "/favourites"; it lists the club the heart added.
    await page.evaluate(async () => {
      // Pushing the route inside the running app avoids the reload that `page.goto` would bring.
      const host = window as unknown as { __zrpMessages: { loadHomeHooks(): Promise<HomeHooks> } };
      (await host.__zrpMessages.loadHomeHooks()).push('/favourites');
    });
    await expect(page.getByText('Mis favoritos')).toBeVisible();
    const favourite = page.getByTestId('favourite-card');
    // Exactly one, since a single heart was tapped.
    await expect(favourite).toHaveCount(1);
    await expect(favourite.getByText(clubName)).toBeVisible();
    await shot(page, mode, '8-favourites');
  });
}
