import { expect, test } from './fixtures';

for (const mode of ['md', 'ios'] as const) {
  test(`the first route is drawn without a loading placeholder in ${mode} mode`, async ({ page }) => {
    // Remember whether the placeholder of a page still on its way ever reached the document.
    await page.addInitScript(() => {
      const seen = { placeholder: false };
      (window as unknown as { __firstLoad: typeof seen }).__firstLoad = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) seen.placeholder = true;
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto(`/?ionic:mode=${mode}`);
    // The start screen: its loader, and the country sheet of a first start.
    await expect(page.getByText('Selecciona tu país')).toBeVisible();
    await page.screenshot({ path: `test-results/first_load/${mode}-start.png` });

    const placeholder = await page.evaluate(
      () => (window as unknown as { __firstLoad: { placeholder: boolean } }).__firstLoad.placeholder,
    );
    expect(placeholder).toBe(false);
  });
}
