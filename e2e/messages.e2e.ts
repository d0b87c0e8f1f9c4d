/*
 * Drives the demo build's toasts and snack bars through the `__zrpMessages` hook on `window` and
 * checks what the player sees. Each test starts with openApp, which waits until the hook is there,
 * so the later non-null assertions on it hold. Messages are raised inside the page with `evaluate`
 * and then found from outside by role and text. The checks read computed colours, rounded boxes
 * and, for the border, the stylesheet itself. The toast test also reads back what the hook
 * recorded, so its closing assertions depend on the toasts raised before them.
 */
import { expect, test, type Page } from './fixtures';
import { expectAccessible } from './accessibility';

interface RecordedEvent {
  name: string;
  parameters: Record<string, string | number>;
}

/** What the demo build lets the page raise and read. */
interface MessagesHook {
  /**
   * The methods return promises, yet the toast test discards them with `void`. `page.evaluate`
   * waits for a promise it is given, so returning one would hold the test until the toast's
   * promise settles instead of letting it look at the open toast.
   */
  AppToast: {
    error(reason: string): Promise<void>;
    warning(reason: string, options?: { cta?: boolean }): Promise<void>;
    success(): Promise<void>;
  };
  loadSnackBar(): Promise<{ success(text: string): void; info(): void }>;
  /**
   * Holds other events too, so the toast test filters by name before it compares.
   */
  analyticsEvents(): RecordedEvent[];
  appSettingsCalls(): number;
}

declare global {
  interface Window {
    /**
     * Optional because the page has no hook until the app has loaded; openApp waits for that
     * moment.
     */
    __zrpMessages?: MessagesHook;
  }
}

const shots = 'test-results/messages';

/** The border a stylesheet rule declares (the browser draws a 1.5 border on whole pixels). */
async function declaredBorder(page: Page, selector: string): Promise<string | undefined> {
  // Runs in the browser, so the selector has to be passed in as an argument: the callback cannot
  // see variables of the test process.
  return page.evaluate((wanted) => {
    for (const sheet of Array.from(document.styleSheets)) {
      // Only top-level rules are visited. A rule nested in a media query is not found, and the
      // first exact match of the selector text wins, even if a later rule overrides it.
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule && rule.selectorText === wanted)
          return rule.style.borderWidth || rule.style.border;
      }
    }
    return undefined;
  }, selector);
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // A timeout is turned into `false` instead of being thrown, so the failure carries the message
  // of the `expect` below and not a bare timeout error.
  const loaded = await page
    .waitForFunction(() => window.__zrpMessages?.AppToast !== undefined, undefined, { timeout: 10_000 })
    .then(
      () => true,
      () => false,
    );
  expect(loaded, 'the app has not loaded src/common/widgets/app_toast.tsx').toBe(true);
  await expect(page.locator('.app-route--page').first()).toBeVisible();
}

/**
 * Waits for the entrance animations to end, then takes the picture and checks the screen's
 * accessibility (`check: false` for a snack bar, which leaves after a second).
 */
async function shoot(page: Page, name: string, { check = true } = {}): Promise<void> {
  // The pause comes before both the picture and the accessibility check, so neither sees a
  // half-faded message. Callers also rely on it before they measure a box.
  await page.waitForTimeout(350);
  await page.screenshot({ path: `${shots}/${name}.png` });
  if (check) await expectAccessible(page, `messages ${name}`);
}

