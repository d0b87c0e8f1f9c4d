/*
 * Drives the `/dev/payment` page in a real browser, once per Ionic mode, through a club's detail
 * sheet or the quick selection and on to the checkout. `openClub` loads the page and opens one
 * club, and `sheet` then narrows the lookups to that club's detail. Playwright gives each test its
 * own page, so nothing passes between tests, but inside a test the steps lean on each other: the
 * chosen sport, day and tab decide what the next step finds. Pictures are numbered across the
 * tests.
 */
import { expect, test, type Page } from '@playwright/test';

const shots = 'test-results/club';

/**
 * Nothing compares these pictures, so a changed look fails no test. The mode in the file name
 * keeps the two runs apart: mode `ios` with name `05-info` writes
 * `test-results/club/ios-05-info.png`.
 */
async function shot(page: Page, mode: string, name: string) {
  // Let sheets and page transitions settle.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/${mode}-${name}.png` });
}

/**
 * The `goto` is a full load, so a test can call this again to start over with another club.
 * `exact` stops a longer label that contains the name from matching, and the header check holds
 * the caller back until the detail shows the right club.
 */
async function openClub(page: Page, mode: string, name: string) {
  await page.goto(`/dev/payment?ionic:mode=${mode}`);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('.detail-header__name')).toHaveText(name);
}

/**
 * A locator is looked up again at each use, so it can be kept in a variable while the sheet
 * redraws.
 */
const sheet = (page: Page) => page.getByTestId('club-detail-sheet');

