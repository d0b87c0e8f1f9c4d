/*
 * Walks through paying for a booking in both Ionic modes, from the club's slot list to the
 * confirmation. One club sends the player to a payment page outside the checkout, the other takes
 * a card inside it. Each test begins with openCheckout, which signs in, searches the club's city
 * and opens a slot. scrollToEnd then has to run before the main button is pressed, because that
 * button waits for the end of the page. The numbered pictures follow the order of the steps.
 */
import { expect, test, type Page } from './fixtures';
import { clubSheet, openClubFromResults, signedInResults, stepShots, type Mode } from './journey_steps';

const shot = stepShots('payment');

/**
 * openCheckout looks up the city to search here, so a club used in a new test needs its entry. The
 * `string` key means the compiler will not report a missing one.
 */
const cities: Record<string, 'Buenos Aires' | 'Córdoba'> = {
  'Complejo Nueva Córdoba': 'Córdoba',
  'Recoleta Padel': 'Buenos Aires',
};

/** Signed in, the club from the results of its city for the next weekday, and the checkout of its n-th listed slot. */
async function openCheckout(page: Page, mode: Mode, club: string, n = 0) {
  await signedInResults(page, mode, cities[club]);
  await openClubFromResults(page, club);
  // `n` counts from 0, so the default takes the first row. The first row is awaited before the
  // click because the slots are drawn after the sheet opens.
  const rows = clubSheet(page).locator('.court-row');
  await expect(rows.first()).toBeVisible();
  await rows.nth(n).click();
  await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
}

/** Scrolls the checkout to its end, which the main button waits for. */
async function scrollToEnd(page: Page) {
  // The last match is taken because a lower page in the navigator can hold a checkout of its own;
  // the latest one lies on top.
  const content = page.locator('ion-content.checkout-content').last();
  await content.evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
    // A duration of 0 jumps without animation, so the end is reached when the promise settles. The
    // call is optional because Ionic adds the method to the element only once the component is
    // defined.
    await el.scrollToBottom?.(0);
  });
}

