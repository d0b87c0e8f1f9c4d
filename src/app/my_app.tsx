import { useEffect, useMemo } from 'react';
import { IonApp, isPlatform, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
// Ionic's optional text-alignment, flex and display utility classes are not used by any screen, so
// the first load leaves their style sheets out; import them here before a screen relies on one.
import { AppPages } from '../common/navigation/app_pages';
import { AppLogger } from '../services/logger/app_logger';
import { splashScreenPort } from '../services/splash_screen/splash_screen_port';
import { AppProviders } from './app_providers';
import { appRoutes } from './app_routes';

export const appTitle = 'ZRP Sports - Zarpolo';
export const initialRoute = '/init';

/**
 * The start screen removes the splash right after its first frame. Should it never get there (a
 * failing screen, for instance), the splash goes anyway after this long.
 */
export const splashSafetyMs = 10_000;

export type ShellMode = 'ios' | 'md';

const askedModeKey = 'zrp.shellMode';

/**
 * The iOS-style shell on iOS, the material one elsewhere. In a browser `?ionic:mode=ios` (or md)
 * still picks one, as Ionic itself allows, and keeps it for the tab's later loads: the address no
 * longer carries it once the app has moved on, and a reload keeps the shell it had.
 */
export function shellMode(
  search: string = window.location.search,
  ios: boolean = isPlatform('ios'),
  session: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.sessionStorage,
): ShellMode {
  const inAddress = new URLSearchParams(search).get('ionic:mode');
  const asked = inAddress ?? session?.getItem(askedModeKey);
  if (asked === 'ios' || asked === 'md') {
    if (inAddress) session?.setItem(askedModeKey, asked);
    return asked;
  }
  return ios ? 'ios' : 'md';
}

/** Sets up the shell once, before the first render: mode, title, first route. */
export function setupShell(): ShellMode {
  const mode = shellMode();
  // The system back action reaches the app as Ionic's back-button event in every shell.
  setupIonicReact({ mode, hardwareBackButton: true });
  document.title = appTitle;
  if (window.location.pathname === '/' || window.location.pathname === '') {
    window.history.replaceState(window.history.state, '', `${initialRoute}${window.location.search}`);
  }
  return mode;
}

/** The root of the screen tree: the app-wide notifiers above the routed app shell. */
export function MyApp() {
  const routes = useMemo(() => appRoutes(), []);
  useEffect(() => {
    document.title = appTitle;
    const timer = window.setTimeout(() => {
      splashScreenPort
        .get()
        .hide()
        .catch((error: unknown) =>
          AppLogger.warning(`The splash screen could not be hidden: ${String(error)}`),
        );
    }, splashSafetyMs);
    return () => window.clearTimeout(timer);
  }, []);
  return (
    <IonApp>
      <AppProviders>
        <AppPages routes={routes} />
      </AppProviders>
    </IonApp>
  );
}
