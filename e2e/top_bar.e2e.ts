import { expect, test, type Page } from './fixtures';
import { homeDays, openHomeSearch } from './journey_steps';

/** A full garbage collection of the page's heap, as the browser may run at any time. */
async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
}

/**
 * Picks a place through the place search, with a garbage collection while the search covers the
 * home tab; the page closes on the suggestion's tap and the place box gets the focus back.
 */
async function choosePlaceCollectingGarbage(page: Page, typed: string, place: string): Promise<void> {
  await page.getByTestId('current-location').click();
  const field = page.getByRole('textbox', { name: 'Ciudad' });
  await expect(field).toBeVisible();
  await field.pressSequentially(typed, { delay: 40 });
  const suggestion = page.getByTestId('place-list').getByRole('button', { name: new RegExp(`^${place}`) });
  await expect(suggestion.first()).toBeVisible();
  await collectGarbage(page);
  await suggestion.first().click();
  await expect(page.getByTestId('current-location')).toHaveText(place);
  await expect(page.getByTestId('club-count')).toHaveText(new RegExp(`en ${place}`));
  await expect(page.getByTestId('current-location')).toBeFocused();
}

for (const mode of ['md', 'ios'] as const) {
  test(`the home tab's top bar stays shown and tappable after a day and two places in ${mode}`, async ({
    page,
  }) => {
    await openHomeSearch(page, mode);
    await expect(page.getByTestId('club-count')).toHaveText(/en Palermo/);
    await homeDays(page).nth(2).click();
    await expect(homeDays(page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    await collectGarbage(page);
    await choosePlaceCollectingGarbage(page, 'Reco', 'Recoleta, Buenos Aires, Argentina');
    await choosePlaceCollectingGarbage(page, 'Belg', 'Belgrano, Buenos Aires, Argentina');
    await collectGarbage(page);

    const header = page.locator('ion-header').filter({ has: page.getByTestId('current-location') });
    const hidden = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('ion-header, ion-header *')]
        .filter((el) => getComputedStyle(el).visibility === 'hidden')
        .map((el) => `${el.tagName} ${el.getAttribute('style') ?? ''} ${el.className}`),
    );
    expect(hidden).toEqual([]);
    await expect(header).toBeVisible();
    // Each control of the bar takes the focus (a stuck bar refused it while looking as usual).
    for (const control of [
      page.getByRole('button', { name: 'Buscar club por nombre' }),
      page.getByTestId('current-location'),
      page.getByRole('button', { name: 'Filtros' }),
    ]) {
      await control.focus();
      await expect(control).toBeFocused();
    }
    // And answers a tap: the filters open (a collection while they cover the tab, then closed
    // with the focus back on their button), and after them the place search.
    const filters = page.getByRole('button', { name: 'Filtros' });
    await filters.click({ timeout: 5_000 });
    await expect(page.getByRole('heading', { name: 'Superficie:' })).toBeVisible();
    await collectGarbage(page);
    await page.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Superficie:' })).toBeHidden();
    await expect(filters).toBeFocused();
    await page.getByTestId('current-location').click({ timeout: 5_000 });
    await expect(page.getByRole('textbox', { name: 'Ciudad' })).toBeVisible();
  });
}
