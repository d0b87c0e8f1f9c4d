import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPort, SystemBarsStyle } from './system_bars_port';

/**
 * The status bar through the Capacitor plugin. The navigation bar's colour comes from the Android
 * theme (android:navigationBarColor), which the plugin cannot change.
 */
export class CapacitorSystemBars implements SystemBarsPort {
  async setStyle(style: SystemBarsStyle): Promise<void> {
    // The plugin has no browser implementation: there are no system bars to style there.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: style.statusBarColor });
  }
}
