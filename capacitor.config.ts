import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zarpolo',
  appName: 'Zarpolo',
  // The production build only; the demo build goes to dist-demo/ and never into the native app.
  webDir: 'dist',
  plugins: {
    SplashScreen: {
      // Held until the start screen removes it.
      launchAutoHide: false,
    },
  },
};

export default config;
