import { expect, test, type BrowserContext } from './fixtures';
import { choosePlace, clubCard, openTab, signIn, signInAgain, stepShots } from './journey_steps';

// The preview server and the hosts the stand-in backend answers for; nothing else may be reached.
const allowedHosts = new Set([
  '127.0.0.1',
  'localhost',
  'api.zarpolo.com',
  'api.mercadopago.com',
  'maps.googleapis.com',
]);

/** Collects every request of the pages and workers of the context that leaves for another host. */
function watchStrayRequests(context: BrowserContext): string[] {
  const stray: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && !allowedHosts.has(url.hostname)) stray.push(request.url());
  });
  return stray;
}

for (const mode of ['md', 'ios'] as const) {
  test(`the app boots in ${mode} mode`, async ({ page, context }) => {
    const strayRequests = watchStrayRequests(context);
    await page.goto(`/?ionic:mode=${mode}`);
    await expect(page).toHaveTitle('ZRP Sports - Zarpolo');
    await expect(page).toHaveURL(/\/init/);
    await expect(page.locator('html')).toHaveClass(new RegExp(mode));
    await expect(page.locator('html')).toHaveAttribute('mode', mode);
    await expect(page.locator('ion-app')).toBeAttached();
    expect(strayRequests).toEqual([]);
  });
}

test('without a mode in the address the browser gets the material shell', async ({ page, context }) => {
  const strayRequests = watchStrayRequests(context);
  await page.goto('/');
  await expect(page).toHaveURL(/\/init/);
  await expect(page.locator('html')).toHaveAttribute('mode', 'md');
  expect(strayRequests).toEqual([]);
});

/** Opens the address as the only route of the running app. */
async function openAlone(page: import('@playwright/test').Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    (window as unknown as { __zrpMessages: { openAlone(a: string): void } }).__zrpMessages.openAlone(to);
  }, address);
}

/** A screenshot of the step, once Ionic's animations have settled. */
const shot = stepShots('start');

for (const mode of ['md', 'ios'] as const) {
  test.describe(`a new player in ${mode} mode`, () => {
    test('picks a country, signs in by e-mail link, comes back signed in and logs out from the profile', async ({
      page,
      context,
    }) => {
      test.setTimeout(60_000);
      const strayRequests = watchStrayRequests(context);
      await page.goto(`/?ionic:mode=${mode}`);

      // First start: the country sheet, which neither a tap outside nor the back action closes.
      await expect(page.getByText('Selecciona tu país')).toBeVisible();
      await shot(page, mode, '1-country-sheet');
      await page.mouse.click(195, 100);
      await expect(page.getByText('Selecciona tu país')).toBeVisible();
      await page.getByRole('button', { name: 'Argentina' }).click();

      // Then the sign-in.
      await expect(page).toHaveURL(/\/login/);
      await expect(page.getByText('Inicia sesión')).toBeVisible();
      await page.waitForTimeout(900);
      await shot(page, mode, '2-login');

      const field = page.getByLabel('E-mail');
      await field.fill('ana@');
      await page.getByRole('button', { name: 'Enviar enlace' }).click();
      await expect(page.getByText('Por favor ingrese un email valido')).toBeVisible();
      await shot(page, mode, '3-invalid-address');

      await field.fill('ana@example.com');
      await page.getByRole('button', { name: 'Enviar enlace' }).click();
      await expect(page.getByText('Éxito!')).toBeVisible();
      await shot(page, mode, '4-link-sent-toast');
      await page.mouse.click(195, 60);
      await expect(page.getByText(/Reenviar en \d+/)).toBeVisible();
      await expect(field).toBeDisabled();
      await shot(page, mode, '5-sent-countdown');

      // The demo's mail arrives and its link signs the player in.
      await expect(page).toHaveURL(/\/home/, { timeout: 15_000 });
      await shot(page, mode, '6-home');

      // A second start screen goes straight to the home tab (the demo keeps its stores in memory,
      // so the start runs again inside this page rather than after a reload).
      await openAlone(page, '/init');
      await expect(page).toHaveURL(/\/home/);
      await expect(page.getByText('Selecciona tu país')).toHaveCount(0);

      // The profile tab, then log-out back to the sign-in.
      await openTab(page, 'Perfil');
      await expect(page.getByText('Datos proporcionados')).toBeVisible();
      await expect(page.getByText('ana@example.com')).toBeVisible();
      await shot(page, mode, '7-profile');
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await expect(page).toHaveURL(/\/login/);
      await expect(page.getByText('Inicia sesión')).toBeVisible();
      await shot(page, mode, '8-after-log-out');
      expect(strayRequests).toEqual([]);
    });

    test('signs in with a provider button', async ({ page }) => {
      await page.goto(`/?ionic:mode=${mode}`);
      await page.getByRole('button', { name: 'Perú' }).click();
      await expect(page).toHaveURL(/\/login/);
      await page.waitForTimeout(900);
      await page.getByRole('button', { name: 'Continuar con Google' }).click();
      await expect(page).toHaveURL(/\/home/);
    });

    test('logs out and in again: the bookings and favourites go and come back with the player', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, mode);
      await choosePlace(page, 'Buenos Aires', 'Buenos Aires, Argentina');
      const heart = clubCard(page, 'Recoleta Padel').getByRole('button', { name: 'Agregar a favoritos' });
      await heart.click();
      await expect(page.getByText('Complejo agregado a favoritos')).toBeVisible();
      await openTab(page, 'Mis reservas');
      await expect(page.getByRole('tab', { name: 'ACTIVAS (2)' })).toBeVisible();

      await openTab(page, 'Perfil');
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await signInAgain(page, 'Continuar con Apple');
      await shot(page, mode, '9-signed-in-again');

      // The lists are loaded again for the player, not left empty or loading.
      await openTab(page, 'Mis reservas');
      await expect(page.getByRole('tab', { name: 'ACTIVAS (2)' })).toBeVisible();
      await expect(page.locator('article.booking-row').first()).toBeVisible();
      await shot(page, mode, '10-bookings-again');
      // The favourites stored for the player are back.
      await openTab(page, 'Perfil');
      await page.getByText('Favoritos', { exact: true }).click();
      await expect(page.getByText('Mis favoritos')).toBeVisible();
      await expect(page.getByTestId('favourite-card')).toHaveCount(1);
      await expect(page.getByTestId('favourite-card')).toContainText('Recoleta Padel');
      await shot(page, mode, '11-favourites-again');
    });
  });
}
