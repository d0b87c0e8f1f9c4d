import { expect, test, type BrowserContext } from '@playwright/test';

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
