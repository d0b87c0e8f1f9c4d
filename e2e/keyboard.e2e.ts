import { expect, test, type Locator, type Page } from './fixtures';
import { choosePlace, homeDays, nextWeekday, signIn, stepShots, type Mode } from './journey_steps';

const shot = stepShots('keyboard');

/** Whether the focus is on the element (or inside it: a field of a form, the scroller of a page). */
const hasFocus = (target: Locator) =>
  target.evaluate((element) => {
    const active = document.activeElement;
    return !!active && (element === active || element.contains(active));
  });

/** Presses Tab (or Shift+Tab) until the focus reaches the element; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { back = false, max = 80 } = {}): Promise<void> {
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The index of the focused item among the items. */
const focusedIndex = (items: Locator) =>
  items.evaluateAll((elements) => elements.findIndex((element) => element === document.activeElement));

/** Moves the focus inside a strip with the arrow keys, from the focused item to item `index`. */
async function arrowTo(page: Page, items: Locator, index: number): Promise<void> {
  const from = await focusedIndex(items);
  expect(from).toBeGreaterThanOrEqual(0);
  const key = index > from ? 'ArrowRight' : 'ArrowLeft';
  for (let i = 0; i < Math.abs(index - from); i += 1) await page.keyboard.press(key);
  await expect(items.nth(index)).toBeFocused();
}

for (const mode of ['md', 'ios'] as Mode[]) {
  test(`${mode}: from the home results to a booking paid at the club, with the keyboard only`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // The start: signed in, the results of a city.
    await signIn(page, mode);
    await choosePlace(page, 'Buenos Aires', 'Buenos Aires, Argentina');

    // The sport sheet opens with Enter and closes with Escape, giving the focus back.
    const sportButton = page.getByRole('button', { name: 'Elegir deporte', exact: true });
    await tabTo(page, sportButton);
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-modal.app-sheet-modal')).toBeVisible();
    await shot(page, mode, '01-sport-sheet');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.app-sheet-modal')).toHaveCount(0);
    await expect(sportButton).toBeFocused();

    // The day strip is one Tab stop, on the selected day (today); the arrows reach the next weekday.
    const days = homeDays(page);
    const day = await nextWeekday(days);
    await tabTo(page, page.getByTestId('day-picker'));
    await expect(days.nth(0)).toBeFocused();
    await arrowTo(page, days, day);
    // Listened for from here: when the picked hour already rounds to 19:00, the day sends the search.
    const searched = page.waitForRequest((request) => {
      const url = new URL(request.url());
      return (
        url.pathname.endsWith('/availability/sportclubs') &&
        !!url.searchParams.get('date_time')?.includes('T19:00')
      );
    });
    await page.keyboard.press('Enter');
    await expect(days.nth(day)).toHaveAttribute('aria-pressed', 'true');

    // So is the hour strip, on the selected hour; 19:00, when the demo clubs have free courts.
    const chips = page.getByTestId('hour-strip').getByRole('button');
    await page.keyboard.press('Tab');
    await expect(chips.and(page.locator('[aria-pressed="true"]'))).toBeFocused();
    const hours = await chips.allInnerTexts();
    await arrowTo(page, chips, hours.indexOf('19:00'));
    await page.keyboard.press('Enter');
    await searched;
    await expect(chips.nth(hours.indexOf('19:00'))).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('club-count')).toHaveText(/clubes encontrados/);
    await shot(page, mode, '02-results');

    // A result card opens from its club name; its heart and start times say whose they are.
    const card = page.getByRole('article', { name: 'Villa Crespo Raquetas' });
    await expect(
      card.getByRole('button', { name: 'Agregar a favoritos: Villa Crespo Raquetas' }),
    ).toBeVisible();
    await expect(card.getByRole('toolbar', { name: 'Horarios de Villa Crespo Raquetas' })).toBeVisible();
    await tabTo(page, card.getByRole('button', { name: 'Villa Crespo Raquetas', exact: true }));
    await page.keyboard.press('Enter');

    // The club detail takes the focus on its heading.
    const heading = page.getByRole('heading', { name: 'Villa Crespo Raquetas' });
    await expect(heading).toBeFocused();
    await shot(page, mode, '03-club');
    const court = page.getByTestId('club-detail-sheet').locator('.court-row').first();
    await tabTo(page, court);
    await page.keyboard.press('Enter');

    // The checkout takes the focus on its heading; the demo player's data is filled in already.
    await expect(page.getByRole('heading', { name: 'Ya casi terminamos!' })).toBeFocused();
    const confirm = page.getByRole('button', { name: 'Confirmar reserva' });
    await expect(confirm).toBeDisabled();
    await expect(confirm).toHaveAccessibleDescription(/Recorre la página hasta el final/);
    await shot(page, mode, '04-checkout');

    // Its scroll area takes the focus, and End brings the end of the page on screen.
    const scroller = page.locator('ion-content.checkout-content').last();
    const scrollerFocused = () => scroller.evaluate((host) => host.shadowRoot?.activeElement != null);
    for (let i = 0; i < 10 && !(await scrollerFocused()); i += 1) await page.keyboard.press('Tab');
    expect(await scrollerFocused()).toBe(true);
    await page.keyboard.press('End');
    await expect(confirm).toBeEnabled();
    await expect(confirm).not.toHaveAttribute('aria-describedby');
    await shot(page, mode, '05-checkout-end');

    await tabTo(page, confirm);
    await page.keyboard.press('Enter');
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await shot(page, mode, '06-confirmed');
  });
}
