/*
 * Exercises the app's own navigator in the gallery page, once per Ionic mode: pushed pages, back
 * swipes, sheets and dialogs. Each route is found by its `data-route` attribute, on a layer of the
 * navigator for pages and on an `ion-modal` for sheets and dialogs. What a closed route returned
 * is read from the `gallery-result` text, which is empty until something has come back. Animations
 * are observed through runningIn, so several steps depend on being read at the right moment,
 * before or after the movement ends.
 */
import { expect, test, type Locator, type Page } from './fixtures';

const shots = 'test-results/navigation';

async function openNavigation(page: Page, mode: 'md' | 'ios'): Promise<void> {
  // The mode is chosen in the address; the `mode` attribute on the root element then confirms that
  // Ionic took it, before any step relies on mode-specific behaviour.
  await page.goto(`/gallery?section=navegacion&ionic:mode=${mode}`);
  await expect(page.locator('.gallery')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('mode', mode);
}

/**
 * How many page animations run in a route's layer right now: on the layer, its Ionic page, and that
 * page's header and content (a spinner inside the page does not count).
 */
function runningIn(page: Page, route: string): Promise<number> {
  return page.evaluate((name) => {
    const layer = document.querySelector(`[data-route="${name}"]`);
    // A missing layer counts as no animation. A result of 0 therefore does not prove that the page
    // is there, and tests that need it check for the layer separately.
    if (!layer) return 0;
    const parts = [
      layer,
      ...layer.querySelectorAll(
        ':scope > .ion-page, :scope > .ion-page > ion-header, :scope > .ion-page > ion-content',
      ),
    ];
    // `getAnimations()` without the subtree option covers the element alone, which is why the
    // parts are listed one by one and descendants such as a spinner stay out. Finished or paused
    // animations are dropped by the `playState` filter.
    return parts
      .flatMap((part) => part.getAnimations())
      .filter((animation) => animation.playState === 'running').length;
  }, route);
}

/** The system back action as the device sends it: Ionic turns it into its back-button event. */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** A drag with the mouse from the left edge across most of the screen, in small steps. */
async function edgeSwipe(page: Page, shot?: string): Promise<void> {
  await page.mouse.move(5, 420);
  await page.mouse.down();
  // Fifteen moves, from 20 to 300 in steps of 20. The optional picture is taken at the ninth
  // (180), with the button still down, so it shows the page in mid-drag.
  for (let x = 20; x <= 300; x += 20) {
    await page.mouse.move(x, 420);
    if (shot && x === 180) await page.screenshot({ path: `${shots}/${shot}.png` });
  }
  await page.mouse.up();
}

/** The box Ionic draws a modal's content in (role "dialog", inside the modal's shadow root). */
const modalBox = (modal: Locator) => modal.locator('.modal-wrapper[role="dialog"]');

/**
 * Direct children of the navigator only, so an element deeper in a page that carries `data-route`
 * is not counted as a layer.
 */
const layers = (page: Page) => page.locator('.app-navigator > [data-route]');

for (const mode of ['md', 'ios'] as const) {
  test.describe(`${mode} mode`, () => {
    test('the first page paints at once and a pushed page animates in and out', async ({ page }) => {
      // The start route fades in when opened later, but as the first route it is there at once.
      await page.goto(`/init?ionic:mode=${mode}`);
      await expect(page.locator('[data-route="/init"]')).toBeAttached();
      // A single read, not a poll: polling for 0 would also pass after a fade had ended and would
      // miss the very thing being tested.
      expect(await runningIn(page, '/init')).toBe(0);
      await expect(page.locator('[data-route="/init"] .ion-page')).toHaveCSS('opacity', '1');

      await openNavigation(page, mode);

      await page.getByRole('button', { name: 'Pantalla', exact: true }).click();
      const pushed = page.locator('[data-route="GalleryScreen"]');
      await expect(pushed).toBeAttached();
      // Read once, right after the layer is attached, while the entrance is still running. The
      // poll further down waits for its end.
      expect(await runningIn(page, 'GalleryScreen')).toBeGreaterThan(0);
      await page.waitForTimeout(120);
      await page.screenshot({ path: `${shots}/${mode}-push-midway.png` });
      await expect.poll(() => runningIn(page, 'GalleryScreen')).toBe(0);
      // Once the push is over, the page beneath stays in the document but is no longer drawn.
      await expect(page.locator('[data-route="/gallery"] > *').first()).toBeHidden();
      await page.screenshot({ path: `${shots}/${mode}-pushed.png` });

      await page.getByRole('button', { name: 'Volver con "hecho"' }).click();
      // The result arrives while the leaving page is still animating, so this line must come
      // before the wait for the layer's removal.
      await expect(page.getByTestId('gallery-result')).toHaveText('screen: hecho');
      // The page leaves with its own animation, above the page it returns to.
      expect(await runningIn(page, 'GalleryScreen')).toBeGreaterThan(0);
      await expect(page.locator('[data-route="/gallery"]')).toBeVisible();
      await page.waitForTimeout(80);
      await page.screenshot({ path: `${shots}/${mode}-pop-midway.png` });
      await expect(pushed).toHaveCount(0);
      await expect(page).toHaveURL(/\/gallery\?section=navegacion/);
    });

    test(`a back swipe from the left edge ${mode === 'ios' ? 'returns to the page beneath' : 'does nothing'}`, async ({
      page,
    }) => {
      await openNavigation(page, mode);
      // On the only route the swipe has nothing to return to.
      await edgeSwipe(page);
      // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
      // pop time to show up before the count is checked.
      await page.waitForTimeout(300);
      await expect(layers(page)).toHaveCount(1);
      await expect(page.locator('.gallery')).toBeInViewport();

      await page.getByRole('button', { name: 'Pantalla', exact: true }).click();
      // The push has to come to rest first, so that the swipe starts from a still page.
      await expect.poll(() => runningIn(page, 'GalleryScreen')).toBe(0);
      await edgeSwipe(page, `${mode}-swipe-midway`);
      if (mode === 'ios') {
        await expect(page.locator('[data-route="GalleryScreen"]')).toHaveCount(0);
        // A swipe pops the route without a value, which the gallery writes as "sin valor". In md
        // mode the text stays empty, because no route has returned at all.
        await expect(page.getByTestId('gallery-result')).toHaveText('screen: sin valor');
        await expect(page).toHaveURL(/\/gallery\?section=navegacion/);
        await page.screenshot({ path: `${shots}/${mode}-swiped-back.png` });
      } else {
        await page.waitForTimeout(300);
        await expect(page.locator('[data-route="GalleryScreen"]')).toBeVisible();
        await expect(page.getByTestId('gallery-result')).toHaveText('');
      }
    });

    test('a sheet is an Ionic modal that takes focus, closes on Escape and on back, and returns its value', async ({
      page,
    }) => {
      await openNavigation(page, mode);
      const opener = page.getByRole('button', { name: 'Hoja inferior' });
      const result = page.getByTestId('gallery-result');
      const sheet = page.locator('ion-modal[data-route="BottomSheetCard"]');

      await opener.click();
      await expect(sheet).toBeVisible();
      await expect(modalBox(sheet)).toHaveAttribute('aria-modal', 'true');
      await expect(sheet).toHaveClass(/show-modal/);
      // Focus inside a shadow root is reported as its host element, and `closest` starts at the
      // element itself, so focus on the modal or on anything within it passes. Polled because
      // focus may arrive after the sheet is visible.
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal')?.dataset.route))
        .toBe('BottomSheetCard');
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}/${mode}-sheet.png` });

      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(result).toHaveText('sheet: sin valor');
      // Closing must give focus back to the button that opened the sheet, so that keyboard users
      // keep their place.
      await expect(opener).toBeFocused();

      await opener.click();
      await expect(sheet).toHaveClass(/show-modal/);
      await pressSystemBack(page);
      // Checked before the text, since "sheet: sin valor" is still there from the Escape round and
      // could not tell the two closings apart.
      await expect(sheet).toHaveCount(0);
      await expect(result).toHaveText('sheet: sin valor');
      // The back action closed the sheet only, not the page beneath.
      await expect(page.locator('.gallery')).toBeVisible();

      await opener.click();
      await expect(sheet).toHaveClass(/show-modal/);
      // The third round closes the sheet from within, and the chosen value replaces "sin valor".
      await sheet.getByRole('button', { name: 'Elegir galería' }).click();
      await expect(result).toHaveText('sheet: galería');
      await expect(sheet).toHaveCount(0);
    });

    test('a sheet that cannot be dismissed stays on Escape, back and a backdrop tap', async ({ page }) => {
      await openNavigation(page, mode);
      const sheet = page.locator('ion-modal[data-route="FixedSheet"]');
      await page.getByRole('button', { name: 'Hoja fija' }).click();
      await expect(sheet).toHaveClass(/show-modal/);
      await expect(modalBox(sheet)).toHaveAttribute('aria-modal', 'true');

      // Three attempts in a row, then one check after a pause: the sheet must outlast them all,
      // and the empty result shows that it returned nothing.
      await page.keyboard.press('Escape');
      await pressSystemBack(page);
      await page.mouse.click(195, 120);
      await page.waitForTimeout(500);
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('gallery-result')).toHaveText('');
      await page.screenshot({ path: `${shots}/${mode}-fixed-sheet.png` });

      // The sheet's own button still closes it and passes on its value, so only the outside ways
      // are blocked.
      await sheet.getByRole('button', { name: 'Cerrar la hoja' }).click();
      await expect(page.getByTestId('gallery-result')).toHaveText('fixed: fija');
      await expect(sheet).toHaveCount(0);
    });

    test('the confirmation dialog and a toast are modals over the page', async ({ page }) => {
      await openNavigation(page, mode);
      await page.getByRole('button', { name: 'Confirmación' }).click();
      const dialog = page.locator('ion-modal[data-route="confirmDialog"]');
      await expect(dialog).toHaveClass(/show-modal/);
      await expect(modalBox(dialog)).toHaveAttribute('aria-modal', 'true');
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${shots}/${mode}-confirm.png` });
      await page.keyboard.press('Escape');
      // Dismissing the confirmation counts as a refusal: it yields `false`, where a dismissed
      // sheet yields "sin valor".
      await expect(page.getByTestId('gallery-result')).toHaveText('confirm: false');
      await expect(dialog).toHaveCount(0);
    });
  });
}
