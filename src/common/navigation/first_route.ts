import type { FirstRoute } from './navigator';
import { matchRoute } from './route_matcher';
import { afterStartParam, Routes } from './route_names';

/**
 * The pages that a running app opens over the tab shell, with the tab they are opened from. Opened
 * as the first address, they come after start-up, over that tab.
 */
const pagesOverTabs: Readonly<Record<string, number>> = {
  [Routes.favourites]: 2,
  [Routes.location]: 0,
  [Routes.filters]: 0,
  [Routes.success]: 0,
  [Routes.clubDetail]: 0,
};

/**
 * The first route for the address the app is opened on (a reload of any page, the payment return,
 * a club link, a link route). Every page of the table needs start-up's work before it acts (the
 * country, the update check, the session, Remote Config, the catalogue, the profile), so the start
 * screen always comes first: a link route opens it as it is; "/home" and "/login" open it plainly,
 * as it leads there itself; a page that a running app opens over the tab shell is kept in
 * `afterStartParam`, for the start screen to open once it is done. Addresses of no page of the
 * table (the development pages) open their own page.
 */
export function firstRoute(address: string): FirstRoute {
  const name = tableRouteOf(address);
  if (Object.hasOwn(pagesOverTabs, name)) {
    return { route: Routes.init, params: { [afterStartParam]: address } };
  }
  if (name === Routes.home || name === Routes.login) return { route: Routes.init };
  return { route: address };
}

/**
 * The page the start screen opens once start-up is done, and the tab beneath it; undefined when
 * the text names none of the pages kept by `firstRoute`.
 */
export function pageAfterStart(address: string | undefined): { address: string; tab: number } | undefined {
  if (!address?.startsWith('/')) return undefined;
  const name = tableRouteOf(address);
  return Object.hasOwn(pagesOverTabs, name) ? { address, tab: pagesOverTabs[name] } : undefined;
}

/** The name of the table's route that the address opens. */
function tableRouteOf(address: string): string {
  const names = Object.values(Routes).map((name) => ({ name }));
  return matchRoute(address, names)?.route.name ?? Routes.root;
}
