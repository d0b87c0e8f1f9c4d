import { Capacitor } from '@capacitor/core';
import { Config } from '../config/env';
import { analyticsPort } from './analytics/analytics_port';
import { appLifecyclePort } from './app_lifecycle/app_lifecycle_port';
import { appLinksPort } from './app_links/app_links_port';
import { deviceInfoPort } from './device_info/device_info_port';
import { filesPort } from './files/files_port';
import { openUrlPort } from './open_url/open_url_port';
import { authPort, identityProvidersPort, type AuthPort, type IdentityProvidersPort } from './auth/auth_port';
import { imagePickerPort } from './image_picker/image_picker_port';
import { appSettingsPort } from './app_settings/app_settings_port';
import { connectivityPort } from './connectivity/connectivity_port';
import { firebasePort } from './firebase/firebase_port';
import { preferencesPort } from './preferences/preferences_port';
import { remoteConfigPort } from './remote_config/remote_config_port';
import { secureStoragePort } from './secure_storage/secure_storage_port';
import { sharePort } from './share/share_port';
import { locationPort } from './location/location_port';
import { splashScreenPort } from './splash_screen/splash_screen_port';
import { systemBarsPort } from './system_bars/system_bars_port';
import { deferredPort } from './deferred_port';

/**
 * The real platform implementations are used on a device and in production web builds; the demo,
 * development builds, unit tests and e2e runs keep the in-memory ones.
 */
export function usesRealPorts(
  demo: boolean = Config.env.demo,
  native: boolean = Capacitor.isNativePlatform(),
  productionBuild: boolean = import.meta.env.PROD,
): boolean {
  return !demo && (native || productionBuild);
}

/**
 * Whether the Google map replaces the in-memory one (where the real ports are used). A device always
 * draws the SDK's map (Android reads its key from the app manifest). The browser SDK cannot draw
 * without a key, so a web build without one keeps the in-memory map: it still puts every club where
 * it is, instead of a blank box that only says the key is missing.
 */
export function usesGoogleMap(
  native: boolean = Capacitor.isNativePlatform(),
  sdkKey: string = Config.env.mapsSdkKey,
): boolean {
  return native || sdkKey !== '';
}

/**
 * Firebase Authentication with the provider dialogs of the platform: the plugin's native dialogs
 * on a device (Google, Facebook, and Apple for the service's own provider sign-in), the SDK's
 * popups in a browser.
 */
export async function realAuthServices(
  native: boolean = Capacitor.isNativePlatform(),
): Promise<{ auth: AuthPort; providers: IdentityProvidersPort }> {
  const { FirebaseAuthService, WebIdentityProviders } = await import('./auth/firebase_auth');
  if (!native) return { auth: new FirebaseAuthService(), providers: new WebIdentityProviders() };
  const { NativeIdentityProviders } = await import('./auth/native_identity_providers');
  const providers = new NativeIdentityProviders();
  return { auth: new FirebaseAuthService(providers), providers };
}

/**
 * Installs the real implementation of every platform port when `usesRealPorts()` says so. The ports
 * whose members all answer with a promise get one that fetches its plugin at its first use; the
 * others (sign-in, Remote Config, app links, app lifecycle, map view) are installed by
 * `installLatePlatformPorts`, which start-up awaits before it starts Firebase.
 */
export function installPlatformPorts(real: boolean = usesRealPorts()): void {
  if (!real) return;
  preferencesPort.set(
    deferredPort(
      async () => new (await import('./preferences/capacitor_preferences')).CapacitorPreferences(),
    ),
  );
  secureStoragePort.set(
    deferredPort(
      async () => new (await import('./secure_storage/capacitor_secure_store')).CapacitorSecureStore(),
    ),
  );
  firebasePort.set(deferredPort(async () => new (await import('./firebase/firebase_sdk')).FirebaseSdk()));
  analyticsPort.set(
    deferredPort(async () => new (await import('./analytics/firebase_analytics')).FirebaseAnalytics()),
  );
  deviceInfoPort.set(
    deferredPort(async () => new (await import('./device_info/capacitor_device_info')).CapacitorDeviceInfo()),
  );
  splashScreenPort.set(
    deferredPort(
      async () => new (await import('./splash_screen/capacitor_splash_screen')).CapacitorSplashScreen(),
    ),
  );
  systemBarsPort.set(
    deferredPort(async () => new (await import('./system_bars/capacitor_system_bars')).CapacitorSystemBars()),
  );
  filesPort.set(deferredPort(async () => new (await import('./files/capacitor_files')).CapacitorFiles()));
  openUrlPort.set(
    deferredPort(async () => new (await import('./open_url/capacitor_open_url')).CapacitorOpenUrl()),
  );
  appSettingsPort.set(
    deferredPort(async () => new (await import('./app_settings/native_app_settings')).NativeAppSettings()),
  );
  connectivityPort.set(
    deferredPort(
      async () => new (await import('./connectivity/capacitor_connectivity')).CapacitorConnectivity(),
    ),
  );
  imagePickerPort.set(
    deferredPort(
      async () => new (await import('./image_picker/capacitor_image_picker')).CapacitorImagePicker(),
    ),
  );
  // A browser may have no share sheet; the web share copies the text there instead.
  sharePort.set(
    deferredPort(async () =>
      Capacitor.isNativePlatform()
        ? new (await import('./share/capacitor_share')).CapacitorShare()
        : new (await import('./share/web_share')).WebShare(),
    ),
  );
  locationPort.set(
    deferredPort(async () => new (await import('./location/capacitor_location')).CapacitorLocation()),
  );
}

/** The real ports that answer some calls at once, so they are there before their first use. */
export async function installLatePlatformPorts(real: boolean = usesRealPorts()): Promise<void> {
  if (!real) return;
  const [
    { FirebaseRemoteConfig },
    { CapacitorAppLinks },
    { auth, providers },
    { CapacitorAppLifecycle },
    { CapacitorGoogleMapView },
    { mapViewPort },
  ] = await Promise.all([
    import('./remote_config/firebase_remote_config'),
    import('./app_links/capacitor_app_links'),
    realAuthServices(),
    import('./app_lifecycle/capacitor_app_lifecycle'),
    // Small: the plugin itself is fetched when the first map is shown. The slot comes the same
    // way, so that the in-memory map stays with the screens that show a map.
    import('./map_view/capacitor_google_map'),
    import('./map_view/map_view_port'),
  ]);
  remoteConfigPort.set(new FirebaseRemoteConfig());
  appLinksPort.set(new CapacitorAppLinks());
  authPort.set(auth);
  identityProvidersPort.set(providers);
  appLifecyclePort.set(new CapacitorAppLifecycle());
  if (usesGoogleMap()) mapViewPort.set(new CapacitorGoogleMapView(Config.env.mapsSdkKey));
}
