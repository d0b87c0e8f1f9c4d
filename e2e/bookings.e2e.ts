/*
 * Drives the bookings tab in both Ionic looks: detail, share, cancel, rate and repeat, a new
 * booking reaching the list, lists of thousands, and a lost connection. The tests sign in afresh
 * and count from the demo data, which starts with two active and two cancelled bookings, so the
 * numbers in the tab labels follow from the steps before them. Where the screen alone is not
 * enough, they reach into the page through `__zrpMessages` to read analytics, add bookings or
 * switch the connection. The screenshots double as accessibility checks.
 */
import { expect, test, type Page } from './fixtures';
import { choosePlace, clubCard, openTab, searchNextWeekdayAt, signIn } from './journey_steps';
import { expectAccessible } from './accessibility';

const shots = 'test-results/bookings';

/**
 * The wait comes first because axe reads colours as drawn: a half-faded page would give mixed
 * colours that are not on the allowed list. The findings are soft expectations, so the journey
 * runs on and the test fails at its end.
 */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
  await expectAccessible(page, `bookings ${name}`);
}

/**
 * A locator is looked up anew at each use, so the same call finds the club's active booking under
 * one tab and its played one under another. `first()` settles it when a club has several bookings
 * in the list.
 */
const row = (page: Page, club: string) => page.locator('article.booking-row', { hasText: club }).first();

for (const mode of ['md', 'ios'] as const) {
  test(`the player's bookings in ${mode} mode: detail, share, cancel, repeat and rate`, async ({ page }) => {
    await signIn(page, mode);
    await openTab(page, 'Mis reservas');
    await expect(page.getByRole('tab', { name: 'ACTIVAS (2)' })).toBeVisible();
    await expect(row(page, 'Club Palermo Fútbol')).toBeVisible();
    await snap(page, `${mode}-01-active`);

    // The detail of the coming booking at the on-site club.
    await row(page, 'Club Palermo Fútbol').locator('.booking-row__club').click();
    await expect(page.getByText('Código de reserva:')).toBeVisible();
    await expect(page.getByText('Cancha 1 - ', { exact: false })).toBeVisible();
    await expect(page.locator('.booking-detail__row--price')).toContainText('$ 25.000');
    await snap(page, `${mode}-02-detail`);
    await page.getByRole('button', { name: 'Características de la cancha' }).click();
    await expect(page.getByText('Con iluminación')).toBeVisible();
    await snap(page, `${mode}-03-features`);
    // Closes the features sheet; the pause after it lets the sheet leave before the buttons
    // beneath are used.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);

    // Share from the detail.
    await page.locator('.booking-detail__actions').getByRole('button', { name: 'Compartir' }).click();
    // Sharing is judged by its analytics event. The names are picked out inside the page, where
    // the hook lives, and come back as plain strings. This is read once, without retries, so the
    // event has to be recorded by the time the tap is done.
    const events = await page.evaluate(() =>
      (window as unknown as { __zrpMessages: { analyticsEvents: () => { name: string }[] } }).__zrpMessages
        .analyticsEvents()
        .map((e) => e.name),
    );
    expect(events).toContain('share');

    // Cancel it from the detail with a reason of one's own.
    await page.locator('.booking-detail__actions').getByRole('button', { name: 'Cancelar reserva' }).click();
    // Nothing is looked up yet, so this one locator also serves the second cancellation further
    // down.
    const dialog = page.locator('.cancel-reasons');
    await expect(dialog).toBeVisible();
    await dialog.getByText('Otro motivo').click();
    await dialog
      .getByPlaceholder('Escribe un comentario de por que se tuvo que cancelar el turno')
      .fill('Me lesioné');
    await snap(page, `${mode}-04-reasons`);
    // The button that opened the dialog has the same name, so the search is limited to the dialog.
    await dialog.getByRole('button', { name: 'Cancelar reserva' }).click();
    await expect(page.getByText('Reserva cancelada exitosamente')).toBeVisible();
    await snap(page, `${mode}-05-cancelled`);
    // One of the two active bookings is gone: 2 - 1 = 1.
    await expect(page.getByRole('tab', { name: 'ACTIVAS (1)' })).toBeVisible();

    // The club that asks for confirmation.
    await row(page, 'Recoleta Padel').getByRole('button', { name: 'Cancelar reserva' }).click();
    await dialog.getByText('Clima').click();
    await dialog.getByRole('button', { name: 'Cancelar reserva' }).click();
    // At this club a reason alone does not cancel. A second dialog states the 50% charge, and only
    // its "Si" brings the active count from 1 to 0.
    const alert = page.getByRole('alertdialog', { name: 'Confirmación requerida' });
    await expect(alert).toContainText('se cobra el 50% del turno');
    await snap(page, `${mode}-06-confirmation`);
    await alert.getByRole('button', { name: 'Si' }).click();
    await expect(page.getByRole('tab', { name: 'ACTIVAS (0)' })).toBeVisible();
    await expect(page.getByText('Aún no hiciste ningúna reserva en la app')).toBeVisible();
    await snap(page, `${mode}-07-empty`);

    // Both now under cancelled.
    await page.getByRole('tab', { name: 'CANCELADAS' }).click();
    // The two cancelled bookings of the demo data plus the two cancelled above make 4.
    await expect(page.locator('article.booking-row')).toHaveCount(4);
    await snap(page, `${mode}-08-cancelled-list`);

    // Rate the played booking that has no rating yet.
    await page.getByRole('tab', { name: 'PASADAS' }).click();
    const played = row(page, 'Club Palermo Fútbol');
    await played.getByRole('button', { name: 'Valorar' }).click();
    const rating = page.locator('.feedback-screen');
    await expect(rating).toBeVisible();
    await rating.getByRole('radio', { name: '4 estrellas' }).click();
    await rating.getByPlaceholder('Comentario').fill('Muy buena cancha');
    await snap(page, `${mode}-09-rating`);
    await rating.getByRole('button', { name: 'Enviar opinión' }).click();
    await expect(page.getByText('Comentario enviado con éxito')).toBeVisible();
    // The button stays in the row after the rating and is marked through `aria-disabled`, so the
    // attribute is checked.
    await expect(played.getByRole('button', { name: 'Valorar' })).toHaveAttribute('aria-disabled', 'true');
    await snap(page, `${mode}-10-rated`);

    // Book the same club again.
    await played.getByRole('button', { name: 'Repetir' }).click();
    await expect(page.getByTestId('detail-header').getByTestId('club-name')).toHaveText(
      'Club Palermo Fútbol',
    );
    await snap(page, `${mode}-11-repeat`);
  });
}

