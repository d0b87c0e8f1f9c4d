import { lazy, Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { AppNavigator, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { _getAppPages, firstRoute, Routes, type RoutePreferences } from './app_routes';
import { browserLaunchAddress } from './app_links';
import { routeObserver } from './route_observer';
import { BrowserHistory, mirroredAddress } from './browser_history';
import { PageErrorBoundary } from './page_error_boundary';

/**
 * Keeps the browser's address and history in step with the navigation stack (the browser's back is
 * the app's back in a web build), and reports each page shown.
 */
function AddressMirror() {
  const entries = useSyncExternalStore(
    AppNavigator.subscribe,
    AppNavigator.getSnapshot,
    AppNavigator.getSnapshot,
  );
  // A page may name another address that opens it again (a tab, a club's detail); it follows that.
  const target = useSyncExternalStore(AppNavigator.subscribe, () =>
    mirroredAddress(entries, (entry) => AppNavigator.addressShown(entry)),
  );
  const pageKey = [...entries].reverse().find((entry) => entry.kind === 'page')?.key;
  const [history] = useState(() => new BrowserHistory(AppNavigator, window, !Capacitor.isNativePlatform()));
  useEffect(() => {
    if (target) routeObserver.didShow(target);
  }, [target, pageKey]);
  useEffect(() => history.start(), [history]);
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

const goHome = () => void AppNavigator.offAll(Routes.home);

/**
 * The routed app: the route table, the navigation stack and its first route: the start screen for
 * "/init", or for the address the app was opened on (a reload, a link), which it then opens.
 */
export function AppPages({ preferences }: { preferences?: RoutePreferences }) {
  useLayoutEffect(() => {
    AppNavigator.setRoutes([..._getAppPages(preferences), ...developmentRoutes()]);
    AppNavigator.start(browserLaunchAddress(window.location) ?? Routes.init, firstRoute);
  }, [preferences]);
  // Whatever fails outside a route (the address, the navigator itself) shows the message too.
  return (
    <PageErrorBoundary onHome={goHome}>
      <AddressMirror />
      <NavigatorView navigator={AppNavigator} />
    </PageErrorBoundary>
  );
}
