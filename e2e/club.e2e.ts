/*
 * Checks the club detail in both Ionic looks, reached from the search results or from "Repetir" on
 * a past booking, and follows a chosen slot into the checkout. Days, start times and court rows
 * depend on one another: a day or sport decides which times and courts appear, and a time decides
 * the courts. The tests therefore wait for a row, a chip or a message after each such change
 * before going on. Further cases cover the favourite heart, clubs with nothing to book and the
 * quick selection from a result.
 */
import { expect, test, type Page } from './fixtures';
import {
  choosePlace,
  clubCard,
  clubSheet as sheet,
  nextWeekday,
  openClubFromResults,
  openTab,
  signedInResults,
  signIn,
  stepShots,
} from './journey_steps';

const shot = stepShots('club');

/** The club detail's days and its start times. */
const days = (page: Page) => sheet(page).getByTestId('day-picker').getByRole('button');
/**
 * Holds all start times of the club, the unavailable ones included; the tests narrow it by state.
 */
const chips = (page: Page) => sheet(page).getByTestId('club-time-strip').getByRole('button');
/**
 * `and` keeps the chips that match both locators. Unavailable times stay in the strip, marked with
 * `aria-disabled="true"`, so a plain `nth()` on `chips` could land on one that has no courts.
 */
const availableChips = (page: Page) => chips(page).and(page.locator(':not([aria-disabled="true"])'));