for (const mode of ['md', 'ios'] as const) {
  test(`a booking made from a result is listed under active bookings in ${mode} mode`, async ({ page }) => {
    // Sign-in, search, checkout and the way back to the list run in one test, which gets twice
    // Playwright's default of 30 seconds.
    test.setTimeout(60_000);
    await signIn(page, mode);
    await choosePlace(page, 'Buenos Aires', 'Buenos Aires, Argentina');
    await searchNextWeekdayAt(page, '19:00');
    await clubCard(page, 'Villa Crespo Raquetas').getByRole('button', { name: '19:00', exact: true }).click();
    // The start must be 19:00, while the end is left open, so "Elegir turno 19:00hs - 20:00hs"
    // matches as well as a longer slot.
    const choose = page.getByRole('button', { name: /^Elegir turno 19:00hs - \d\d:\d\dhs$/ });
    await choose.click();

    // The checkout: the demo player's data is filled in; the button waits for the end of the page.
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    await page.locator('ion-content.checkout-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    const confirm = page.getByRole('button', { name: 'Confirmar reserva' });
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await snap(page, `${mode}-12-confirmed`);

    await page.getByRole('button', { name: 'Ver mi reserva' }).click();
    await expect(page.getByText('Código de reserva:')).toBeVisible();
    await expect(page.getByText('Villa Crespo Raquetas').first()).toBeVisible();
    await snap(page, `${mode}-13-new-booking-detail`);
    // "Cerrar" puts a new tab shell on its bookings tab in place of every page.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    // A count of 0 asks for more than a hidden text: the detail must have left the document, not
    // just lie beneath the new shell.
    await expect(page.getByText('Código de reserva:')).toHaveCount(0);
    // The two active bookings of the demo data plus this one make 3.
    await expect(page.getByRole('tab', { name: 'ACTIVAS (3)' })).toBeVisible();
    await expect(row(page, 'Villa Crespo Raquetas')).toContainText('19:00 - ');
    await snap(page, `${mode}-14-new-booking-listed`);
  });
}

/**
 * The bookings hooks are loaded on request, so both the loading and `addBookings` return promises;
 * without awaiting them the tab could open before the bookings exist.
 */
type BookingsHooks = { addBookings(which: 'active' | 'past' | 'cancelled', count: number): Promise<void> };
type Hooks = { loadBookingsHooks(): Promise<BookingsHooks>; setOnline(online: boolean): void };

for (const mode of ['md', 'ios'] as const) {
  test(`long bookings lists in ${mode} mode stay small in the page and scroll`, async ({ page }) => {
    await signIn(page, mode);
    // Runs before the tab is opened, so its first load already has 2 + 3000 = 3002 active
    // bookings. The function runs in the browser and cannot use variables of the test, hence the
    // cast inside it.
    await page.evaluate(async () => {
      const messages = (window as unknown as { __zrpMessages: Hooks }).__zrpMessages;
      const bookings = await messages.loadBookingsHooks();
      await bookings.addBookings('active', 3000);
      await bookings.addBookings('past', 3000);
    });
    await openTab(page, 'Mis reservas');
    await expect(page.getByRole('tab', { name: 'ACTIVAS (3002)' })).toBeVisible();
    await expect(page.locator('article.booking-row').first()).toBeVisible();
    // Counts the elements of the whole document, anew at each call. With 3002 bookings even one
    // element per card would pass the limit of 800, so staying below it shows that only part of
    // the list is drawn.
    const elements = () => page.evaluate(() => document.querySelectorAll('*').length);
    expect(await elements()).toBeLessThan(800);
    await snap(page, `${mode}-20-long-active`);

    // Scrolling far down draws other cards, still few of them, with no long task.
    const scroller = page.getByTestId('bookings-list');
    // Returns the longest task in milliseconds that blocked the page while scrolling, or 0 if none
    // was reported. Browsers report only tasks of 50 ms or more, and `buffered: false` leaves out
    // those from before the scroll, such as the loading of the list.
    const longest = await scroller.evaluate(async (list: HTMLElement) => {
      let longestTask = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) longestTask = Math.max(longestTask, entry.duration);
      });
      observer.observe({ type: 'longtask', buffered: false });
      // Asks for 40 steps of 1500 pixels, 60,000 in all. Waiting for a frame after each step makes
      // the list draw on the way instead of jumping once to the end.
      for (let step = 0; step < 40; step++) {
        list.scrollTop += 1500;
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      }
      // Long tasks are reported after they end, so the observer stays connected a little longer to
      // receive the last ones.
      await new Promise((resolve) => setTimeout(resolve, 300));
      observer.disconnect();
      return longestTask;
    });
    expect(longest).toBeLessThan(200);
    const scrolled = await scroller.evaluate((list: HTMLElement) => list.scrollTop);
    // Shows that the list really moved; a list stuck at the top would pass the time limit without
    // any work.
    expect(scrolled).toBeGreaterThan(10_000);
    await expect(page.locator('article.booking-row').first()).toBeVisible();
    expect(await elements()).toBeLessThan(800);
    await snap(page, `${mode}-21-long-active-scrolled`);

    await page.getByRole('tab', { name: 'PASADAS' }).click();
    await expect(page.locator('article.booking-row').first()).toBeVisible();
    // The past list also received 3000 bookings and has to keep to the same limit.
    expect(await elements()).toBeLessThan(800);
    await snap(page, `${mode}-22-long-past`);
  });

  test(`offline in ${mode} mode: the bookings tab waits for the connection, then shows the full lists`, async ({
    page,
  }) => {
    await signIn(page, mode);
    // Comes after the sign-in and before the tab is opened, so that the bookings request is the
    // one to meet the lost connection.
    await page.evaluate(() => (window as unknown as { __zrpMessages: Hooks }).__zrpMessages.setOnline(false));
    // The tab's first request opens the no-connection page over the tab shell at once.
    await page.getByRole('tab', { name: 'Mis reservas', exact: true }).click();
    await expect(page.getByText('Ups! No tenés conexión')).toBeVisible();
    await snap(page, `${mode}-23-offline`);
    // Still offline, so this reload must leave the no-connection page up.
    await page.getByRole('button', { name: 'Recargar página' }).click();
    await expect(page.getByText('Ups! No tenés conexión')).toBeVisible();

    await page.evaluate(() => (window as unknown as { __zrpMessages: Hooks }).__zrpMessages.setOnline(true));
    await page.getByRole('button', { name: 'Recargar página' }).click();
    await expect(page.getByText('Ups! No tenés conexión')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'ACTIVAS (2)' })).toBeVisible();
    // After the reconnection the list must hold both bookings, with no error message left from the
    // failed request.
    await expect(page.locator('article.booking-row')).toHaveCount(2);
    await expect(page.getByText('Hubo un problema al obtener las reservas', { exact: false })).toBeHidden();
    await page.getByRole('tab', { name: 'CANCELADAS' }).click();
    // The cancelled list is checked as well, since a recovery of the active one alone would not
    // show that the others load.
    await expect(page.locator('article.booking-row')).toHaveCount(2);
    await snap(page, `${mode}-24-back-online`);
  });
}
