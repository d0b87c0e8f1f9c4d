import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './splash_screen_port';

/** The native splash screen through the Capacitor plugin. */
export class CapacitorSplashScreen implements SplashScreenPort {
  async hold(): Promise<void> {
    // Nothing to call: with launchAutoHide off (capacitor.config.ts) the native splash stays up
    // from launch until hide().
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
