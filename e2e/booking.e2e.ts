/*
 * Books a pay-at-club slot from the search results, once in each Ionic look (md and ios), then
 * checks that the same slot cannot be booked twice. The steps share one page and build on each
 * other: the home results loaded before the booking serve as the stale list, the backend refuses
 * the slot picked from them, and a later search replaces them. The start time and court name read
 * on the club's detail are kept in `time` and `court`, which tie the checkout, the refusal and the
 * last search to one slot.
 */
import { expect, test, type Page } from './fixtures';
import { selectDemoPlace, stepShots } from './journey_steps';

/** A screenshot of the step, once sheets and page transitions have settled. */
const snap = stepShots('booking');

/** From the start screen to the home tab's results for Palermo, signed in with Google. */
async function signInAndSearch(page: Page, mode: string) {
  // Ionic takes its look from the `ionic:mode` parameter when the app starts, so it has to be in
  // the first address opened.
  await page.goto(`/init?ionic:mode=${mode}`);
  await page.getByRole('button', { name: 'Argentina' }).click();
  await expect(page).toHaveURL(/\/login/);
  // The URL check passes as soon as the address changes, which can be before the page has stopped
  // moving; the pause lets the transition end before the tap.
  await page.waitForTimeout(900);
  await page.getByRole('button', { name: 'Continuar con Google' }).click();
  await expect(page).toHaveURL(/\/home/);
  await selectDemoPlace(page, 'demo-palermo');
  await expect(page.getByTestId('club-count')).toHaveText(/clubes encontrados en Palermo/);
}

