import { expect, test, type Page } from './fixtures';
import { choosePlace, homeDays, openHomeSearch } from './journey_steps';

/** A full garbage collection of the page's heap, as the browser may run at any time. */
async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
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
    await choosePlace(page, 'Reco', 'Recoleta, Buenos Aires, Argentina');
    await collectGarbage(page);
    await choosePlace(page, 'Belg', 'Belgrano, Buenos Aires, Argentina');
    await collectGarbage(page);

    const header = page.locator('ion-header').filter({ has: page.getByTestId('current-location') });
    const hidden = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('ion-header, ion-header *')]
        .filter((el) => getComputedStyle(el).visibility === 'hidden')
        .map((el) => `${el.tagName} ${el.getAttribute('style') ?? ''} ${el.className}`),
    );
    expect(hidden).toEqual([]);
    await expect(header).toBeVisible();
    // The place box answers a tap: the place search opens again.
    await page.getByTestId('current-location').click();
    await expect(page.getByRole('textbox', { name: 'Ciudad' })).toBeVisible();
  });
}
