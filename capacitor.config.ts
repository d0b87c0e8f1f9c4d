/**
 * The settings this app gives Capacitor's CLI. The CLI needs a newer Node than the app's tools, so
 * it is no dependency of the app: `npm run cap` fetches it, with that Node, when it runs, and reads
 * this file itself.
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: Record<string, Record<string, unknown>>;
}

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
    FirebaseAuthentication: {
      // The plugin only opens the provider dialogs and hands back their tokens; the Firebase JS SDK
      // signs in with them (src/services/auth/native_identity_providers.ts says what else Android needs).
      skipNativeAuth: true,
      providers: ['google.com', 'apple.com', 'facebook.com'],
    },
  },
};

export default config;
