import { AppToast } from '../common/widgets/app_toast';
import { AppSnackBar } from '../common/widgets/app_snack_bar';
import { AppNavigator } from '../common/navigation/navigator';
import { InMemoryAnalytics } from '../services/analytics/analytics_port';
import { appSettingsPort, InMemoryAppSettings } from '../services/app_settings/app_settings_port';

/**
 * Demo build only: lets the browser tests raise the user messages from the page and read what the
 * in-memory ports recorded.
 */
export function installPageHooks(): void {
  const host = window as unknown as { __zrpMessages?: Record<string, unknown> };
  host.__zrpMessages = {
    AppToast,
    loadSnackBar: () => Promise.resolve(AppSnackBar),
    analyticsEvents: () => InMemoryAnalytics.events,
    /** Replaces the whole stack with a route, without reloading the page (and the stand-in's data). */
    openRoute: (address: string) => void AppNavigator.offAll(address),
    appSettingsCalls: () => {
      const port = appSettingsPort.get();
      return port instanceof InMemoryAppSettings ? port.calls.length : 0;
    },
  };
}
