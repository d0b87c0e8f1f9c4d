import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

/** The app as a player meets it, step by step: start, country, sign-in, results, a club. */

export type Mode = 'md' | 'ios';

/**
 * A first start: the country sheet, then the login screen, then a provider button that signs the
 * demo player in at once; ends on the home tab.
 */
export async function signIn(
  page: Page,
  mode: Mode,
  { country = 'Argentina', provider = 'Continuar con Google' }: { country?: string; provider?: string } = {},
): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await page.getByRole('button', { name: country }).click();
  await signInAgain(page, provider);
}

/** The country sheet and the provider sign-in of a first start opened on any address. */
export async function signInOnFirstStart(page: Page): Promise<void> {
  await expect(page.getByText('Selecciona tu país')).toBeVisible();
  await page.getByRole('button', { name: 'Argentina' }).click();
  await expect(page).toHaveURL(/\/login/);
  // The form slides in before its buttons take taps.
  await page.waitForTimeout(900);
  await page.getByRole('button', { name: 'Continuar con Google' }).click();
}

/** From the login screen: a provider button signs the demo player in; ends on the home tab. */
export async function signInAgain(page: Page, provider = 'Continuar con Google'): Promise<void> {
  await expect(page).toHaveURL(/\/login/);
  // The form slides in before its buttons take taps.
  await page.waitForTimeout(900);
  await page.getByRole('button', { name: provider }).click();
  await expect(page).toHaveURL(/\/home/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/**
 * Picks the searched place from the home tab's place box: types the start of its name and taps the
 * suggestion whose text begins with `place` ("Buenos Aires, Argentina"); waits for its results.
 */
export async function choosePlace(page: Page, typed: string, place: string): Promise<void> {
  await page.getByTestId('current-location').click();
  const field = page.getByRole('textbox', { name: 'Ciudad' });
  await expect(field).toBeVisible();
  await field.pressSequentially(typed, { delay: 40 });
  const suggestion = page.getByTestId('place-list').getByRole('button', { name: new RegExp(`^${place}`) });
  await suggestion.first().click();
  await expect(page.getByTestId('current-location')).toHaveText(place);
  await expect(page.getByTestId('club-count')).toHaveText(new RegExp(`en ${place}`));
}

/** The days of the home tab's day strip. */
export const homeDays = (page: Page): Locator => page.getByTestId('day-picker').getByRole('button');

/** The index of the first day of the strip from tomorrow on that is not a Sunday. */
export async function nextWeekday(days: Locator): Promise<number> {
  const texts = await days.allInnerTexts();
  const index = texts.findIndex((text, i) => i > 0 && !/^DOM/.test(text.trim()));
  expect(index).toBeGreaterThan(0);
  return index;
}

/**
 * Searches the next weekday at the given hour from the home tab (tomorrow unless it is a Sunday),
 * so the demo clubs have free courts whatever the time of the run. Gives the day's place in the strip.
 */
export async function searchNextWeekdayAt(page: Page, hour: string): Promise<number> {
  const days = homeDays(page);
  const index = await nextWeekday(days);
  const chip = page.getByTestId('hour-strip').getByRole('button', { name: hour, exact: true });
  // Watched from before the day's tap: when the search already stands at that hour (as it does
  // half an hour before it), the day's own search is the one asked for, and the chip sends none.
  const sent = page.waitForRequest((request) => {
    const url = new URL(request.url());
    return (
      url.pathname.endsWith('/availability/sportclubs') &&
      !!url.searchParams.get('date_time')?.includes(`T${hour}`)
    );
  });
  await days.nth(index).click();
  await chip.click();
  await sent;
  await expect(chip).toHaveCSS('color', 'rgb(0, 176, 75)');
  await expect(page.getByTestId('club-count')).toBeVisible();
  return index;
}

/** The result card of a club. */
export const clubCard = (page: Page, name: string): Locator =>
  page
    .getByTestId('club-card')
    .filter({ has: page.getByTestId('club-name').getByText(name, { exact: true }) });

/** Opens a club of the results by a tap on its card (outside its heart and its start times). */
export async function openClubFromResults(page: Page, name: string): Promise<void> {
  await clubCard(page, name).getByTestId('club-name').click();
  await expect(page.getByTestId('detail-header').getByTestId('club-name')).toHaveText(name);
}

/** The club detail's sheet. */
export const clubSheet = (page: Page): Locator => page.getByTestId('club-detail-sheet');

/** Opens a tab of the tab shell's bottom bar. */
export async function openTab(page: Page, title: 'Home' | 'Mis reservas' | 'Perfil'): Promise<void> {
  const tab = page.getByRole('tab', { name: title, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Signed in, the results of a city for the next weekday at 19:00; gives that day's place in the strip. */
export async function signedInResults(
  page: Page,
  mode: Mode,
  city: 'Buenos Aires' | 'Córdoba' = 'Buenos Aires',
): Promise<number> {
  await signIn(page, mode);
  await choosePlace(page, city, `${city}, Argentina`);
  return searchNextWeekdayAt(page, '19:00');
}

/**
 * The journey's screenshot step: once sheets and page transitions have settled (`settleMs`), the
 * page as test-results/<journey>/<mode>-<name>.png, and the accessibility check of the screen
 * (`check: false` where the journey goes on against a clock, as a snack bar's second).
 */
export function stepShots(journey: string, settleMs = 600) {
  return async (page: Page, mode: string, name: string, { check = true } = {}): Promise<void> => {
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `test-results/${journey}/${mode}-${name}.png` });
    if (check) await expectAccessible(page, `${journey} ${mode} ${name}`);
  };
}

/** What the demo build's home hooks offer a journey (the page loads them on demand). */
export type HomeHooks = {
  startSearch(placeId?: string): Promise<void>;
  returningPlayer(placeId?: string): Promise<void>;
  unpaidBooking(): string;
  selectPlace(placeId: string): void;
  push(address: string): void;
};

/** Runs one of the demo build's home hooks in the page. */
export async function homeHook<K extends keyof HomeHooks>(
  page: Page,
  name: K,
  ...args: Parameters<HomeHooks[K]>
): Promise<Awaited<ReturnType<HomeHooks[K]>>> {
  await page.waitForFunction(() => (window as unknown as { __zrpMessages?: unknown }).__zrpMessages);
  return page.evaluate(
    async ([hook, values]) => {
      const host = window as unknown as { __zrpMessages: { loadHomeHooks(): Promise<HomeHooks> } };
      const hooks = (await host.__zrpMessages.loadHomeHooks()) as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      return hooks[hook](...values);
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<HomeHooks[K]>>>;
}

/**
 * The app as a returning player opens it: the demo keeps the demo player's session, the country
 * and the place as the last saved one (written by a first run), then the app starts again on the
 * home tab, which searches there.
 */
export async function openHomeSearch(page: Page, mode: Mode, placeId = 'demo-palermo'): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await homeHook(page, 'returningPlayer', placeId);
  await page.goto(`/home?ionic:mode=${mode}`);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

/** Picks a demo place in the search, as the place search would. */
export async function selectDemoPlace(page: Page, placeId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const host = window as unknown as { __zrpMessages: { loadHomeHooks(): Promise<HomeHooks> } };
    (await host.__zrpMessages.loadHomeHooks()).selectPlace(id);
  }, placeId);
}
