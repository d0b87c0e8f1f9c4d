import { lazy, Suspense, type ReactElement } from 'react';
import type { AppRoute, Transition } from './navigator';
import type { RouteParams } from './route_matcher';
import { PendingPage } from './pending_page';
import type { PreferencesHandler } from '../../services/preferences/preferences_handler';

const ClubLinkPage = lazy(() => import('../../modules/club_detail/presentation/club_link_page'));

/** The player's preferences, handed to the pages that need them. */
export type RoutePreferences = PreferencesHandler | undefined;

/** The pages the route table opens. A screen that lands replaces its stand-in here. */
export const routePages = {
  init: (_preferences: RoutePreferences, _params: RouteParams): ReactElement => <PendingPage route="/init" />,
  login: (): ReactElement => <PendingPage route="/login" />,
  home: (): ReactElement => <PendingPage route="/home" />,
  favourites: (): ReactElement => <PendingPage route="/favourites" />,
  location: (): ReactElement => <PendingPage route="/location" />,
  filters: (): ReactElement => <PendingPage route="/filters" />,
  success: (_preferences: RoutePreferences, _params: RouteParams): ReactElement => (
    <PendingPage route="/success" />
  ),
  clubDetail: (_params: RouteParams): ReactElement => (
    <Suspense fallback={null}>
      <ClubLinkPage />
    </Suspense>
  ),
};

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
