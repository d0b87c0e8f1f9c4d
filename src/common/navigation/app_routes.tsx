import type { ReactElement } from 'react';
import type { AppRoute, FirstRoute, Transition } from './navigator';
import { matchRoute, type RouteParams } from './route_matcher';
import { lazyPage } from './lazy_page';
import type { PreferencesHandler } from '../../services/preferences/preferences_handler';

/** The player's preferences, handed to the pages that need them. */
export type RoutePreferences = PreferencesHandler | undefined;

/** The start screen and the sign-in. */
const InitScreen = lazyPage(() => import('../../modules/init/presentation/init_screen'), 'InitScreen');
const LoginScreen = lazyPage(() => import('../../modules/auth/presentation/login_screen'), 'LoginScreen');
/** The tab shell and the favourite clubs. */
const TabsScreen = lazyPage(() => import('../../modules/tabs/presentation/tabs_screen'), 'TabsScreen');
const FavouritesScreen = lazyPage(
  () => import('../../modules/favourites/presentation/favourites_screen'),
  'FavouritesScreen',
);

const ClubLinkPage = lazyPage(
  () => import('../../modules/club_detail/presentation/club_link_page'),
  'ClubLinkPage',
);

const PaymentReturnPage = lazyPage(
  () => import('../../modules/checkout/presentation/payment_return_page'),
  'PaymentReturnPage',
);

/**
 * The pages the route table opens. Every page is its own chunk, fetched when it is first shown, so
 * the first load carries only what the start screen needs: declare a screen with `lazyPage` above
 * (never import a screen module here directly) and replace its stand-in, e.g.
 *
 *     const HomeScreen = lazyPage(() => import('../../modules/home/presentation/home_screen'), 'HomeScreen');
 *     home: (): ReactElement => <HomeScreen />,
 */
const SearchPlaceScreen = lazyPage(
  () => import('../../modules/home/presentation/search_place_screen'),
  'SearchPlaceScreen',
);
const FiltersView = lazyPage(() => import('../../modules/home/presentation/filters_view'), 'FiltersView');

export const routePages = {
  init: (preferences: RoutePreferences, _params: RouteParams): ReactElement => (
    <InitScreen preferences={preferences} />
  ),
  login: (): ReactElement => <LoginScreen />,
  home: (): ReactElement => <TabsScreen index={0} />,
  favourites: (): ReactElement => <FavouritesScreen />,
  location: (): ReactElement => <SearchPlaceScreen />,
  filters: (): ReactElement => <FiltersView />,
  success: (preferences: RoutePreferences, _params: RouteParams): ReactElement => (
    <PaymentReturnPage preferences={preferences} />
  ),
  clubDetail: (_params: RouteParams): ReactElement => <ClubLinkPage />,
};

/**
 * The home tab's code, where the start screen leads a signed-in player, fetched once the first
 * screen has painted so the start screen does not hand over to a loading page.
 */
export function preloadHomeTab(): Promise<void> {
  return TabsScreen.preload();
}

/**
 * Fetches the code of the page a launch address draws first: the start screen's, which every
 * address of the table opens first (`firstRoute`). The page it opens once start-up is done comes
 * meanwhile.
 */
export function preloadLaunchPage(pathname: string): Promise<void> {
  const laterPages: Record<string, { preload(): Promise<void> }> = {
    [Routes.login]: LoginScreen,
    [Routes.favourites]: FavouritesScreen,
    [Routes.location]: SearchPlaceScreen,
    [Routes.filters]: FiltersView,
    [Routes.success]: PaymentReturnPage,
    [Routes.clubDetail]: ClubLinkPage,
  };
  laterPages[pathname]?.preload().catch(() => undefined);
  return InitScreen.preload();
}

/** The app's route names. */
export const Routes = {
  init: '/init',
  login: '/login',
  home: '/home',
  favourites: '/favourites',
  location: '/location',
  filters: '/filters',
  success: '/success',
  clubDetail: '/club-detail',
  root: '/',
  checkout: '/checkout',
  results: '/results',
  bookings: '/reservas',
  venues: '/venues',
  profile: '/profile',
} as const;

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

/** The start screen's parameter naming the page it opens once start-up is done. */
export const afterStartParam = 'afterStart';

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

function route(
  name: string,
  page: (params: RouteParams) => ReactElement,
  transition: Transition = 'fade',
  fixedParams?: RouteParams,
): AppRoute {
  return { name, page, transition, fixedParams };
}

/** The route table, in order: each name with its page, its transition and its fixed parameters. */
export function _getAppPages(preferences: RoutePreferences): AppRoute[] {
  const init = (params: RouteParams) => routePages.init(preferences, params);
  const deeplink = (value: string): RouteParams => ({ deeplink: value });
  return [
    route(Routes.init, init),
    route(Routes.login, () => routePages.login()),
    route(Routes.home, () => routePages.home()),
    route(Routes.favourites, () => routePages.favourites(), 'slide'),
    route(Routes.location, () => routePages.location(), 'slide'),
    route(Routes.filters, () => routePages.filters(), 'slide'),
    route(Routes.success, (params) => routePages.success(preferences, params)),
    route(Routes.clubDetail, (params) => routePages.clubDetail(params), 'none'),
    route(Routes.root, init),
    route(Routes.checkout, init, 'fade', deeplink('checkout')),
    route(Routes.results, init, 'fade', deeplink('results')),
    route(Routes.bookings, init, 'fade', deeplink('bookings')),
    route(Routes.venues, init, 'slide', deeplink('venues')),
    route(Routes.profile, init, 'fade', deeplink('profile')),
  ];
}
