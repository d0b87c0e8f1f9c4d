/*
 * Books the first free slot on the demo page `/dev/booking`, in both Ionic looks, and checks what
 * becomes of it. That page holds two lists: a fresh one, which must drop the slot, and the one
 * from the first load, which still offers it and leads to the backend's refusal. The slot's text,
 * read before the booking, finds it again in both.
 */
import { expect, test, type Page } from '@playwright/test';

const shots = 'test-results/booking';

/**
 * The fixed wait lets animations end, since a screenshot takes the page as it is at that moment.
 * Callers put the mode in `name`, or the ios run would overwrite the md pictures.
 */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Describes just the one call used here of an object the page puts on `window`. It is a cast
 * without a runtime check, so it must be kept in step with the page.
 */
type Hooks = { __zrpMessages: { openAlone: (address: string) => void } };

for (const mode of ['md', 'ios'] as const) {
  test(`booking a pay-at-club slot in ${mode} mode: checkout, confirmation, slot gone, stale refusal`, async ({
    page,
  }) => {
    // The demo entry: the player signed in, tomorrow's free slots of a pay-at-club club.
    await page.goto(`/dev/booking?ionic:mode=${mode}`);
    const now = page.getByRole('region', { name: 'Turnos libres ahora' });
    const first = now.getByRole('button').first();
    await expect(first).toBeVisible();
    const slot = (await first.textContent()) ?? '';
    await first.click();

    // The checkout, with the demo player's data filled in and read-only.
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Nombre y apellido *' })).toHaveValue('Jugador Demo');
    await expect(page.getByRole('textbox', { name: 'E-mail *' })).toHaveValue('jugador.demo@zarpolo.com');
    await expect(page.getByRole('textbox', { name: 'Teléfono *' })).toHaveValue('+54 9 11 5555-0101');
    await expect(page.getByText('Algunos clubes pueden solicitar una seña', { exact: false })).toBeVisible();
    await snap(page, `${mode}-01-checkout`);
    // The confirm button is checked after this scroll to the end. The scroll goes to the inner
    // element of `ion-content`, as the host itself does not move.
    await page.locator('ion-content.checkout-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    const confirm = page.getByRole('button', { name: 'Confirmar reserva' });
    await expect(confirm).toBeEnabled();
    await snap(page, `${mode}-02-checkout-end`);
    await confirm.click();

    // The confirmation, which back does not leave.
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await snap(page, `${mode}-03-confirmed`);
    // The system back action (the phone's back button).
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    // Gives a wrong navigation time to show; otherwise the check below could pass too early.
    await page.waitForTimeout(300);
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();

    // The slot is no longer offered.
    await page.evaluate(() => (window as unknown as Hooks).__zrpMessages.openAlone('/dev/booking'));
    // The first demo page may still be in the document, so the region is limited to the one on
    // show.
    const fresh = page.getByRole('region', { name: 'Turnos libres ahora' }).filter({ visible: true });
    await expect(fresh.getByRole('button').first()).toBeVisible();
    // Meaningful only after the wait above for a first button: an empty, still loading list would
    // also count 0. `exact` keeps a longer text that contains this slot from matching.
    await expect(fresh.getByRole('button', { name: slot, exact: true })).toHaveCount(0);
    await snap(page, `${mode}-04-slot-gone`);

    // The same slot again, from the list as it was first loaded: the backend refuses it.
    await page
      .getByRole('region', { name: 'Turnos de la primera carga' })
      .filter({ visible: true })
      .getByRole('button', { name: slot, exact: true })
      .filter({ visible: true })
      .click();
    await expect(page.getByText('El horario elegido ya no está disponible. Elegí otro horario.')).toBeVisible();
    await snap(page, `${mode}-05-refused`);
    await page.getByRole('button', { name: 'Entendido' }).click();
    // After the refusal the checkout stays open, but the slot cannot be sent again from it.
    await expect(page.getByRole('button', { name: 'Confirmar reserva' }).filter({ visible: true })).toBeDisabled();
    await snap(page, `${mode}-06-refused-checkout`);
  });
}