test('the three toasts show their texts, colours and buttons and report errors and warnings', async ({
  page,
}) => {
  await openApp(page);

  await page.evaluate(() => void window.__zrpMessages!.AppToast.error('No se pudieron cargar los deportes'));
  const error = page.getByRole('alertdialog', { name: 'Error!' });
  await expect(error).toBeVisible();
  await expect(error).toContainText('No se pudieron cargar los deportes');
  await expect(error).toHaveCSS('border-top-color', 'rgb(248, 51, 51)');
  expect(await declaredBorder(page, '.app-toast')).toBe('1.5px');
  await expect(error).toHaveCSS('border-top-left-radius', '20px');
  await expect(error).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(error.getByText('Error!')).toHaveCSS('color', 'rgb(248, 51, 51)');
  await expect(error.getByRole('button', { name: 'Entendido' })).toHaveCSS(
    'background-color',
    'rgb(0, 176, 75)',
  );
  // Without `cta` the link to the settings must be absent; the warning below passes `cta: true`
  // and gets it.
  await expect(error.getByText('Ir a configuración')).toHaveCount(0);
  await shoot(page, 'toast_error');
  // 10 from the screen's sides and bottom (390 x 844), once it has come in.
  const box = (await error.boundingBox())!;
  // On the 390 x 844 screen the right edge is 390 - 10 = 380 and the bottom edge 844 - 10 = 834.
  // Rounding absorbs fractions of a pixel.
  expect([box.x, box.x + box.width, box.y + box.height].map(Math.round)).toEqual([10, 380, 834]);
  await error.getByRole('button', { name: 'Entendido' }).click();
  await expect(error).toHaveCount(0);

  await page.evaluate(
    () =>
      void window.__zrpMessages!.AppToast.warning(
        'Necesitamos tu ubicación para mostrarte los clubes cercanos. Activala en la configuración del teléfono.',
        { cta: true },
      ),
  );
  const warning = page.getByRole('alertdialog', { name: 'Atención!' });
  await expect(warning).toHaveCSS('border-top-color', 'rgb(248, 143, 51)');
  await expect(warning.getByText('Ir a configuración')).toHaveCSS('color', 'rgb(68, 68, 68)');
  await shoot(page, 'toast_warning_cta');
  // The link calls the settings once but leaves the toast open; only "Entendido" closes it here.
  await warning.getByText('Ir a configuración').click();
  await expect(warning).toBeVisible();
  expect(await page.evaluate(() => window.__zrpMessages!.appSettingsCalls())).toBe(1);
  await warning.getByRole('button', { name: 'Entendido' }).click();
  await expect(warning).toHaveCount(0);

  await page.evaluate(() => void window.__zrpMessages!.AppToast.success());
  const success = page.getByRole('alertdialog', { name: 'Éxito!' });
  await expect(success).toHaveCSS('border-top-color', 'rgb(0, 176, 75)');
  await expect(success).toContainText('Verificación de correo electrónico enviada correctamente.');
  await expect(success.getByRole('button')).toHaveCount(1);
  await shoot(page, 'toast_success');
  // A tap on the dimmed background, above the toast, closes it.
  await page.mouse.click(195, 100);
  await expect(success).toHaveCount(0);

  // The events are read after all three toasts, in the order they were raised. The exact
  // comparison below also proves that the success toast adds neither an `app_error` nor a
  // `warning`.
  const events = await page.evaluate(() =>
    window.__zrpMessages!.analyticsEvents().filter((e) => e.name === 'app_error' || e.name === 'warning'),
  );
  expect(events).toEqual([
    { name: 'app_error', parameters: { reason: 'No se pudieron cargar los deportes' } },
    {
      name: 'warning',
      parameters: {
        reason:
          'Necesitamos tu ubicación para mostrarte los clubes cercanos. Activala en la configuración del teléfono.',
      },
    },
  ]);
});

test('both snack bars float above the bottom in their colours and leave after a second', async ({ page }) => {
  await openApp(page);
  // This callback is awaited, unlike the toast calls: the snack bar has to be loaded before it can
  // be raised, and `success` itself returns nothing to wait for.
  await page.evaluate(async () => {
    const snackBar = await window.__zrpMessages!.loadSnackBar();
    snackBar.success('Complejo agregado a favoritos');
  });
  const success = page.getByRole('status').filter({ hasText: 'Complejo agregado a favoritos' });
  await expect(success).toHaveCSS('background-color', 'rgb(201, 242, 199)');
  await expect(success).toHaveCSS('color', 'rgb(0, 176, 75)');
  await expect(success).toHaveCSS('border-top-color', 'rgb(0, 176, 75)');
  await expect(success).toHaveCSS('border-top-left-radius', '12px');
  await shoot(page, 'snack_bar_success', { check: false });
  // Measured after the pause in shoot, while the bar is still up. The expected numbers leave 12 at
  // each side (390 - 12 = 378) and 70 below (844 - 70 = 774).
  const box = (await success.boundingBox())!;
  expect([Math.round(box.x), Math.round(box.x + box.width), Math.round(box.y + box.height)]).toEqual([
    12, 378, 774,
  ]);
  // The limit leaves room for the bar's second on screen and its exit. Waiting for it to go also
  // means that the next bar is raised on an empty screen.
  await expect(success).toHaveCount(0, { timeout: 2500 });

  await page.evaluate(async () => (await window.__zrpMessages!.loadSnackBar()).info());
  const info = page.getByRole('status').filter({ hasText: 'Complejo eliminado de favoritos' });
  await expect(info).toHaveCSS('background-color', 'rgb(225, 240, 255)');
  await expect(info).toHaveCSS('color', 'rgb(17, 135, 253)');
  await shoot(page, 'snack_bar_info', { check: false });
  await expect(info).toHaveCount(0, { timeout: 2500 });
});
