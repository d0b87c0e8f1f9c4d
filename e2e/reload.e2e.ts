/*
 * Checks that the demo build survives full page loads: reloads on the tabs and on a club,
 * addresses opened cold, and a booking made just before a reload. The page's memory is lost at
 * each load, so whatever still shows afterwards comes from the address or from what the build has
 * stored. The expect helpers describe how a finished screen looks and are used both before and
 * after a load. The cold addresses form a table, run once per row and mode. The last test ends
 * with the reset address, which must bring back the first start.
 */
import { expect, test, type Page } from './fixtures';
import {
  choosePlace,
  homeHook,
  openHomeSearch,
  openClubFromResults,
  openTab,
  searchNextWeekdayAt,
  signIn,
  signInAgain,
  stepShots,
  type Mode,
} from './journey_steps';

/** Reloads of the demo build: what a phone and the backend keep stays, and every page comes back working. */

const shot = stepShots('reload', 700);

/** The "yyyy-MM-dd" in Buenos Aires `offset` days from today (the runner's clock is the page's). */
const buenosAiresDay = (offset: number) =>
  new Date(Date.now() + (offset * 24 - 3) * 3_600_000).toISOString().slice(0, 10);

const address = (page: Page) => {
  // Path and query without the origin, so that the address before and after a reload can be
  // compared as plain text.
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** The tab shell on the tab, its screen drawn. */
async function expectTab(page: Page, title: 'Home' | 'Mis reservas' | 'Perfil'): Promise<void> {
  // The selected state is read from the tab itself; callers add a check of the content when they
  // need proof that the screen is filled.
  await expect(page.getByRole('tab', { name: title, exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** Palermo's results on the home tab, searched and drawn. */
async function expectPalermoResults(page: Page): Promise<void> {
  await expectTab(page, 'Home');
  await expect(page.getByTestId('current-location')).toHaveText('Palermo, Buenos Aires, Argentina');
  // The count names the place, so results of another place would not pass. The visible card then
  // shows that the list is drawn and not just counted.
  await expect(page.getByTestId('club-count')).toHaveText(/clubes encontrados en Palermo/);
  await expect(page.getByTestId('club-card').first()).toBeVisible();
}

for (const mode of ['md', 'ios'] as const) {
  test.describe(`reloads in ${mode} mode`, () => {
    test('a reload on each tab and on a club detail shows the same page working again', async ({ page }) => {
      // Four reloads and a search do not fit well in one short limit, so this test gets a minute.
      test.setTimeout(60_000);
      await openHomeSearch(page, mode);
      await expectPalermoResults(page);
      await page.reload();
      await expectPalermoResults(page);
      // The shell stays the one the address asked for at the first load.
      await expect(page.locator('html')).toHaveAttribute('mode', mode);
      await shot(page, mode, '1-home-reloaded');

      await openTab(page, 'Mis reservas');
      await expect(page).toHaveURL(/\/reservas$/);
      // The tab is part of the address, which is how the reload can land on the same one.
      await page.reload();
      await expectTab(page, 'Mis reservas');
      await expect(page.getByText('Club Palermo Fútbol').first()).toBeVisible();
      await shot(page, mode, '2-bookings-reloaded');

      await openTab(page, 'Perfil');
      await expect(page).toHaveURL(/\/profile$/);
      await page.reload();
      await expectTab(page, 'Perfil');
      await expect(page.getByText('Jugador Demo')).toBeVisible();
      await shot(page, mode, '3-profile-reloaded');

      await openTab(page, 'Home');
      await expectPalermoResults(page);
      // A day whose courts are free whatever the time of the run.
      await searchNextWeekdayAt(page, '19:00');
      // The name is read from the list instead of being fixed, since the first club depends on the
      // search. The same name must head the detail page after the reload.
      const name = (await page.getByTestId('club-card').first().getByTestId('club-name').innerText()).trim();
      await openClubFromResults(page, name);
      await expect(page).toHaveURL(/\/club-detail\?clubId=\d+/);
      // Kept before the reload so that the check further down can show that the club, with its
      // whole query, is still the same.
      const clubAddress = address(page);
      await page.reload();
      await expect(page.getByTestId('detail-header').getByTestId('club-name')).toHaveText(name);
      await expect(page.getByTestId('club-time-strip')).toBeVisible();
      // Runs after the time strip is visible. On a page not yet drawn, a count of 0 would pass
      // without proving anything.
      await expect(page.getByText(/el complejo se encuentra cerrado/)).toHaveCount(0);
      expect(address(page)).toBe(clubAddress);
      await shot(page, mode, '4-club-reloaded');
      // Back leads to the home tab beneath, as in a running app.
      await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
      await expectPalermoResults(page);
    });
  });
}

/** Addresses opened cold by a returning player, and how a running app shows each. */
const coldAddresses: {
  /**
   * Goes into the test title and the picture's file name, so it has to be unique within the table.
   */
  name: string;
  /**
   * A function and not a fixed string, because a row may have to ask the running page first, as
   * the unpaid booking does for its id. It is called after the returning player has been set up.
   */
  address: (page: Page) => Promise<string>;
  landed: (page: Page) => Promise<void>;
}[] = [
  { name: 'home', address: async () => '/home', landed: expectPalermoResults },
  {
    name: 'favourites',
    address: async () => '/favourites',
    landed: async (page) => {
      await expect(page.getByText('Mis favoritos')).toBeVisible();
      // Nothing was opened before this page, yet back must lead to the profile tab, so the app has
      // to place the tab shell beneath a page opened cold.
      await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).first().click();
      await expectTab(page, 'Perfil');
    },
  },
  {
    name: 'club link',
    // Tomorrow evening, so that late at night the day still has free courts.
    address: async () => `/club-detail?clubId=102&date=${buenosAiresDay(1)}&time=19:00`,
    // The date in the address is now plus 24 - 3 = 21 hours, read as UTC. At 01:00 UTC it is still
    // 22:00 of the day before in Buenos Aires, and the sum gives 22:00 of the current UTC day,
    // which is tomorrow there.
    landed: async (page) => {
      await expect(page.getByTestId('club-time-strip')).toBeVisible();
      await expect(page.getByText(/el complejo se encuentra cerrado/)).toHaveCount(0);
    },
  },
  {
    name: 'payment return of a paid booking',
    address: async () => '/success?booking_id=5005',
    landed: async (page) => {
      await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    },
  },
  {
    name: 'payment return of an unpaid booking',
    // The id comes from the page that is open at that moment. With the payment still missing, no
    // confirmation is shown and the player lands on the results.
    address: async (page) => `/success?booking_id=${await homeHook(page, 'unpaidBooking')}`,
    landed: expectPalermoResults,
  },
  {
    name: 'payment return of a booking that cannot be fetched',
    address: async () => '/success?booking_id=999999',
    landed: expectPalermoResults,
  },
  {
    name: 'payment return without a booking',
    address: async () => '/success',
    // Without an id there is nothing to look up: the player gets a message and the home tab,
    // whereas an id that cannot be fetched leads to the results.
    landed: async (page) => {
      await expect(page.getByText('No se pudo obtener la reserva')).toBeVisible();
      await expectTab(page, 'Home');
    },
  },
  {
    name: 'profile link',
    address: async () => '/profile',
    landed: async (page) => {
      await expectTab(page, 'Perfil');
      await expect(page.getByText('Jugador Demo')).toBeVisible();
    },
  },
  {
    name: 'bookings link',
    address: async () => '/reservas?booking_type=cancelled',
    // The query picks the inner tab as well: `booking_type=cancelled` must open the cancelled
    // list, not just the bookings tab.
    landed: async (page) => {
      await expectTab(page, 'Mis reservas');
      await expect(page.getByRole('tab', { name: /CANCELADAS/i })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Recoleta Padel').first()).toBeVisible();
    },
  },
];

/**
 * Joins with "&" when the address already has a query: "/home" becomes "/home?ionic:mode=md", and
 * "/success?booking_id=5005" becomes "/success?booking_id=5005&ionic:mode=md".
 */
const withMode = (to: string, mode: Mode) => `${to}${to.includes('?') ? '&' : '?'}ionic:mode=${mode}`;

for (const mode of ['md', 'ios'] as const) {
  for (const row of coldAddresses) {
    test(`${mode}: the ${row.name} opened cold ends as in a running app`, async ({ page }) => {
      // A first run keeps the returning player's session, country and place.
      await page.goto(`/?ionic:mode=${mode}`);
      // Needs a loaded page, hence the visit before it. The order matters: the player is set up,
      // then the row builds its address from that page, and only then does the second `goto` load
      // the app afresh.
      await homeHook(page, 'returningPlayer', 'demo-palermo');
      const to = await row.address(page);
      await page.goto(withMode(to, mode));
      await row.landed(page);
      // Spaces in the row's name become dashes, so "club link" is saved under "cold-club-link".
      await shot(page, mode, `cold-${row.name.replace(/ /g, '-')}`);
    });
  }
}

for (const mode of ['md', 'ios'] as const) {
  test(`${mode}: search a place, book, reload: the same place's results and the booking are still there`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // A new player: the country, the sign-in, then the place searched from the home tab.
    await signIn(page, mode);
    await choosePlace(page, 'Palermo', 'Palermo, Buenos Aires, Argentina');
    const days = page.getByTestId('day-picker').getByRole('button');
    // Takes the second day offered, or the third when the second is a Sunday ("DOM"). On a
    // Saturday that skips to Monday.
    const day = (await days.nth(1).innerText()).includes('DOM') ? days.nth(2) : days.nth(1);
    await day.click();
    await page.getByTestId('hour-strip').getByRole('button', { name: '20:00', exact: true }).click();
    await expect(page.getByTestId('club-count')).toBeVisible();
    await openClubFromResults(page, 'Villa Crespo Raquetas');
    const rows = page.getByTestId('club-detail-sheet').locator('.court-row');
    // The first row of 60 minutes is enough; which court it belongs to does not matter to the
    // later checks, which look for the club's name.
    await rows.filter({ hasText: '60 minutos' }).first().click();
    await expect(page.getByText('Ya casi terminamos!')).toBeVisible();
    // Reaches the end by setting the inner scroller directly. The browser limits `scrollTop` to
    // the largest possible value, so the full height is a simple way to say "the end".
    await page.locator('ion-content.checkout-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.getByRole('button', { name: 'Confirmar reserva' }).click();
    await expect(page.getByText('¡Reserva confirmada!')).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expectTab(page, 'Home');

    await page.reload();
    await expectTab(page, 'Home');
    // The place chosen before the booking must come back without a new search, which shows that it
    // was stored and not just held in memory.
    await expectPalermoResults(page);
    await shot(page, mode, '5-place-after-reload');
    await openTab(page, 'Mis reservas');
    await expect(page.getByText('Villa Crespo Raquetas').first()).toBeVisible();
    await shot(page, mode, '6-booking-after-reload');

    // "/?demo=reset" forgets it all: a first start again, on the fixed data.
    await page.goto(`/?demo=reset&ionic:mode=${mode}`);
    await expect(page.getByText('Selecciona tu país')).toBeVisible();
    // The pattern is anchored at the end and has only the mode in the query, so `demo=reset` must
    // be gone from the address.
    await expect(page).toHaveURL(new RegExp(`/init\\?ionic:mode=${mode}$`));
    await page.getByRole('button', { name: 'Argentina' }).click();
    // The reset dropped the session too, so the bookings can be looked at only after a new
    // sign-in.
    await signInAgain(page);
    await openTab(page, 'Mis reservas');
    await expect(page.getByText('Club Palermo Fútbol').first()).toBeVisible();
    // Comes after the fixed booking is visible, so the list is known to be drawn when the absence
    // of the new booking is checked.
    await expect(page.getByText('Villa Crespo Raquetas')).toHaveCount(0);
  });
}
