import { expect, test, type Page } from './fixtures';

const sections = ['botones', 'campos', 'listas', 'iconos', 'caracteristicas', 'imagenes'] as const;

async function openGallery(page: Page, mode: 'md' | 'ios', section: string): Promise<void> {
  await page.goto(`/gallery?section=${section}&ionic:mode=${mode}`);
  await expect(page.locator('.gallery')).toBeVisible();
  await expect(page.locator('html')).toHaveClass(new RegExp(mode));
  // Pictures decoded, animations settled.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.waitForTimeout(600);
}

/** Custom elements on the page whose definition never arrived (a component left out of the bundle). */
function undefinedElements(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll(':not(:defined)')].map((el) => el.localName));
}

for (const mode of ['md', 'ios'] as const) {
  for (const section of sections) {
    test(`the gallery shows its ${section} in ${mode} mode`, async ({ page }) => {
      await openGallery(page, mode, section);
      const broken = await page.evaluate(() =>
        [...document.images]
          .filter((img) => img.naturalWidth === 0 && !img.src.includes(':1/'))
          .map((img) => img.src),
      );
      expect(broken).toEqual([]);
      expect(await undefinedElements(page)).toEqual([]);
      await page.screenshot({ path: `test-results/gallery-${mode}-${section}.png`, fullPage: true });
    });
  }

  test(`navigation from the gallery follows the back rules in ${mode} mode`, async ({ page }) => {
    await openGallery(page, mode, 'navegacion');
    const result = page.getByTestId('gallery-result');

    // An overlay leaves the page beneath visible and hands its value back.
    await page.getByRole('button', { name: 'Superposición' }).click();
    await expect(page.getByTestId('gallery-overlay')).toBeVisible();
    await expect(page.locator('[data-route="/gallery"]')).toBeVisible();
    await page.screenshot({ path: `test-results/gallery-${mode}-overlay.png` });
    await page.getByRole('button', { name: 'Cerrar con 123' }).click();
    await expect(result).toHaveText('overlay: 123');

    // A pushed page covers the gallery and returns its result.
    await page.getByRole('button', { name: 'Pantalla', exact: true }).click();
    await expect(page).toHaveURL(/\/GalleryScreen$/);
    await expect(page.locator('[data-route="/gallery"] > *').first()).toBeHidden();
    await page.getByRole('button', { name: 'Volver con "hecho"' }).click();
    await expect(result).toHaveText('screen: hecho');
    await expect(page).toHaveURL(/\/gallery\?section=navegacion/);

    // The app bar's close control of a full-screen dialog goes back without a value.
    await page.getByRole('button', { name: 'Diálogo a pantalla completa' }).click();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(result).toHaveText('dialog: sin valor');

    // The confirmation dialog and a bottom sheet return their choice.
    await page.getByRole('button', { name: 'Confirmación' }).click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(result).toHaveText('confirm: true');
    await page.getByRole('button', { name: 'Hoja inferior' }).click();
    await page.waitForTimeout(400);
    expect(await undefinedElements(page)).toEqual([]);
    await page.screenshot({ path: `test-results/gallery-${mode}-sheet.png` });
    await page.getByRole('button', { name: 'Elegir galería' }).click();
    await expect(result).toHaveText('sheet: galería');
  });
}

test('an app address opens the route of its longest whole-segment prefix', async ({ page }) => {
  await page.goto('/venues/123?date=2025-01-02');
  await expect(page).toHaveURL(/\/venues\/123\?date=2025-01-02$/);
  // "/venues" opens the start screen, which runs its start flow (a first start asks for the country).
  await expect(page.getByText('Selecciona tu país')).toBeVisible();
});
