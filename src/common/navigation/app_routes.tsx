import type { ReactElement } from 'react';
import type { AppRoute, Transition } from './navigator';
import type { RouteParams } from './route_matcher';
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
 * Fetches the code of the page a launch address draws first: its own page for the routes that have
 * one, the start screen's for every other address.
 */
export function preloadLaunchPage(pathname: string): Promise<void> {
  const ownPages: Record<string, { preload(): Promise<void> }> = {
    [Routes.login]: LoginScreen,
    [Routes.home]: TabsScreen,
    [Routes.favourites]: FavouritesScreen,
    [Routes.location]: SearchPlaceScreen,
    [Routes.filters]: FiltersView,
    [Routes.success]: PaymentReturnPage,
    [Routes.clubDetail]: ClubLinkPage,
  };
  return (ownPages[pathname] ?? InitScreen).preload();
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