/**
 * Reads the addresses the app handed to the device to open, oldest first. The cast gives the hook
 * a type with `openedUrls` for this call and changes nothing at run time.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __zrpMessages: { openedUrls: () => string[] } }).__zrpMessages.openedUrls(),
  );

for (const mode of ['md', 'ios'] as const) {
  test.describe(`payment in ${mode} mode`, () => {
    test('a redirection club: the payment page opens, the countdown runs, the paid booking is confirmed', async ({
      page,
    }) => {
      await openCheckout(page, mode, 'Complejo Nueva Córdoba');
      await scrollToEnd(page);
      const goPay = page.getByRole('button', { name: 'Ir a pagar' });
      // The button becomes usable only after the scroll above; this wait covers the moment between
      // reaching the end and the app reacting.
      await expect(goPay).toBeEnabled();
      await shot(page, mode, '01-redirection-checkout');
      await goPay.click();

      // The stand-in's payment page, opened where a phone opens another application.
      await expect(page.getByText('Pagá tu reserva')).toBeVisible();
      // The first recorded address belongs to this booking, as nothing was opened before it in
      // this test. Only its beginning is matched, since what follows can differ from run to run.
      expect((await openedUrls(page))[0]).toMatch(/^https:\/\/pagos\.demo\.zarpolo\.com\/checkout\//);
      await shot(page, mode, '02-payment-page');
      await page.getByRole('button', { name: 'Volver sin pagar' }).click();

      // Not paid yet: back on the checkout, with the time left.
      await expect(page.getByText(/^Tienes 0\d:\d{2} minutos para realizar el pago$/)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Continuar con el pago' })).toBeVisible();
      await shot(page, mode, '03-countdown');

      await page.getByRole('button', { name: 'Continuar con el pago' }).click();
      // Without `exact` the name would match as part of a longer one and ignore case, so "Volver
      // sin pagar" would be found as well.
      await page.getByRole('button', { name: 'Pagar', exact: true }).click();
      await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
      await expect(page).toHaveURL(/ConfirmedReservationScreen/);
      await shot(page, mode, '04-confirmed');
    });

    test('another slot while a booking waits for its payment offers to continue it', async ({ page }) => {
      // These steps leave an unpaid booking behind, which the rest of the test needs: the dialog
      // appears only because that booking is still waiting.
      await openCheckout(page, mode, 'Complejo Nueva Córdoba');
      await scrollToEnd(page);
      await page.getByRole('button', { name: 'Ir a pagar' }).click();
      await page.getByRole('button', { name: 'Volver sin pagar' }).click();
      await expect(page.getByRole('button', { name: 'Continuar con el pago' })).toBeVisible();

      // Back to the club, another slot.
      await page.getByRole('button', { name: 'Volver' }).last().click();
      const sheet = clubSheet(page);
      // Keeps only the times that are not disabled and takes the fourth of them (`nth` counts from
      // 0), so the test picks a time that can be booked whatever the hour of the run.
      await sheet
        .getByTestId('club-time-strip')
        .getByRole('button')
        .and(page.locator(':not([aria-disabled="true"])'))
        .nth(3)
        .click();
      await sheet.locator('.court-row').first().click();
      const dialog = page.getByRole('dialog', { name: 'Reserva pendiente' });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Parece que dejaste una reserva pendiente para el');
      await shot(page, mode, '05-pending-dialog');
      // Resuming leads to the earlier booking's checkout, not to the slot just tapped: the
      // countdown and the continue button are those of the unpaid booking.
      await dialog.getByRole('button', { name: 'Continuar reserva pendiente' }).click();
      await expect(page.getByRole('button', { name: 'Continuar con el pago' })).toBeVisible();
      await expect(page.getByText(/^Tienes 0\d:\d{2} minutos para realizar el pago$/)).toBeVisible();
      await shot(page, mode, '06-pending-resumed');
    });

    test('a guarantee club books with a saved card after its security code', async ({ page }) => {
      await openCheckout(page, mode, 'Recoleta Padel');
      await page.getByText('Seleccione medio de pago').click();
      await expect(page.getByText('Elige tu medio de pago')).toBeVisible();
      await shot(page, mode, '07-card-sheet');
      await page.getByRole('button', { name: /4242/ }).click();
      const code = page.getByLabel('Cód. de seguridad');
      await expect(code).toBeVisible();
      // No message before anything is typed; the two buttons share one row across the card.
      await expect(page.getByText('Este campo no puede estar vacio')).toBeHidden();
      // The boxes are compared to prove one shared row: the vertical centres may differ by less
      // than 2 pixels, and the right edge of "Cancelar" must not pass the left edge of
      // "Confirmar". Centres are used so that buttons of different heights still count as aligned.
      const cancel = await page
        .locator('.security-code__actions')
        .getByRole('button', { name: 'Cancelar' })
        .boundingBox();
      const confirmBox = await page.getByRole('button', { name: 'Confirmar', exact: true }).boundingBox();
      expect(
        Math.abs(cancel!.y + cancel!.height / 2 - (confirmBox!.y + confirmBox!.height / 2)),
      ).toBeLessThan(2);
      expect(cancel!.x + cancel!.width).toBeLessThanOrEqual(confirmBox!.x);
      await shot(page, mode, '08a-security-code-fresh');
      // Three confirmations in turn: empty gives the required message, "12" the too-short message,
      // and "123" is accepted. The exact name keeps "Confirmar reserva" on the checkout from
      // matching.
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await expect(page.getByText('Este campo no puede estar vacio')).toBeVisible();
      await code.fill('12');
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      await expect(page.getByText('El valor es muy corto')).toBeVisible();
      await code.fill('123');
      await shot(page, mode, '08-security-code');
      await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
      // The masked number on the checkout shows that the card was taken over, which has to happen
      // before the booking is confirmed.
      await expect(page.getByText('**** **** **** 4242')).toBeVisible();
      await scrollToEnd(page);
      await shot(page, mode, '09-card-chosen');
      await page.getByRole('button', { name: 'Confirmar reserva' }).click();
      await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    });

    test('a guarantee club books with a new card typed in', async ({ page }) => {
      await openCheckout(page, mode, 'Recoleta Padel');
      await page.getByText('Seleccione medio de pago').click();
      await page.getByText('Agregar tarjeta de crédito/débito').click();
      await expect(page.getByText('¡Leer con atención!')).toBeVisible();
      await shot(page, mode, '10-prepaid-notice');
      // The notice stands between the sheet and the form on each visit, so it is accepted again
      // when the form is reopened below.
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText('¡Leer con atención!')).toBeHidden();

      // The form lies over the card sheet: closing it goes back to the sheet.
      const form = page.locator('ion-modal[data-route="AddPaymentModal"]');
      await expect(form.getByText('Mercado Pago')).toBeVisible();
      await shot(page, mode, '10b-new-card-form');
      // Searched inside the form, because other layers can have a "Cerrar" button too.
      await form.getByRole('button', { name: 'Cerrar' }).click();
      await expect(form).toBeHidden();
      await expect(page.getByText('Elige tu medio de pago')).toBeVisible();
      await shot(page, mode, '10c-back-on-sheet');
      await page.getByText('Agregar tarjeta de crédito/débito').click();
      await page.getByRole('button', { name: 'Aceptar' }).click();
      await expect(page.getByText('¡Leer con atención!')).toBeHidden();
      await page.getByLabel('1234 5678 4444 5555').click();
      // Typed key by key so that the field's formatting runs as it does for a player; 16 digits
      // come out in groups of four.
      await page.getByLabel('1234 5678 4444 5555').pressSequentially('4509953566233704');
      await expect(page.getByLabel('1234 5678 4444 5555')).toHaveValue('4509 9535 6623 3704');
      await page.getByLabel('30.000.000').pressSequentially('30111222');
      await page.getByLabel('Tito Verde').pressSequentially('ana perez');
      // The holder's name is typed in lower case and must show in capitals; likewise the expiry
      // "1130" becomes "11/30", with the slash put in by the field.
      await expect(page.getByLabel('Tito Verde')).toHaveValue('ANA PEREZ');
      await page.getByLabel('MM/AA').pressSequentially('1130');
      await expect(page.getByLabel('MM/AA')).toHaveValue('11/30');
      await page.getByLabel('999').pressSequentially('123');
      const add = page.getByRole('button', { name: 'Agregar', exact: true });
      // Checked after the last field, when the whole form is filled in.
      await expect(add).toBeEnabled();
      await shot(page, mode, '11-new-card');
      await add.click();
      // The mask keeps the last four digits of the number typed above. The card sheet must be gone
      // as well, so adding a card closes both layers at once.
      await expect(page.getByText('**** **** **** 3704')).toBeVisible();
      await expect(page.getByText('Elige tu medio de pago')).toBeHidden();
      await shot(page, mode, '11b-card-added');
      await scrollToEnd(page);
      await page.getByRole('button', { name: 'Confirmar reserva' }).click();
      await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
      await shot(page, mode, '12-confirmed');
    });
  });
}
