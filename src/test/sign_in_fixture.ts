import { vi } from 'vitest';
import { setupAppDependencies } from './app_dependencies';
import { resetContainer } from '../config/di/container';
import { AppNavigator } from '../common/navigation/navigator';
import { _getAppPages } from '../app/app_routes';
import { AppToast } from '../common/widgets/app_toast';
import { analyticsPort, type InMemoryAnalytics } from '../services/analytics/analytics_port';
import { TrackingState } from '../services/analytics/tracking';
import {
  authPort,
  identityProvidersPort,
  type InMemoryAuth,
  type InMemoryIdentityProviders,
} from '../services/auth/auth_port';
import { Logger, type LogRecord } from '../services/logger/logger';
import { PreferencesHandler } from '../services/preferences/preferences_handler';

/**
 * A fresh app for the sign-in tests: empty preferences, the container with both modules over the stand-in backend,
 * in-memory auth and analytics, the route table with "/init" placed, toasts recorded instead of
 * shown, and every log line kept.
 */
export function signInFixture() {
  // Empty preferences, open at once: the notifiers take them when they are built.
  PreferencesHandler.resetForTests();
  resetContainer();
  setupAppDependencies();
  TrackingState.resetForTests();
  const auth = authPort.reset() as InMemoryAuth;
  const providers = identityProvidersPort.reset() as InMemoryIdentityProviders;
  const analytics = analyticsPort.reset() as InMemoryAnalytics;
  AppNavigator.reset();
  AppNavigator.setRoutes(_getAppPages());
  AppNavigator.start('/init');
  const toasts: string[] = [];
  vi.spyOn(AppToast, 'error').mockImplementation(async (reason) => void toasts.push(`error: ${reason}`));
  vi.spyOn(AppToast, 'warning').mockImplementation(async (reason) => void toasts.push(`warning: ${reason}`));
  vi.spyOn(AppToast, 'success').mockImplementation(async () => void toasts.push('success'));
  const logs: string[] = [];
  const stopLog = Logger.onRecord((record: LogRecord) => logs.push(`${record.levelName} ${record.message}`));
  const events = (name?: string) =>
    analytics.events.filter((event) => name === undefined || event.name === name);
  return {
    auth,
    providers,
    analytics,
    toasts,
    logs,
    events,
    done() {
      stopLog();
      vi.restoreAllMocks();
      AppNavigator.reset();
    },
  };
}
