import { expect, test } from '@playwright/test';

const allowedHosts = new Set([
  '127.0.0.1',
  'localhost',
  'api.zarpolo.com',
  'api.mercadopago.com',
  'maps.googleapis.com',
]);

for (const mode of ['md', 'ios'] as const) {
  test(`the app boots in ${mode} mode`, async ({ page }) => {
    const strayRequests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && !allowedHosts.has(url.hostname))
        strayRequests.push(request.url());
    });
    await page.goto(`/?ionic:mode=${mode}`);
    await expect(page).toHaveTitle('ZRP Sports - Zarpolo');
    await expect(page).toHaveURL(/\/init/);
    await expect(page.locator('html')).toHaveClass(new RegExp(mode));
    expect(strayRequests).toEqual([]);
  });
}
