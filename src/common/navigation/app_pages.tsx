import { lazy, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { AppNavigator, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { _getAppPages, Routes, type RoutePreferences } from './app_routes';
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
  const target = page ? (page.address.startsWith('/') ? page.address : `/${page.address}`) : undefined;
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
 * Routes that exist only in development and demo/test builds (the UI-kit gallery, the demo's
 * stand-in for the external payment page and its page naming any other outside address). The condition is fixed at build time, so a production
 * build leaves them out entirely.
 */
function developmentRoutes(): AppRoute[] {
  if (!(import.meta.env.DEV || import.meta.env.VITE_DEMO === 'true')) return [];
  const GalleryPage = lazy(() => import('../../dev/gallery/gallery_page'));
  const DemoPaymentRoute = lazy(() => import('../../dev/payment_journey/demo_payment_page'));
  const DemoOutsideRoute = lazy(() => import('../../dev/outside_page/demo_outside_page'));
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

/**
 * The routed app: the route table, the navigation stack and its first route ("/init", or the link
 * that opened the app).
 */
export function AppPages({ preferences }: { preferences?: RoutePreferences }) {
  useLayoutEffect(() => {
    AppNavigator.setRoutes([..._getAppPages(preferences), ...developmentRoutes()]);
    AppNavigator.start(browserLaunchAddress(window.location) ?? Routes.init);
  }, [preferences]);
  return (
    <>
      <AddressMirror />
      <NavigatorView navigator={AppNavigator} />
    </>
  );
}
