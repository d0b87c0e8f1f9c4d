import { lazy, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { AppNavigator, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { _getAppPages, firstRoute, Routes, type RoutePreferences } from './app_routes';
import { browserLaunchAddress } from './app_links';
import { routeObserver } from './route_observer';

/** Keeps the browser's address equal to the address of the top page, and reports each page shown. */
function AddressMirror() {
  const entries = useSyncExternalStore(
    AppNavigator.subscribe,
    AppNavigator.getSnapshot,
    AppNavigator.getSnapshot,
  );
  const page = [...entries].reverse().find((entry) => entry.kind === 'page');
  // A page may name another address that opens it again (a tab, a club's detail); it follows that.
  const shown = useSyncExternalStore(AppNavigator.subscribe, () => page && AppNavigator.addressShown(page));
  const target = shown === undefined ? undefined : shown.startsWith('/') ? shown : `/${shown}`;
  useEffect(() => {
    if (target) routeObserver.didShow(target);
  }, [target, page?.key]);
  useEffect(() => {
    if (target && `${window.location.pathname}${window.location.search}` !== target) {
      window.history.replaceState(window.history.state, '', target);
    }
  }, [target]);
  return null;
}

/**
 * Routes that exist only in development and demo/test builds (the UI-kit gallery and the demo's
 * stand-in for the external payment page). The condition is fixed at build time, so a production
 * build leaves them out entirely.
 */
function developmentRoutes(): AppRoute[] {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEMO === 'true')) return [];
  const GalleryPage = lazy(() => import('../../dev/gallery/gallery_page'));
  const DemoPaymentRoute = lazy(() => import('../../dev/payment_journey/demo_payment_page'));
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
  ];
}

/**
 * The routed app: the route table, the navigation stack and its first route: the start screen for
 * "/init", or for the address the app was opened on (a reload, a link), which it then opens.
 */
export function AppPages({ preferences }: { preferences?: RoutePreferences }) {
  useLayoutEffect(() => {
    AppNavigator.setRoutes([..._getAppPages(preferences), ...developmentRoutes()]);
    AppNavigator.start(browserLaunchAddress(window.location) ?? Routes.init, firstRoute);
  }, [preferences]);
  return (
    <>
      <AddressMirror />
      <NavigatorView navigator={AppNavigator} />
    </>
  );
}
