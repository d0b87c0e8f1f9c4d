import { expect, test, type Locator, type Page } from './fixtures';
import {
  choosePlace,
  clubSheet,
  openClubFromResults,
  openTab,
  searchNextWeekdayAt,
  selectDemoPlace,
  stepShots,
  type Mode,
} from './journey_steps';

/** The demo as a new player finds it: every outward action answers, and its pictures show. */

const shot = stepShots('demo_looks');

/** Whether every picture of the part has been fetched and drawn (none broken, none empty). */
async function expectPicturesDrawn(part: Locator): Promise<void> {
  await expect
    .poll(() =>
      part
        .locator('img')
        .evaluateAll((images) =>
          images.every(
            (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
  expect(await part.locator('img').count()).toBeGreaterThan(0);
}

/** The demo's page that names an outside address: shows it, then goes back to the app. */
async function expectOutsideAddress(page: Page, address: RegExp, mode: Mode, name: string): Promise<void> {
  await expect(page.getByTestId('demo-outside-address')).toHaveText(address);
  await shot(page, mode, name);
  await page.getByRole('button', { name: 'Volver a la app' }).click();
  await expect(page.getByTestId('demo-outside-address')).toHaveCount(0);
}

/** The checkout's list scrolled to its end, which its main button waits for. */
async function scrollCheckoutToEnd(page: Page): Promise<void> {
  await page
    .locator('ion-content.checkout-content')
    .last()
    .evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
      await el.scrollToBottom?.(0);
    });
}

for (const mode of ['md', 'ios'] as const) {
  test(`the demo in ${mode} mode: outside addresses, share, pictures, and the screens a player meets`, async ({
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    // This browser has no share sheet: the share copies the text.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);

    // The login screen's help opens the support chat, which the demo names.
    await page.goto(`/?ionic:mode=${mode}`);
    await page.getByRole('button', { name: 'Argentina' }).click();
    await expect(page).toHaveURL(/\/login/);
    await page.waitForTimeout(900);
    await page.getByRole('button', { name: 'Contactanos' }).click();
    await expectOutsideAddress(page, /^https:\/\/wa\.me\/\d+\/\?text=/, mode, '01-outside-chat');
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The place search takes the typing at once; a city without clubs offers "Sugerir club".
    await page.getByTestId('current-location').click();
    await expect(page.getByRole('textbox', { name: 'Ciudad' })).toBeFocused();
    await page.getByRole('button', { name: 'Cerrar' }).filter({ visible: true }).click();
    await selectDemoPlace(page, 'demo-mendoza');
    await page.getByRole('button', { name: 'Sugerir club' }).click();
    await expectOutsideAddress(
      page,
      /^https:\/\/forms\.zarpolo\.com\/sugerir-club$/,
      mode,
      '02-outside-form',
    );

    // The home results: each club its own photo.
    await choosePlace(page, 'Buenos Aires', 'Buenos Aires, Argentina');
    await searchNextWeekdayAt(page, '19:00');
    const photos = page.getByTestId('club-card').locator('.club-card__photo');
    await expectPicturesDrawn(photos.first());
    const sources = await photos
      .locator('img')
      .evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
    expect(new Set(sources).size).toBe(sources.length);
    await shot(page, mode, '03-home');

    // Rosario's many clubs stand apart on the map, over the city's neighbourhoods.
    await selectDemoPlace(page, 'demo-rosario');
    await expect(page.getByTestId('club-count')).toHaveText(/40 clubes encontrados en Rosario/);
    await page.getByRole('button', { name: 'Ver mapa' }).click();
    const pins = page.getByRole('region', { name: 'Mapa de clubes' }).locator('.demo-map__marker');
    await expect(pins).toHaveCount(40);
    const spots = await pins.evaluateAll((markers) =>
      markers.map(
        (m) =>
          `${Math.round(m.getBoundingClientRect().left / 8)},${Math.round(m.getBoundingClientRect().top / 8)}`,
      ),
    );
    expect(new Set(spots).size).toBeGreaterThan(35);
    await shot(page, mode, '03b-rosario-map');
    await page.getByRole('button', { name: 'Ver lista' }).click();
    await selectDemoPlace(page, 'demo-buenos-aires');
    await expect(page.getByTestId('club-count')).toHaveText(/en Buenos Aires, Argentina/);

    // A club: its photo under the back arrow and the heart, its services each with an icon.
    await openClubFromResults(page, 'Recoleta Padel');
    await expectPicturesDrawn(page.locator('.club-detail__image'));
    await shot(page, mode, '04-club');
    await clubSheet(page)
      .getByRole('tab', { name: /info general/i })
      .click();
    await expect(clubSheet(page).getByText('Servicios del club')).toBeVisible();
    await shot(page, mode, '05-club-info');
    await clubSheet(page)
      .getByRole('tab', { name: /reservar/i })
      .click();

    // The checkout of a card-guarantee club: the deposit is less than the price.
    const rows = clubSheet(page).locator('.court-row');
    await expect(rows.first()).toBeVisible();
    await rows.first().click();
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    await shot(page, mode, '06-checkout');
    // The bar's back control and title: in the iOS shell the chevron with its word, and the title
    // centred on the whole bar; in the material one the arrow, and the title after it.
    const bar = page.locator('.shadowless-app-bar').filter({ hasText: 'Confirmar reserva' }).last();
    const title = await bar.locator('.shadowless-app-bar__title').boundingBox();
    const centre = (title?.x ?? 0) + (title?.width ?? 0) / 2;
    if (mode === 'ios') {
      await expect(bar.getByText('Atrás')).toBeVisible();
      expect(Math.abs(centre - 390 / 2)).toBeLessThan(2);
    } else {
      await expect(bar.getByText('Atrás')).toBeHidden();
      expect(title?.x ?? 0).toBeGreaterThan(40);
    }
    const amount = async (label: RegExp) =>
      Number(
        (
          (await page.locator('.checkout-detail-row', { hasText: label }).first().innerText()).match(
            /[\d.]+$/,
          )?.[0] ?? ''
        ).replace(/\./g, ''),
      );
    expect(await amount(/Seña\/adelanto/)).toBeLessThan(await amount(/^Precio/));

    // The card sheet: the saved cards with their marks.
    await page.getByText('Seleccione medio de pago').click();
    const sheet = page.locator('ion-modal').filter({ hasText: 'Elige tu medio de pago' });
    await expect(sheet).toBeVisible();
    await expectPicturesDrawn(sheet);
    await shot(page, mode, '07-card-sheet');
    await page.getByRole('button', { name: /4242/ }).click();
    await page.getByLabel('Cód. de seguridad').fill('123');
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await expect(page.getByText('**** **** **** 4242')).toBeVisible();
    await expectPicturesDrawn(page.locator('.checkout-card-choice'));
    await scrollCheckoutToEnd(page);
    await page.getByRole('button', { name: 'Confirmar reserva' }).click();

    // The confirmation shares by copying the text, and says so.
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await page.getByRole('button', { name: 'Compartir' }).click();
    await expect(page.getByText('Copiamos los datos de la reserva', { exact: false })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Recoleta Padel');
    await page.getByRole('button', { name: 'Cerrar' }).click();

    // The bookings.
    await openTab(page, 'Mis reservas');
    await expect(page.locator('article.booking-row', { hasText: 'Recoleta Padel' }).first()).toBeVisible();
    await shot(page, mode, '08-bookings');

    // The club asks before cancelling: the shell's alert.
    const booked = page.locator('article.booking-row', { hasText: 'Recoleta Padel' }).first();
    await booked.getByRole('button', { name: 'Cancelar reserva' }).click();
    const reasons = page.locator('.cancel-reasons');
    await reasons.getByText('Clima').click();
    await reasons.getByRole('button', { name: 'Cancelar reserva' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Confirmación requerida' });
    await expect(alert).toBeVisible();
    await shot(page, mode, '08b-alert');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);

    // The profile's terms and support chat, which the demo names.
    await openTab(page, 'Perfil');
    await page.getByText('Términos y condiciones').click();
    await expectOutsideAddress(page, /^https:\/\/[^/]+\/privacy-policy$/, mode, '09-outside-terms');
    await page.getByText('Hablar con soporte').click();
    await expectOutsideAddress(page, /^https:\/\/wa\.me\/\d+\/\?text=/, mode, '10-outside-support');

    // The picture chooser, the app's action sheet.
    await page.getByRole('button', { name: 'Cambiar foto' }).click();
    await expect(page.getByRole('button', { name: 'Tomar foto' })).toBeVisible();
    await shot(page, mode, '11-action-sheet');
  });
}
