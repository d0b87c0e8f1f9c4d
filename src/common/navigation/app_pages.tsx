import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { AppNavigator, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { firstRoute } from './first_route';
import { Routes } from './route_names';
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

const goHome = () => void AppNavigator.offAll(Routes.home);

/**
 * The routed app: the route table it is handed, the navigation stack and its first route: the start
 * screen for "/init", or for the address the app was opened on (a reload, a link), which it then
 * opens.
 */
export function AppPages({ routes }: { routes: readonly AppRoute[] }) {
  useLayoutEffect(() => {
    AppNavigator.setRoutes(routes);
    AppNavigator.start(browserLaunchAddress(window.location) ?? Routes.init, firstRoute);
  }, [routes]);
  // Whatever fails outside a route (the address, the navigator itself) shows the message too.
  return (
    <PageErrorBoundary onHome={goHome}>
      <AddressMirror />
      <NavigatorView navigator={AppNavigator} />
    </PageErrorBoundary>
  );
}
