import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { clubSheet, openClubFromResults, openTab, searchNextWeekdayAt } from './journey_steps';

const shots = 'test-results/whole_road';

/**
 * A screenshot of the step, once Ionic's animations have settled, and the accessibility check of
 * the screen (left out where the step goes on against a clock, as a snack bar's second).
 */
async function shot(page: Page, mode: string, step: string, { check = true } = {}) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${shots}/${mode}-${step}.png` });
  if (check) await expectAccessible(page, `${mode} ${step}`);
}

for (const mode of ['md', 'ios'] as const) {
  test(`the whole road in ${mode} mode, from a first start to log-out`, async ({ page }) => {
    test.setTimeout(240_000);
    await page.goto(`/?ionic:mode=${mode}`);

    // 1. First start: the country.
    await expect(page.getByText('Selecciona tu país')).toBeVisible();
    await shot(page, mode, '01-country');
    await page.getByRole('button', { name: 'Argentina' }).click();

    // 2. The sign-in, with a provider.
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByText('Inicia sesión')).toBeVisible();
    await page.waitForTimeout(900);
    await shot(page, mode, '02-login');
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await expect(page).toHaveURL(/\/home/);
    const count = page.getByTestId('club-count');
    const placeBox = page.getByTestId('current-location');
    await expect(placeBox).not.toHaveText('');
    await shot(page, mode, '03-home');
    await expect(page.getByText('Ingresa una ciudad para realizar la búsqueda')).toBeVisible();

    // 3. Another city, typed on "/location".
    await placeBox.click();
    await expect(page).toHaveURL(/\/location/);
    const city = page.getByRole('textbox', { name: 'Ciudad' });
    await city.pressSequentially('buenos', { delay: 40 });
    const suggestion = page.getByRole('button', { name: /^Buenos Aires, Argentina/ });
    await expect(suggestion).toBeVisible();
    await shot(page, mode, '04-location');
    await suggestion.click();
    await expect(page).toHaveURL(/\/home/);
    await expect(count).toHaveText(/en Buenos Aires, Argentina/);
    await shot(page, mode, '05-results');
    await expect(count).toHaveText(/^3 clubes encontrados/);
    // The next weekday at 19:00, when the demo clubs have free courts whatever the hour of the run.
    await searchNextWeekdayAt(page, '19:00');
    await shot(page, mode, '06-results-next-weekday');

    // 4. A filter on "/filters".
    await page.getByRole('button', { name: 'Filtros' }).click();
    await expect(page).toHaveURL(/\/filters/);
    const surfaces = page.getByRole('region', { name: 'Superficie:' }).getByRole('button');
    await surfaces.filter({ hasText: 'Cemento' }).click();
    await shot(page, mode, '07-filters');
    await page.getByRole('button', { name: 'Aplicar filtros' }).click();
    await expect(page).toHaveURL(/\/home/);
    // The clubs with a cement court.
    await expect(count).toHaveText(/^2 clubes encontrados/);
    await expect(page.getByTestId('club-name').filter({ hasText: 'Recoleta Padel' })).toHaveCount(0);
    await shot(page, mode, '08-filtered');

    // 5. A club, and one of its free courts that day.
    await openClubFromResults(page, 'Villa Crespo Raquetas');
    const sheet = clubSheet(page);
    await shot(page, mode, '09-club');
    // Its heart keeps it among the favourites.
    await page.getByRole('button', { name: 'Agregar a favoritos' }).click();
    await expect(page.getByText('Complejo agregado a favoritos')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Quitar de favoritos' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await shot(page, mode, '10-favourite-added');
    const rows = sheet.locator('.court-row');
    await expect(rows.first()).toBeVisible();
    await shot(page, mode, '11-courts');
    await rows.first().click();

    // 6. Booked, to pay at the club.
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    await shot(page, mode, '12-checkout');
    await page
      .locator('ion-content.checkout-content')
      .last()
      .evaluate(async (el: HTMLElement & { scrollToBottom?: (d: number) => Promise<void> }) => {
        await el.scrollToBottom?.(0);
      });
    const confirm = page.getByRole('button', { name: 'Confirmar reserva' });
    await expect(confirm).toBeEnabled();
    await shot(page, mode, '13-checkout-end');
    await confirm.click();
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await shot(page, mode, '14-confirmed');

    // 7. "Mis reservas" lists it among the active bookings.
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page).toHaveURL(/\/home/);
    await openTab(page, 'Mis reservas');
    const row = (club: string) => page.locator('article.booking-row', { hasText: club }).first();
    await expect(page.getByRole('tab', { name: 'ACTIVAS (3)' })).toBeVisible();
    await expect(row('Villa Crespo Raquetas')).toBeVisible();
    await shot(page, mode, '15-my-bookings');

    // 8. Cancelled, with a reason.
    await row('Villa Crespo Raquetas').getByRole('button', { name: 'Cancelar reserva' }).click();
    const dialog = page.locator('.cancel-reasons');
    await dialog.getByText('Clima').click();
    await shot(page, mode, '16-cancel-reason');
    await dialog.getByRole('button', { name: 'Cancelar reserva' }).click();
    await expect(page.getByText('Reserva cancelada exitosamente')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ACTIVAS (2)' })).toBeVisible();
    await expect(row('Villa Crespo Raquetas')).toHaveCount(0);
    await shot(page, mode, '17-cancelled');
    // The club that asks before cancelling.
    await row('Recoleta Padel').getByRole('button', { name: 'Cancelar reserva' }).click();
    await dialog.getByText('Otro motivo').click();
    await dialog
      .getByPlaceholder('Escribe un comentario de por que se tuvo que cancelar el turno')
      .fill('Me lesioné');
    await dialog.getByRole('button', { name: 'Cancelar reserva' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Confirmación requerida' });
    await expect(alert).toContainText('se cobra el 50% del turno');
    await shot(page, mode, '18-club-asks');
    await alert.getByRole('button', { name: 'Si' }).click();
    await expect(page.getByRole('tab', { name: 'ACTIVAS (1)' })).toBeVisible();
    await page.getByRole('tab', { name: 'CANCELADAS' }).click();
    await expect(row('Villa Crespo Raquetas')).toBeVisible();
    await expect(row('Recoleta Padel')).toBeVisible();
    await shot(page, mode, '19-cancelled-list');

    // 9. A past booking rated.
    await page.getByRole('tab', { name: 'PASADAS' }).click();
    const played = row('Club Palermo Fútbol');
    await played.getByRole('button', { name: 'Valorar' }).click();
    const rating = page.locator('.feedback-screen');
    await rating.getByRole('radio', { name: '5 estrellas' }).click();
    await rating.getByPlaceholder('Comentario').fill('Excelente');
    await shot(page, mode, '20-rating');
    await rating.getByRole('button', { name: 'Enviar opinión' }).click();
    await expect(page.getByText('Comentario enviado con éxito')).toBeVisible();
    await expect(played.getByRole('button', { name: 'Valorar' })).toHaveAttribute('aria-disabled', 'true');
    await shot(page, mode, '21-rated');

    // 10. The favourite, listed from the profile and removed.
    await openTab(page, 'Perfil');
    await expect(page.getByText('jugador.demo@zarpolo.com')).toBeVisible();
    await shot(page, mode, '22-profile');
    await page.getByRole('button', { name: 'Favoritos' }).click();
    await expect(page).toHaveURL(/\/favourites/);
    const favourite = page.getByTestId('favourite-card');
    await expect(favourite).toHaveCount(1);
    await expect(favourite.getByText('Villa Crespo Raquetas')).toBeVisible();
    await shot(page, mode, '23-favourites');
    await favourite.getByRole('button', { name: /^Quitar de favoritos/ }).click();
    await expect(favourite).toHaveCount(0);
    await expect(page.getByText('Complejo eliminado de favoritos')).toBeVisible();
    await shot(page, mode, '24-favourite-removed', { check: false });
    // Back closes the floating snack bar first, then the page.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expect(page.getByText('Complejo eliminado de favoritos')).toBeHidden();
    await page.getByRole('button', { name: 'Volver' }).click();
    // The tab shell on the profile tab, whose address opens it there again.
    await expect(page).toHaveURL(/\/profile$/);

    // 11. Another country from the profile: the home tab again, searching in Perú.
    await page.getByRole('button', { name: 'Cambiar de país' }).click();
    await expect(page.getByText('Selecciona tu país')).toBeVisible();
    await shot(page, mode, '25-country-sheet');
    await page.getByRole('button', { name: 'Perú' }).click();
    await expect(page).toHaveURL(/\/home/);
    // The whole stack was replaced: once the old tab shell has left, one home tab asks for a city.
    await expect(page.getByText('Ingresa una ciudad para realizar la búsqueda')).toHaveCount(1);
    await expect(page.getByText('Ingresa una ciudad para realizar la búsqueda')).toBeVisible();
    await shot(page, mode, '26-home-peru');
    await placeBox.click();
    await page.getByRole('textbox', { name: 'Ciudad' }).pressSequentially('mira', { delay: 40 });
    await page.getByRole('button', { name: /^Miraflores, Lima, Perú/ }).click();
    await expect(count).toHaveText(/en Miraflores, Lima, Perú/);
    await expect(page.getByTestId('club-name').first()).toBeVisible();
    await shot(page, mode, '27-search-peru');

    // 12. Log-out, back to the sign-in.
    await openTab(page, 'Perfil');
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByText('Inicia sesión')).toBeVisible();
    await shot(page, mode, '28-logged-out');
  });
}
