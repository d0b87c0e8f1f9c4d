import { expect, test, type Page } from './fixtures';
import { signInOnFirstStart } from './journey_steps';
import { expectAccessible } from './accessibility';

// App links, opened as the first route (the operating system launched the app with the address)
// and while the app runs (the in-memory app-links port delivers it). The demo's stores live in
// memory, so the first-route case signs in inside the start flow that the link opened: the link is
// kept across the country sheet and the sign-in and handled once they are done.

type Mode = 'md' | 'ios';
type Hooks = { __zrpMessages: { openAppLink(url: string): void } };

const zone = 'America/Argentina/Buenos_Aires';
const invalidLink = 'Ocurrió un error procesando el enlace o el mismo es inválido';
/** Palermo, Buenos Aires, to nine characters. */
const palermo = '69y7q3ppg';

/** The day `days` from today in Buenos Aires, "yyyy-MM-dd". */
function dayFromToday(days: number): string {
  const shifted = new Date(Date.now() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(shifted);
}

/** The club detail of Club Palermo Fútbol shows, as a sheet or as its own page. */
async function showsPalermoClubDetail(page: Page): Promise<void> {
  await expect(
    page
      .locator('[data-route="ClubDetailScreen"], [data-route="/club-detail"]')
      .getByText('Club Palermo Fútbol')
      .first(),
  ).toBeVisible();
}

/** An hour ago in Buenos Aires, as the link's date and "HH:mm". */
function anHourAgo(): { date: string; time: string } {
  const then = new Date(Date.now() - 3_600_000);
  const date = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(then);
  const hour = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', hourCycle: 'h23' }).format(
    then,
  );
  return { date, time: `${hour}:00` };
}

const tomorrow = dayFromToday(1);
const results = (query: Record<string, string>) =>
  `/results?${new URLSearchParams({ sport_id: '5', geohash_9: palermo, placeName: 'Palermo', date: tomorrow, time: '21:00', ...query })}`;
// Court 1011 of Club Palermo Fútbol has tomorrow's 21:00 hour free in the stand-in.
const checkout = (court: string) =>
  `/checkout/101?${new URLSearchParams({ court, sport_id: '5', duration: '60', day: tomorrow, start: '21:00' })}`;