for (const mode of ['md', 'ios'] as const) {
  test(`booking a pay-at-club slot in ${mode} mode: club, slot, checkout, confirmation, slot gone, stale refusal`, async ({
    page,
  }) => {
    // Two checkouts, several searches and a settling wait before the screenshots need more than
    // Playwright's default of 30 seconds.
    test.setTimeout(60_000);
    await signInAndSearch(page, mode);
    // A weekday after today at 20:00, so that the slots do not depend on the time of the run
    // (the club is closed on Sundays).
    const days = page.getByTestId('day-picker').getByRole('button');
    // Index 0 is today. On a Saturday `nth(1)` reads "DOM", so `nth(2)`, Monday, is taken; on
    // other days `nth(1)` stays.
    const day = (await days.nth(1).innerText()).includes('DOM') ? days.nth(2) : days.nth(1);
    await day.click();
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    const hourStrip = page.getByTestId('hour-strip');
    await hourStrip.getByRole('button', { name: '20:00', exact: true }).click();
    // The selected hour is recognised by its colour: `rgb(0, 176, 75)` is the app green #00b04b
    // (b0 is 176, 4b is 75).
    await expect(hourStrip.getByRole('button', { name: '20:00', exact: true })).toHaveCSS(
      'color',
      'rgb(0, 176, 75)',
    );
    await expect(page.getByTestId('club-count')).toBeVisible();
    await snap(page, mode, '01-home');
    // A tap on the card's photo opens the club as a tap on its name does.
    await page
      .getByTestId('club-card')
      .filter({ hasText: 'Villa Crespo Raquetas' })
      .click({ position: { x: 100, y: 60 } });
    const booking = page.getByTestId('club-detail-sheet');
    const rows = booking.locator('.court-row');
    await expect(rows.first()).toBeVisible();
    // The start is read from the pressed chip, not assumed to be 20:00, because the later steps
    // must name the slot that is really booked.
    const time = (
      await booking.getByTestId('club-time-strip').getByRole('button', { pressed: true }).innerText()
    ).trim();
    const row = rows.filter({ hasText: '60 minutos' }).first();
    // The court is the part before the first " - ": a row starting "Cancha 2 - 60 minutos" gives
    // "Cancha 2". It is read before the tap leaves this list.
    const court = (await row.innerText()).split(' - ')[0].trim();
    await snap(page, mode, '02-club');
    await row.click();

    // The checkout, with the demo player's data filled in and read-only.
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    const name = page.getByRole('textbox', { name: 'Nombre y apellido *' });
    await expect(name).toHaveValue('Jugador Demo');
    await expect(name).toBeDisabled();
    await expect(page.getByRole('textbox', { name: 'E-mail *' })).toHaveValue('jugador.demo@zarpolo.com');
    await expect(page.getByRole('textbox', { name: 'Teléfono *' })).toHaveValue('+54 9 11 5555-0101');
    // Only the start is fixed: for 20:00 the pattern accepts "20:00 a 21:00 hs", and the anchors
    // keep longer texts out.
    await expect(page.getByText(new RegExp(`^${time} a \\d\\d:\\d\\d hs$`))).toBeVisible();
    await expect(page.getByText(`${court} - Padel`)).toBeVisible();
    await snap(page, mode, '03-checkout');
    // `ion-content` scrolls an inner element, not itself, so that element is asked for first. A
    // `scrollTop` equal to the full height is cut to the lowest position, which is the end of the
    // page.
    await page.locator('ion-content.checkout-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    const confirm = page.getByRole('button', { name: 'Confirmar reserva' });
    await expect(confirm).toBeEnabled();
    await expect(page.getByText('Algunos clubes pueden solicitar una seña', { exact: false })).toBeVisible();
    await snap(page, mode, '04-checkout-end');
    await confirm.click();

    // The confirmation, which back does not leave.
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await snap(page, mode, '05-confirmed');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Without this pause the next check could pass on the confirmation before a wrong navigation
    // had time to start.
    await page.waitForTimeout(300);
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home/);
    await snap(page, mode, '06-home-after');

    // The home results were loaded before the booking: from them the same slot is offered again,
    // and the backend refuses it.
    const card = page.getByTestId('club-card').filter({ hasText: 'Villa Crespo Raquetas' });
    await card.getByRole('button', { name: time, exact: true }).click();
    // The booking was for 60 minutes, so the same length is chosen to reach the same court and
    // slot.
    await page.getByRole('tab', { name: '60 min' }).click();
    await page
      .locator('.court-card')
      .filter({ hasText: `${court} - 60 minutos` })
      .click();
    await expect(page.locator('.court-card--selected')).toContainText(`${court} - 60 minutos`);
    await snap(page, mode, '07-stale-selection');
    await page.getByRole('button', { name: /^Elegir turno / }).click();
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    await expect(
      page.getByText('El horario elegido ya no está disponible. Elegí otro horario.'),
    ).toBeVisible();
    await snap(page, mode, '08-stale-refused');
    await page.getByRole('button', { name: 'Entendido' }).click();
    // Ionic keeps pages beneath the current one in the document; the filter picks the button of
    // the checkout on show.
    const confirmAgain = page.getByRole('button', { name: 'Confirmar reserva' }).filter({ visible: true });
    await expect(confirmAgain).toBeDisabled();
    await snap(page, mode, '09-stale-checkout');

    // Back to the home tab; a new search no longer offers the slot.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await expect(page.locator('.court-card--selected')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).filter({ visible: true }).first().click();
    // Moves the search to another hour first, so that choosing `time` again is a change.
    await hourStrip.getByRole('button', { name: '21:00', exact: true }).click();
    // The wait starts before the tap, or a fast response could be missed. It takes only a search
    // whose `date_time` holds the booked start, such as "T20:00", so a late answer for 21:00 does
    // not end it; a missing parameter does not match either.
    const newSearch = page.waitForResponse(
      (response) =>
        response.url().includes('/availability/sportclubs?') &&
        new URL(response.url()).searchParams.get('date_time')?.includes(`T${time}`) === true,
    );
    await hourStrip.getByRole('button', { name: time, exact: true }).click();
    await newSearch;
    await expect(page.getByTestId('club-count')).toBeVisible();
    await snap(page, mode, '10-new-search');
    await card.getByRole('button', { name: time, exact: true }).click();
    const courtCards = page.locator('.court-card');
    await expect(courtCards.first()).toBeVisible();
    // A count of 0 also holds for a list still loading, which is why a first card must be visible
    // before it.
    await expect(courtCards.filter({ hasText: court })).toHaveCount(0);
    // A booked court is taken for longer and shorter lengths from that start too, so it must be
    // missing under each length offered. `all()` does not wait; the visible card above shows that
    // the selection is there.
    for (const tab of await page.getByRole('tab', { name: / min$/ }).all()) {
      await tab.click();
      await expect(courtCards.first()).toBeVisible();
      await expect(courtCards.filter({ hasText: court })).toHaveCount(0);
    }
    await snap(page, mode, '11-slot-gone');
  });
}
