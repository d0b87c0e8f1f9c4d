/*
 * Checks that opening a checkout or a club detail for the first time does its work once: one
 * dialog and one cancellation, or one request, one toast and one logged error. Each test signs in,
 * prepares its situation through the hooks on the page's window, and only then opens the club. The
 * results are read from the screen, from the requests the browser reports and from the counters
 * the hooks keep.
 */
import { expect, test, type Page } from './fixtures';
import { clubSheet, openClubFromResults, signedInResults, stepShots } from './journey_steps';

const shot = stepShots('single_holder');

/** What the demo build's hooks offer these journeys (the page loads them on demand). */
interface Hooks {
  loadCheckoutHooks(): Promise<{ storePendingBooking(clubId: number, dayOffset: number): Promise<string> }>;
  loadHomeHooks(): Promise<{
    startClubOutage(clubId: string): void;
    clubOutageRequests(clubId: string): number;
  }>;
  analyticsEvents(): { name: string }[];
}

/**
 * Wraps the window's hooks as plain calls on the page. It keeps nothing but the page, so building
 * it anew for each call loses no state; what was prepared lives in the page.
 */
const hooks = (page: Page) => ({
  // The callback runs inside the browser and cannot see these parameters, and evaluate passes a
  // single argument, so both travel as one tuple.
  storePendingBooking: (clubId: number, dayOffset: number) =>
    page.evaluate(
      async ([id, offset]) =>
        (
          await (window as unknown as { __zrpMessages: Hooks }).__zrpMessages.loadCheckoutHooks()
        ).storePendingBooking(id, offset),
      [clubId, dayOffset] as const,
    ),
  startClubOutage: (clubId: string) =>
    page.evaluate(async (id) => {
      (await (window as unknown as { __zrpMessages: Hooks }).__zrpMessages.loadHomeHooks()).startClubOutage(
        id,
      );
    }, clubId),
  clubOutageRequests: (clubId: string) =>
    page.evaluate(
      async (id) =>
        (
          await (window as unknown as { __zrpMessages: Hooks }).__zrpMessages.loadHomeHooks()
        ).clubOutageRequests(id),
      clubId,
    ),
  // Counts over the whole event list, so an error logged before the step under test would be
  // included.
  appErrors: () =>
    page.evaluate(
      () =>
        (window as unknown as { __zrpMessages: Hooks }).__zrpMessages
          .analyticsEvents()
          .filter((event) => event.name === 'app_error').length,
    ),
});

for (const mode of ['md', 'ios'] as const) {
  test.describe(`first openings in ${mode} mode`, () => {
    test('the first checkout, with a booking awaiting its payment for another slot: one dialog, one cancellation', async ({
      page,
    }) => {
      await signedInResults(page, mode, 'Córdoba');
      // Left by an earlier run of the app: a week from today, so never the slot chosen below.
      const pendingId = await hooks(page).storePendingBooking(201, 7);
      // Collects each DELETE whatever its path, so an unexpected one would show up in the final
      // comparison as well.
      const deletes: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
      });

      await openClubFromResults(page, 'Complejo Nueva Córdoba');
      const rows = clubSheet(page).locator('.court-row');
      await expect(rows.first()).toBeVisible();
      await rows.first().click();

      const dialog = page.getByRole('dialog', { name: 'Reserva pendiente' });
      await expect(dialog).toBeVisible();
      await shot(page, mode, '01-pending-dialog');
      // Copies of the checkout's state built for thrown-away renders would have stacked theirs by now.
      await expect(dialog).toHaveCount(1);

      await dialog.getByRole('button', { name: 'Cancelar reserva pendiente' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Ir a pagar' })).toBeVisible();
      await shot(page, mode, '02-after-cancel');
      // The whole list is compared: a repeated cancellation would make two entries and fail, as
      // would one for another booking.
      expect(deletes).toEqual([`/api/v2/bookings/${pendingId}`]);
    });

    test('the first club detail, whose load fails: one request, one toast', async ({ page }) => {
      await signedInResults(page, mode, 'Buenos Aires');
      // The outage has to begin before the club is opened, otherwise the first load would succeed.
      await hooks(page).startClubOutage('102');
      await openClubFromResults(page, 'Recoleta Padel');

      const toast = page.getByText(
        'Hubo un problema al obtener los detalles del complejo, por favor intentalo nuevamente.',
      );
      await expect(toast).toBeVisible();
      await expect(page.getByText('Lo sentimos, este día el complejo se encuentra cerrado.')).toBeVisible();
      await shot(page, mode, '03-club-load-failed');
      await expect(toast).toHaveCount(1);
      // Checked once the toast and the closed-day text are shown, when the failed load has already
      // reached the screen; a repeated load would make this 2.
      expect(await hooks(page).clubOutageRequests('102')).toBe(1);
      expect(await hooks(page).appErrors()).toBe(1);
    });
  });
}
