import { expect, test, type Page } from './fixtures';
import { signInOnFirstStart } from './journey_steps';

// Links anyone can send (Android claims the link host with no path filter): paths that start with
// "//", ids that are "", "." or "..", and values named like what every object inherits. Each one,
// opened as the first address and delivered while the app runs, must leave the app drawn and
// usable. Then the browser's back: it closes what the app opened, by the app's own back rules.

type Mode = 'md' | 'ios';
type Hooks = { __zrpMessages: { openAppLink(url: string): void } };

const invalidLink = 'Ocurrió un error procesando el enlace o el mismo es inválido';
const modes: Mode[] = ['md', 'ios'];

interface HostileRow {
  name: string;
  /** The link as the operating system hands it over while the app runs. */
  link: string;
  /** The same link as the page's first address; none where a browser cannot load it as such. */
  firstAddress?: string;
  /** The route the link opens: the start screen, which handles it. */
  route: string;
  /** The tab the player ends on. */
  tab: 'Home' | 'Mis reservas';
  warns: boolean;
}

const rows: HostileRow[] = [
  {
    name: 'a web link whose path starts with //',
    link: 'https://zarpolo.page.link//evil.example/venues/101',
    firstAddress: '//evil.example/venues/101',
    route: '/',
    tab: 'Home',
    warns: false,
  },
  {
    name: 'an app-scheme link whose path starts with //',
    link: 'zarpolo:////evil.example/profile',
    firstAddress: '////evil.example/profile',
    route: '/',
    tab: 'Home',
    warns: false,
  },
  // A browser resolves ".." in a path before it loads it, so only the link itself carries it.
  { name: 'a venue id ".."', link: 'zarpolo://venues/..', route: '/venues', tab: 'Home', warns: true },
  {
    name: 'a booking id ".."',
    link: 'https://zarpolo.page.link/reservas?bookingId=..',
    firstAddress: '/reservas?bookingId=..',
    route: '/reservas',
    tab: 'Home',
    warns: true,
  },
  {
    name: 'an empty booking id',
    link: 'https://zarpolo.page.link/reservas?booking_id=',
    firstAddress: '/reservas?booking_id=',
    route: '/reservas',
    tab: 'Home',
    warns: true,
  },
  ...['toString', 'constructor', '__proto__'].map((type): HostileRow => ({
    name: `a bookings type "${type}"`,
    link: `https://zarpolo.page.link/reservas?booking_type=${type}`,
    firstAddress: `/reservas?booking_type=${type}`,
    route: '/reservas',
    tab: 'Mis reservas',
    warns: false,
  })),
];

const withMode = (address: string, mode: Mode) =>
  `${address}${address.includes('?') ? '&' : '?'}ionic:mode=${mode}`;

/** The tab shell shows this tab selected (once the page it replaced has left). */
async function expectTab(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole('tab', { name, exact: true });
  await expect
    .poll(() => tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected')).join(',')))
    .toBe('true');
}

/** Drawn and usable: the landing tab shows (with the warning, for an invalid link), another tab opens on a tap. */
async function expectUsable(page: Page, row: HostileRow, shotName: string): Promise<void> {
  await expectTab(page, row.tab);
  if (row.tab === 'Mis reservas') {
    await expect(page.getByRole('tab', { name: /ACTIVAS/ })).toHaveAttribute('aria-selected', 'true');
  }
  // The address never left the app's origin.
  expect(new URL(page.url()).host).toBe(new URL(test.info().project.use.baseURL!).host);
  if (row.warns) {
    await expect(page.getByText(invalidLink)).toBeVisible();
    await shot(page, shotName);
    await page.getByRole('button', { name: 'Entendido' }).click();
    await expect(page.getByText(invalidLink)).toHaveCount(0);
  } else {
    await expect(page.getByText(invalidLink)).toHaveCount(0);
    await shot(page, shotName);
  }
  await page.getByRole('tab', { name: 'Perfil', exact: true }).click();
  await expectTab(page, 'Perfil');
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/hostile_links/${name}.png` });
}

const slug = (text: string) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

for (const mode of modes) {
  test.describe(`${mode}: hostile links never blank the app`, () => {
    for (const row of rows) {
      if (row.firstAddress) {
        test(`${row.name}, as the first address`, async ({ page, baseURL }) => {
          // The whole address, so that "//host" is a path of the app and not another host.
          await page.goto(`${baseURL}${withMode(row.firstAddress!, mode)}`);
          await signInOnFirstStart(page);
          await expectUsable(page, row, `${mode}-first-${slug(row.name)}`);
        });
      }

      test(`${row.name}, while the app runs`, async ({ page }) => {
        await page.goto(`/?ionic:mode=${mode}`);
        await signInOnFirstStart(page);
        await expectTab(page, 'Home');
        // The link's start screen comes and goes within a few frames: note that it came.
        await page.evaluate((route) => {
          const host = window as unknown as { linkRouteSeen?: boolean };
          new MutationObserver((_changes, observer) => {
            if (!document.querySelector(`[data-route="${route}"]`)) return;
            host.linkRouteSeen = true;
            observer.disconnect();
          }).observe(document.body, { childList: true, subtree: true });
        }, row.route);
        await page.evaluate((url) => (window as unknown as Hooks).__zrpMessages.openAppLink(url), row.link);
        await page.waitForFunction(() => (window as unknown as { linkRouteSeen?: boolean }).linkRouteSeen);
        await expect(page.locator(`[data-route="${row.route}"]`)).toHaveCount(0);
        await expectUsable(page, row, `${mode}-running-${slug(row.name)}`);
      });
    }
  });

  test(`${mode}: the browser's back is the app's back`, async ({ page, baseURL }) => {
    // A page before the app, where leaving the app ends.
    await page.goto(`${baseURL}/favicon.svg`);
    await page.goto(`/?ionic:mode=${mode}`);

    // The country sheet of a first start cannot be dismissed: back leaves it in place.
    const countrySheet = page.getByText('Selecciona tu país');
    await expect(countrySheet).toBeVisible();
    await page.waitForTimeout(400);
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(countrySheet).toBeVisible();
    await shot(page, `${mode}-back-1-country-sheet-stays`);

    // The login page blocks back as well.
    await page.getByRole('button', { name: 'Argentina' }).click();
    await expect(page).toHaveURL(/\/login/);
    await page.waitForTimeout(900);
    await page.goBack();
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/login/);
    await expect(page.getByRole('button', { name: 'Continuar con Google' })).toBeVisible();
    await page.getByRole('button', { name: 'Continuar con Google' }).click();
    await expectTab(page, 'Home');

    // A sheet: back closes it, the home tab stays.
    await page.getByRole('button', { name: 'Elegir deporte' }).click();
    await expect(page.getByText('Elegir otro deporte')).toBeVisible();
    await shot(page, `${mode}-back-2-sport-sheet`);
    await page.goBack();
    await expect(page.getByText('Elegir otro deporte')).toHaveCount(0);
    await expectTab(page, 'Home');

    // A pushed page: back closes it.
    await page.getByTestId('current-location').click();
    const placePage = page.getByText('¿Dónde querés jugar?');
    await expect(placePage).toBeVisible();
    await expect(page).toHaveURL(/\/location/);
    await shot(page, `${mode}-back-3-place-page`);
    await page.goBack();
    await expect(placePage).toHaveCount(0);
    await expect(page).toHaveURL(/\/home/);
    await expectTab(page, 'Home');
    await shot(page, `${mode}-back-4-home-again`);

    // From the first route, back leaves the app.
    await page.goBack();
    await expect(page).toHaveURL(/\/favicon\.svg$/);
  });
}
