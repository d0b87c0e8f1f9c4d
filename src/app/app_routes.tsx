import type { ReactElement } from 'react';
import { lazy, Suspense } from 'react';
import type { AppRoute, Transition } from '../common/navigation/navigator';
import type { RouteParams } from '../common/navigation/route_matcher';
import { lazyPage } from '../common/navigation/lazy_page';
import { Routes } from '../common/navigation/route_names';

// Every page of the table is its own chunk, fetched when it is first shown, so the first load
// carries only what the start screen needs: a screen is declared here with `lazyPage`, never
// imported directly.

/** The start screen and the sign-in. */
const InitScreen = lazyPage(() => import('../modules/init/presentation/init_screen'), 'InitScreen');
const LoginScreen = lazyPage(() => import('../modules/auth/presentation/login_screen'), 'LoginScreen');
/** The tab shell and the favourite clubs. */
const TabsScreen = lazyPage(() => import('../modules/tabs/presentation/tabs_screen'), 'TabsScreen');
const FavouritesScreen = lazyPage(
  () => import('../modules/favourites/presentation/favourites_screen'),
  'FavouritesScreen',
);

const ClubLinkPage = lazyPage(
  () => import('../modules/club_detail/presentation/club_link_page'),
  'ClubLinkPage',
);

const PaymentReturnPage = lazyPage(
  () => import('../modules/checkout/presentation/payment_return_page'),
  'PaymentReturnPage',
);

/** The place search and the filters. */
const SearchPlaceScreen = lazyPage(
  () => import('../modules/home/presentation/search_place_screen'),
  'SearchPlaceScreen',
);
const FiltersView = lazyPage(() => import('../modules/home/presentation/filters_view'), 'FiltersView');

export const routePages = {
  init: (_params: RouteParams): ReactElement => <InitScreen />,
  login: (): ReactElement => <LoginScreen />,
  home: (): ReactElement => <TabsScreen index={0} />,
  favourites: (): ReactElement => <FavouritesScreen />,
  location: (): ReactElement => <SearchPlaceScreen />,
  filters: (): ReactElement => <FiltersView />,
  success: (_params: RouteParams): ReactElement => <PaymentReturnPage />,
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

function route(
  name: string,
  page: (params: RouteParams) => ReactElement,
  transition: Transition = 'fade',
  fixedParams?: RouteParams,
): AppRoute {
  return { name, page, transition, fixedParams };
}

/** The route table, in order: each name with its page, its transition and its fixed parameters. */
export function _getAppPages(): AppRoute[] {
  const init = (params: RouteParams) => routePages.init(params);
  const deeplink = (value: string): RouteParams => ({ deeplink: value });
  return [
    route(Routes.init, init),
    route(Routes.login, () => routePages.login()),
    route(Routes.home, () => routePages.home()),
    route(Routes.favourites, () => routePages.favourites(), 'slide'),
    route(Routes.location, () => routePages.location(), 'slide'),
    route(Routes.filters, () => routePages.filters(), 'slide'),
    route(Routes.success, (params) => routePages.success(params)),
    route(Routes.clubDetail, (params) => routePages.clubDetail(params), 'none'),
    route(Routes.root, init),
    route(Routes.checkout, init, 'fade', deeplink('checkout')),
    route(Routes.results, init, 'fade', deeplink('results')),
    route(Routes.bookings, init, 'fade', deeplink('bookings')),
    route(Routes.venues, init, 'slide', deeplink('venues')),
    route(Routes.profile, init, 'fade', deeplink('profile')),
  ];
}

/**
 * Routes that exist only in development and demo/test builds (the UI-kit gallery, the demo's
 * stand-in for the external payment page and its page naming any other outside address). The condition is fixed at build time, so a production
 * build leaves them out entirely.
 */
export function developmentRoutes(): AppRoute[] {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEMO === 'true')) return [];
  const GalleryPage = lazy(() => import('../dev/gallery/gallery_page'));
  const DemoPaymentRoute = lazy(() => import('../dev/payment_journey/demo_payment_page'));
  const DemoOutsideRoute = lazy(() => import('../dev/outside_page/demo_outside_page'));
  return [
    {
      name: '/gallery',
      transition: 'none',
      page: () => (
        <Suspense fallback={null}>
          <GalleryPage />
        </Suspense>
      ),
    },
    {
      name: '/dev/pay',
      transition: 'none',
      page: () => (
        <Suspense fallback={null}>
          <DemoPaymentRoute />
        </Suspense>
      ),
    },
    {
      name: '/dev/outside',
      transition: 'none',
      page: () => (
        <Suspense fallback={null}>
          <DemoOutsideRoute />
        </Suspense>
      ),
    },
  ];
}

/** Every route the app knows: the table, then the development pages of non-production builds. */
export function appRoutes(): AppRoute[] {
  return [..._getAppPages(), ...developmentRoutes()];
}