/** The tab shell shows this tab selected (once the page it replaced has left). */
async function expectTab(page: Page, name: string): Promise<void> {
  // While one shell replaces another both are on the page, and either may show the tab selected:
  // only a single tab of that name, selected, says the replacement is over.
  const tabs = page.getByRole('tab', { name, exact: true });
  await expect
    .poll(() => tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-selected')).join(',')))
    .toBe('true');
}

interface LinkRow {
  name: string;
  address: string;
  /** A route of its own, not a link to the start screen: as the first route it needs no sign-in. */
  ownPage?: boolean;
  /** What the player sees once the link was handled. */
  expectLanded(page: Page, mode: Mode): Promise<void>;
}

const validRows: LinkRow[] = [
  {
    name: 'results: the home tab searches the link criteria',
    address: results({}),
    async expectLanded(page) {
      // While the app runs, the page the link replaces shows the same app-wide search as it leaves.
      await expect(page.getByTestId('club-count').first()).toContainText('Palermo');
      await expectTab(page, 'Home');
      await expect(page.getByTestId('club-count')).toContainText('Palermo');
      await expect(page.getByTestId('hour-strip').getByRole('button', { name: '21:00' })).toHaveCSS(
        'color',
        'rgb(0, 176, 75)',
      );
    },
  },
  {
    name: 'venues: the club detail for the day',
    address: `/venues/101?date=${tomorrow}&time=21:00`,
    expectLanded: showsPalermoClubDetail,
  },
  {
    name: 'checkout: the checkout of the slot',
    address: checkout('1011'),
    async expectLanded(page) {
      await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
      await expect(page.getByText('Club Palermo Fútbol').first()).toBeVisible();
    },
  },
  {
    name: 'bookings: the past bookings',
    address: '/reservas?booking_type=past',
    async expectLanded(page) {
      await expectTab(page, 'Mis reservas');
      await expect(page.getByRole('tab', { name: /PASADAS/ })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'bookings: a booking with the cancellation, then the rating, then the list',
    // The coming booking at Club Palermo Fútbol.
    address: '/reservas?booking_id=5005&open_cancel_booking=true&open_rate_booking=true',
    async expectLanded(page) {
      const reasons = page.locator('.cancel-reasons');
      await expect(reasons).toBeVisible();
      await reasons.getByText('Clima').click();
      await reasons.getByRole('button', { name: 'Cancelar reserva' }).click();
      await expect(page.getByText('Reserva cancelada exitosamente')).toBeVisible();
      // The cancelled booking's detail closes; the same booking opens again to be rated.
      const rating = page.locator('.feedback-screen');
      await expect(rating).toBeVisible();
      await expect(rating).toContainText('Club Palermo Fútbol');
      await rating.getByRole('button', { name: 'Cancelar' }).click();
      await expect(rating).toHaveCount(0);
      // Back first closes a showing snack bar: let the cancellation's one go.
      await expect(page.getByText('Reserva cancelada exitosamente')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator('.app-route--moving, ion-modal')).toHaveCount(0);
      await page.getByRole('button', { name: 'Volver' }).click();
      await expectTab(page, 'Mis reservas');
      await expect(page.getByRole('tab', { name: /ACTIVAS/ })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'profile: the profile tab',
    address: '/profile',
    async expectLanded(page) {
      await expectTab(page, 'Perfil');
    },
  },
  {
    name: 'club-detail: the club page by id',
    address: '/club-detail?clubId=101&sportId=5',
    expectLanded: showsPalermoClubDetail,
  },
];

const past = anHourAgo();
const invalidRows: { name: string; address: string }[] = [
  { name: 'a geohash shorter than nine characters', address: results({ geohash_9: '69y7q' }) },
  { name: 'a time without two-digit hours', address: results({ time: '9:30' }) },
  { name: 'a date past the window', address: results({ date: dayFromToday(8), time: '10:00' }) },
  { name: 'a past time today', address: results(past) },
  { name: 'a parent sport', address: results({ sport_id: '1' }) },
  { name: 'an unknown court', address: checkout('9999') },
  { name: 'an empty venue id', address: `/venues/?date=${tomorrow}&time=21:00` },
];

const withMode = (address: string, mode: Mode) =>
  `${address}${address.includes('?') ? '&' : '?'}ionic:mode=${mode}`;

/** Opens the link as the first route; the start flow it opens signs the player in. */
async function openAsFirstRoute(page: Page, address: string, mode: Mode, ownPage = false): Promise<void> {
  await page.goto(withMode(address, mode));
  if (!ownPage) await signInOnFirstStart(page);
}

/** Signs in on a first start, then the link arrives while the app shows the home tab. */
async function openWhileRunning(page: Page, address: string, mode: Mode): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await signInOnFirstStart(page);
  await expectTab(page, 'Home');
  await page.waitForTimeout(300);
  await page.evaluate(
    (url) => (window as unknown as Hooks).__zrpMessages.openAppLink(url),
    `https://zarpolo.com${address}`,
  );
}

const ways = [
  { when: 'as the first route', open: openAsFirstRoute },
  { when: 'while the app runs', open: openWhileRunning },
] as const;

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/links/${name}.png` });
  await expectAccessible(page, `links ${name}`);
}

const slug = (text: string) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

for (const { when, open } of ways) {
  test.describe(`app links ${when}`, () => {
    for (const row of validRows) {
      test(`md: ${row.name}`, async ({ page }) => {
        await open(page, row.address, 'md', row.ownPage);
        await row.expectLanded(page, 'md');
        await expect(page.getByText(invalidLink)).toHaveCount(0);
        await shot(page, `md-${slug(when)}-${slug(row.name)}`);
      });
    }

    for (const row of invalidRows) {
      test(`md: ${row.name} warns on the home tab`, async ({ page }) => {
        await open(page, row.address, 'md');
        await expect(page.getByText(invalidLink)).toBeVisible();
        await expect(page).toHaveURL(/\/home/);
        await expectTab(page, 'Home');
        await shot(page, `md-${slug(when)}-invalid-${slug(row.name)}`);
      });
    }
  });
}

// The payment-return link needs the player's session, so it arrives while the app runs.
test('the payment-return link shows the confirmation of a booking that is ready', async ({ page }) => {
  // The coming booking at Club Palermo Fútbol is paid at the club, so it is ready.
  await openWhileRunning(page, '/success?booking_id=5001', 'md');
  await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
  await shot(page, 'md-running-success');
});

test.describe('app links in ios mode', () => {
  const smoke = [validRows[0], validRows[2], validRows[3]];
  for (const row of smoke) {
    test(`${row.name}, as the first route`, async ({ page }) => {
      await openAsFirstRoute(page, row.address, 'ios');
      await row.expectLanded(page, 'ios');
      await shot(page, `ios-first-${slug(row.name)}`);
    });
  }
  test('an invalid link while the app runs warns on the home tab', async ({ page }) => {
    await openWhileRunning(page, invalidRows[4].address, 'ios');
    await expect(page.getByText(invalidLink)).toBeVisible();
    await expectTab(page, 'Home');
    await shot(page, 'ios-running-invalid-parent-sport');
  });
});