for (const mode of ['md', 'ios'] as const) {
  test.describe(`club detail in ${mode} mode`, () => {
    test('a club: day, sport, courts and slots, schedule, services and map, then the checkout', async ({
      page,
    }) => {
      await openClub(page, mode, 'Villa Crespo Raquetas');
      const booking = sheet(page);
      await expect(booking.getByRole('tab', { name: 'Reservar' })).toHaveAttribute('aria-selected', 'true');
      // Tomorrow: the first free start is chosen and its courts are listed.
      const days = booking.getByRole('listbox', { name: 'Días' }).getByRole('option');
      // Eight days in a row hold each weekday at least once, so the Sunday step below finds a day
      // whatever date the test runs on.
      await expect(days).toHaveCount(8);
      await days.nth(1).click();
      // The day just tapped is one selected option; a second one shows that a start time was
      // chosen without a tap.
      await expect(booking.getByRole('option', { selected: true }).nth(1)).toBeVisible();
      const rows = booking.locator('.court-row');
      await expect(rows.first()).toContainText('minutos -');
      await shot(page, mode, '01-booking');

      // Another start time lists that time's courts.
      const chips = booking.getByRole('listbox', { name: 'Horarios' }).locator('.time-chip--available');
      await chips.nth(3).click();
      // The same locator is resolved again here, so a chip must keep its `time-chip--available`
      // class once it is selected, or index 3 would point at another chip.
      await expect(chips.nth(3)).toHaveAttribute('aria-selected', 'true');
      await expect(rows.first()).toBeVisible();

      // The sport sheet lists the club's sports; tennis has no court: the sport-empty view.
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      // "Elegir otro deporte" is both the button's name in the club sheet and the title here;
      // going through `.title-list` keeps the two apart.
      const sportSheet = page.locator('.title-list');
      await expect(sportSheet.getByText('Elegir otro deporte')).toBeVisible();
      await shot(page, mode, '02-sport-sheet');
      await sportSheet.getByRole('button', { name: 'TENNIS', exact: true }).click();
      await expect(booking.getByText('Sin resultados.')).toBeVisible();
      await expect(booking.getByRole('button', { name: 'Ver en otros clubes' })).toBeVisible();
      await shot(page, mode, '03-sport-empty');
      // Back to a sport with courts, since the later steps need rows to look at and tap.
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      await page
        .locator('.title-list')
        .getByRole('button', { name: /PADDLE/ })
        .click();
      await expect(rows.first()).toBeVisible();

      // Sunday: the club is closed.
      const sunday = days.filter({ hasText: /^DOM/ }).first();
      await sunday.click();
      await expect(
        booking.getByText('Lo sentimos, este día el complejo se encuentra cerrado.'),
      ).toBeVisible();
      await shot(page, mode, '04-closed-day');
      // Leaves the closed day again: the checkout step at the end taps a row of this day.
      await days.nth(1).click();
      await expect(rows.first()).toBeVisible();

      // The information tab: schedule, services, map.
      await booking.getByRole('tab', { name: 'Info General' }).click();
      await expect(booking.getByText('Información general del Club')).toBeVisible();
      await expect(booking.locator('.club-info__text')).toHaveText('Av. Corrientes 5400');
      for (const line of ['Lunes a Jueves:', 'Viernes:', 'Sabado:', 'Feriados:']) {
        await expect(booking.locator('.club-info__schedule-line', { hasText: line })).toBeVisible();
      }
      // A closing hour smaller than the opening one, 2:00 after 8:00, runs past midnight and has
      // to be shown as it is.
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
      await booking.getByRole('button', { name: 'Ampliar el mapa' }).click();
      const expanded = page.getByTestId('map-club-expanded');
      // The large map opens with the type chosen on the small one.
      await expect(expanded).toHaveAttribute('data-map-type', 'satellite');
      // The small map's button has the same name and is still in the document; `last()` takes the
      // later one, which belongs to the large map.
      await page.getByRole('button', { name: 'Cambiar tipo de mapa' }).last().click();
      await expect(expanded).toHaveAttribute('data-map-type', 'normal');
      await shot(page, mode, '06-expanded-map');
      await page.getByRole('button', { name: 'Volver' }).last().click();
      // The switch to `normal` stayed in the large map: the small one keeps its own type.
      await expect(map).toHaveAttribute('data-map-type', 'satellite');

      // A slot opens the checkout with it.
      await booking.getByRole('tab', { name: 'Reservar' }).click();
      // Read before the tap, while the row is still on screen. The checkout title must contain the
      // part before the first " - ", so a row "A - B" is checked as "A".
      const first = await rows.first().innerText();
      await rows.first().click();
      const checkout = page.getByRole('region', { name: 'Detalle de la reserva' });
      await expect(checkout.locator('.checkout-club__name')).toHaveText('Villa Crespo Raquetas');
      await expect(checkout.locator('.checkout-court__title')).toContainText(first.split(' - ')[0].trim());
      await shot(page, mode, '07-checkout');
    });

    test('an unavailable club and a fully booked one', async ({ page }) => {
      await openClub(page, mode, 'Córdoba Padel Center');
      await expect(
        sheet(page).getByText('Este complejo no se encuentra disponible por el momento.'),
      ).toBeVisible();
      // An unavailable club offers no days at all, unlike a closed day, which keeps the list.
      await expect(sheet(page).getByRole('listbox', { name: 'Días' })).toHaveCount(0);
      await shot(page, mode, '08-unavailable');
      await sheet(page).getByRole('button', { name: 'Buscar en otro club' }).click();
      await openClub(page, mode, 'Club Belgrano');
      // No day is tapped here: the closed text must show for the day the club opens with.
      await expect(
        sheet(page).getByText('Lo sentimos, este día el complejo se encuentra cerrado.'),
      ).toBeVisible();
    });

    test('another sport narrows the start times', async ({ page }) => {
      await openClub(page, mode, 'Club Palermo Fútbol');
      const booking = sheet(page);
      const available = booking.locator('.time-chip--available');
      await expect(available.first()).toBeVisible();
      await booking.getByRole('button', { name: 'Elegir otro deporte' }).click();
      // The sheet opens at the height of its three rows; the last one sits at the bottom edge.
      await page.locator('.title-list').getByRole('button', { name: 'FOOTBALL 7' }).dispatchEvent('click');
      // The check retries until the first row names this court, so rows of the previous sport may
      // linger for a moment.
      await expect(booking.locator('.court-row').first()).toContainText('Cancha 3');
      await shot(page, mode, '09-other-sport');
    });

    test('a start time opens the quick selection and a court leads to the checkout', async ({ page }) => {
      await page.goto(`/dev/payment?ionic:mode=${mode}`);
      await page
        .getByRole('button', { name: /^Turno / })
        .first()
        .click();
      const button = page.getByRole('button', { name: /^Elegir turno \d\d:\d\dhs - \d\d:\d\dhs$/ });
      await expect(button).toBeVisible();
      await expect(page.getByRole('tab', { name: '60 min' })).toBeVisible();
      // One court is already selected before any tap, and never two.
      await expect(page.locator('.court-card--selected')).toHaveCount(1);
      await shot(page, mode, '10-quick-selection');
      await page.getByRole('tab', { name: '90 min' }).click();
      await expect(page.locator('.court-card--selected')).toContainText('90 minutos');
      // Read after the change to 90 minutes, which moves the end time, and before the tap that
      // leads to the checkout.
      const label = await button.innerText();
      await button.click();
      // "Elegir turno 19:00hs - 20:30hs" gives 19:00 and 20:30, so the checkout row must contain
      // "19:00 a 20:30 hs". Without a match both are undefined and the next check fails.
      const [, from, to] = /^Elegir turno (\d\d:\d\d)hs - (\d\d:\d\d)hs$/.exec(label.trim()) ?? [];
      const checkout = page.getByRole('region', { name: 'Detalle de la reserva' });
      await expect(checkout.locator('.checkout-detail-row', { hasText: 'Turno' })).toContainText(`${from} a ${to} hs`);
      await shot(page, mode, '11-quick-checkout');
    });
  });
}