for (const mode of ['md', 'ios'] as const) {
  test.describe(`club detail in ${mode} mode`, () => {
    test('a club from the results: day, sport, courts and slots, schedule, services and map, then the checkout', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      // The returned number is the position of the searched day in the day strip. The club's own
      // strip starts at the same day, so it serves there too, to check the opening day and to come
      // back to it after the Sunday.
      const searchedDay = await signedInResults(page, mode);
      await openClubFromResults(page, 'Villa Crespo Raquetas');
      const booking = sheet(page);
      await expect(booking.getByRole('tab', { name: 'Reservar' })).toHaveAttribute('aria-selected', 'true');
      // The club opens on the searched day and hour.
      await expect(days(page)).toHaveCount(8);
      await expect(days(page).nth(searchedDay)).toHaveAttribute('aria-pressed', 'true');
      // The check needs exactly one match, so a second pressed time would fail it as well as a
      // wrong one.
      await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText('19:00');
      const rows = booking.locator('.court-row');
      await expect(rows.first()).toContainText('minutos -');
      await shot(page, mode, '01-booking');

      // Another start time lists that time's courts.
      const later = availableChips(page).nth(3);
      // Read before the tap, because the fourth free time depends on the club's slots; the pressed
      // chip is then compared with this text.
      const laterText = await later.innerText();
      await later.click();
      await expect(chips(page).and(page.locator('[aria-pressed="true"]'))).toHaveText(laterText);
      await expect(rows.first()).toBeVisible();

      // The sport sheet lists the club's sports; tennis has no court: the sport-empty view.
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      // The button and the sheet share the words "Elegir otro deporte", so the sheet is found by
      // its class and searched from there.
      const sportSheet = page.locator('.title-list');
      await expect(sportSheet.getByText('Elegir otro deporte')).toBeVisible();
      await shot(page, mode, '02-sport-sheet');
      await sportSheet.getByRole('button', { name: 'TENNIS', exact: true }).click();
      await expect(booking.getByText('Sin resultados.')).toBeVisible();
      await expect(booking.getByRole('button', { name: 'Ver en otros clubes' })).toBeVisible();
      await shot(page, mode, '03-sport-empty');
      // Goes back to a sport with courts, which the steps below need.
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      await page
        .locator('.title-list')
        .getByRole('button', { name: /PADDLE/ })
        .click();
      await expect(rows.first()).toBeVisible();

      // Sunday: the club is closed; another day reloads it.
      const sunday = days(page).filter({ hasText: /^DOM/ }).first();
      // Eight days in a row hold at least one Sunday, and two when the test runs on a Sunday;
      // `first()` settles that case.
      await sunday.click();
      await expect(
        booking.getByText('Lo sentimos, este día el complejo se encuentra cerrado.'),
      ).toBeVisible();
      await shot(page, mode, '04-closed-day');
      // Leaves the closed day again: the checkout at the end of this test needs court rows.
      await days(page).nth(searchedDay).click();
      await expect(rows.first()).toBeVisible();

      // The information tab: schedule, services, map.
      await booking.getByRole('tab', { name: 'Info General' }).click();
      await expect(booking.getByText('Información general del Club')).toBeVisible();
      await expect(booking.locator('.club-info__text')).toHaveText('Av. Corrientes 5400');
      // The text match ignores case but not accents, so the labels are spelled as the page shows
      // them, "Sabado:" included.
      for (const line of ['Lunes a Jueves:', 'Viernes:', 'Sabado:', 'Feriados:']) {
        await expect(booking.locator('.club-info__schedule-line', { hasText: line })).toBeVisible();
      }
      // A closing time below the opening one lies after midnight: "8:00 a 2:00" ends early on
      // Saturday and must be shown as it is.
      await expect(booking.locator('.club-info__schedule-line', { hasText: 'Viernes:' })).toContainText(
        '8:00 a 2:00',
      );
      await expect(booking.getByText('Vestuarios con duchas')).toBeVisible();
      const map = booking.getByTestId('map-club');
      await map.scrollIntoViewIfNeeded();
      await map.getByRole('button', { name: 'Villa Crespo Raquetas' }).click();
      await expect(map.locator('.demo-map__info')).toContainText('Villa Crespo Raquetas');
      await booking.getByRole('button', { name: 'Cambiar tipo de mapa' }).click();
      await expect(map).toHaveAttribute('data-map-type', 'satellite');
      await shot(page, mode, '05-info');
      // The large map opens with the type chosen on the small one, here satellite. A change made
      // on the large map stays there: after going back, the small one is still satellite.
      await booking.getByRole('button', { name: 'Ampliar el mapa' }).click();
      const expanded = page.getByTestId('map-club-expanded');
      await expect(expanded).toHaveAttribute('data-map-type', 'satellite');
      // The small map beneath has a button of the same name; the expanded map comes later in the
      // document, so `last()` takes its button.
      await page.getByRole('button', { name: 'Cambiar tipo de mapa' }).last().click();
      await expect(expanded).toHaveAttribute('data-map-type', 'normal');
      await shot(page, mode, '06-expanded-map');
      await page.getByRole('button', { name: 'Volver' }).last().click();
      await expect(map).toHaveAttribute('data-map-type', 'satellite');

      // A slot opens the checkout with it.
      await booking.getByRole('tab', { name: 'Reservar' }).click();
      // Read while the list is still on show; the part before the first " - " is the court, which
      // the checkout must name.
      const first = await rows.first().innerText();
      await rows.first().click();
      const checkout = page.getByRole('region', { name: 'Detalle de la reserva' });
      await expect(checkout.locator('.checkout-club__name')).toHaveText('Villa Crespo Raquetas');
      await expect(checkout.locator('.court-attributes__title')).toContainText(first.split(' - ')[0].trim());
      await shot(page, mode, '07-checkout');
    });

    test('the heart of the club detail saves the club as a favourite the results show', async ({ page }) => {
      await signedInResults(page, mode);
      await openClubFromResults(page, 'Recoleta Padel');
      // The results page stays beneath the club detail: only the detail's own heart is meant.
      const heart = page.locator('.club-detail__heart');
      // The heart's state is read from its accessible name, which changes from "Agregar a" to
      // "Quitar de" and includes the club.
      await expect(heart).toHaveAccessibleName('Agregar a favoritos: Recoleta Padel');
      await heart.click();
      await expect(page.getByText('Complejo agregado a favoritos')).toBeVisible();
      await expect(heart).toHaveAccessibleName('Quitar de favoritos: Recoleta Padel');
      await shot(page, mode, '08-favourite');
      await page.getByRole('button', { name: 'Volver' }).click();
      // No new search runs in between, so the change has to reach the card that was already in the
      // results.
      await expect(
        clubCard(page, 'Recoleta Padel').getByRole('button', { name: 'Quitar de favoritos' }),
      ).toBeVisible();
    });

    test('an unavailable club and a fully booked one', async ({ page }) => {
      await signedInResults(page, mode, 'Córdoba');
      await openClubFromResults(page, 'Córdoba Padel Center');
      await expect(
        sheet(page).getByText('Este complejo no se encuentra disponible por el momento.'),
      ).toBeVisible();
      // Checked after the message is visible, since a page still loading would have no day strip
      // either.
      await expect(sheet(page).getByTestId('day-picker')).toHaveCount(0);
      await shot(page, mode, '09-unavailable');
      // Leads back to the results, where the place is changed for the second club without signing
      // in again.
      await sheet(page).getByRole('button', { name: 'Buscar en otro club' }).click();
      await expect(page.getByTestId('club-count')).toBeVisible();
      await choosePlace(page, 'Buenos Aires', 'Buenos Aires, Argentina');
      await openClubFromResults(page, 'Club Belgrano');
      // This club must end on the same text as the Sunday of the first test.
      await expect(
        sheet(page).getByText('Lo sentimos, este día el complejo se encuentra cerrado.'),
      ).toBeVisible();
    });

    test('a club booked before opens again from "Repetir"; another sport narrows its start times', async ({
      page,
    }) => {
      await signIn(page, mode);
      await openTab(page, 'Mis reservas');
      await page.getByRole('tab', { name: 'PASADAS' }).click();
      await page
        .locator('article.booking-row', { hasText: 'Club Palermo Fútbol' })
        .first()
        .getByRole('button', { name: 'Repetir' })
        .click();
      await expect(page.getByTestId('detail-header').getByTestId('club-name')).toHaveText(
        'Club Palermo Fútbol',
      );
      const booking = sheet(page);
      // The club opens on today; late at night today has no start left, so the next weekday is picked.
      await days(page)
        .nth(await nextWeekday(days(page)))
        .click();
      // The times load after the day is picked; waiting for a free one makes sure the sport is
      // changed on a loaded day.
      await expect(availableChips(page).first()).toBeVisible();
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      // The sheet opens at the height of its three rows; the last one sits at the bottom edge.
      await page.locator('.title-list').getByRole('button', { name: 'FOOTBALL 7' }).dispatchEvent('click');
      // The first row naming "Cancha 3" shows that the list now follows the chosen sport; the
      // check retries until the rows have changed.
      await expect(booking.locator('.court-row').first()).toContainText('Cancha 3');
      await shot(page, mode, '10-other-sport');
    });

    test('a start time of a result opens the quick selection and a court leads to the checkout', async ({
      page,
    }) => {
      await signedInResults(page, mode);
      await clubCard(page, 'Villa Crespo Raquetas')
        .getByRole('button', { name: '19:00', exact: true })
        .click();
      // Both times are left open in the pattern because the end moves with the length. The same
      // locator therefore still finds the button after the change to 90 minutes.
      const button = page.getByRole('button', { name: /^Elegir turno \d\d:\d\dhs - \d\d:\d\dhs$/ });
      await expect(button).toBeVisible();
      await expect(button).toHaveText(/^Elegir turno 19:00hs/);
      await expect(page.getByRole('tab', { name: '60 min' })).toBeVisible();
      // One court is selected from the start, so the button could be used without choosing a
      // court.
      await expect(page.locator('.court-card--selected')).toHaveCount(1);
      await shot(page, mode, '11-quick-selection');
      await page.getByRole('tab', { name: '90 min' }).click();
      // Waits until the selection has moved to a 90-minute court; tapping the button earlier could
      // carry the old length into the checkout.
      await expect(page.locator('.court-card--selected')).toContainText('90 minutos');
      await button.click();
      const checkout = page.getByRole('region', { name: 'Detalle de la reserva' });
      await expect(checkout.locator('.checkout-club__name')).toHaveText('Villa Crespo Raquetas');
      // The start stays at 19:00 and the new length gives the end: 19:00 plus 90 minutes is 20:30.
      await expect(checkout.locator('.checkout-detail-row', { hasText: 'Turno' })).toContainText(
        '19:00 a 20:30 hs',
      );
      await shot(page, mode, '12-quick-checkout');
    });
  });
}
