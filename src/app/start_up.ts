import { inject } from '../config/di/container';
import { setupDI } from '../config/di/di_module';
import { DataModule } from '../config/di/data_module';
import { PresentationModule } from '../config/di/presentation_module';
import { deviceInfoPort } from '../services/device_info/device_info_port';
import { InfoService } from '../services/device_info/info_service';
import { firebasePort } from '../services/firebase/firebase_port';
import { AppLogger } from '../services/logger/app_logger';
import { Level, Logger } from '../services/logger/logger';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { remoteConfigPort } from '../services/remote_config/remote_config_port';
import { splashScreenPort } from '../services/splash_screen/splash_screen_port';
import { systemBarsPort } from '../services/system_bars/system_bars_port';
import { LinkIntake, setSignInLinkHandoff } from './link_intake';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { authPort } from '../services/auth/auth_port';
import { AppLocale } from '../common/formatters/app_locale';

/** Navigation bar white, status bar fully transparent. */
export const systemBarsStyle = { navigationBarColor: '#FFFFFFFF', statusBarColor: '#00FFFFFF' };

/** Remote Config: fetch time-out 60 s, minimum fetch interval 12 h (the SDK counts milliseconds). */
export const remoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 43_200_000,
};

let stopDiscarding: (() => void) | undefined;

/** Root level INFO and one listener that writes the records nowhere. */
export function _initializeLogger(): void {
  Logger.rootLevel = Level.INFO;
  stopDiscarding ??= Logger.onRecord(() => {});
}

/** The container, with the features' and the data layer's registrations. */
export function _initializeDependencies(): void {
  setupDI([new PresentationModule(), new DataModule()]);
}

/**
 * The notifiers of the screens after the home, whose code comes once the home's own has. Every one
 * of those screens opens from the home, another of them or a link the start screen hands on, and the
 * start screen waits for this before it leads anywhere.
 */
export async function _initializeLaterScreens(): Promise<void> {
  try {
    const { LaterScreensModule } = await import('../config/di/later_screens_module');
    setupDI([new LaterScreensModule()]);
  } catch (error) {
    // The start screen and the home still work; the rest of start-up goes on.
    AppLogger.error('The later screens could not be registered', error);
  }
}

export function _initializePreferences(): Promise<PreferencesHandler> {
  return PreferencesHandler.initialize();
}

/**
 * The stored "locale", or at the first start the device language, stored once and never rewritten,
 * so a later change of the device language leaves the app's language as it was.
 */
export async function _initializeLocale(preferences: PreferencesHandler): Promise<void> {
  let code = preferences.getLocale();
  if (code === '') {
    try {
      code = await deviceInfoPort.get().languageCode();
      preferences.setLocale(code);
    } catch (error) {
      // Not stored: the next start asks the device again.
      code = 'es';
      AppLogger.warning(`Could not read the device language, using "${code}": ${String(error)}`);
    }
  }
  AppLocale.set(code);
  await AppLocale.loadDateFormatting();
}

/** The default Firebase app, then the app link that launched the app and every later one. */
export async function _initializeFirebase(): Promise<void> {
  try {
    await firebasePort.get().initializeApp();
  } catch (error) {
    // Sign-in cannot work without it, but the rest of the app can: start-up goes on.
    AppLogger.warning(`Firebase could not be initialised: ${String(error)}`);
  }
  try {
    // An AuthNotifier of start-up's own (new per lookup): it verifies every e-mail sign-in link.
    const auth = inject(AuthNotifier);
    auth.start();
    setSignInLinkHandoff({
      accepts: (url) => authPort.get().isSignInWithEmailLink(url),
      verify: (url) => auth.verifyLink(url),
    });
  } catch (error) {
    AppLogger.warning(`E-mail sign-in links cannot be taken: ${String(error)}`);
  }
  try {
    await LinkIntake.start();
  } catch (error) {
    AppLogger.warning(`App links could not be read: ${String(error)}`);
  }
}

/**
 * Settings, then fetch and activate. On failure (no network at a first start, for instance) the
 * values activated before, or none, stay in use; their readers treat a missing key as absent.
 */
export async function _initializeRemoteConfig(): Promise<void> {
  try {
    const remoteConfig = remoteConfigPort.get();
    await remoteConfig.setConfigSettings(remoteConfigSettings);
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    AppLogger.warning(`Remote Config could not be fetched: ${String(error)}`);
  }
}

export async function _initializeDeviceInfo(): Promise<void> {
  try {
    await InfoService.initialize();
  } catch (error) {
    AppLogger.warning(`Device information could not be read: ${String(error)}`);
    InfoService.initializeUnknown();
  }
}

async function holdSplashScreen(): Promise<void> {
  try {
    await splashScreenPort.get().hold();
  } catch (error) {
    AppLogger.warning(`The splash screen could not be held: ${String(error)}`);
  }
}

async function styleSystemBars(): Promise<void> {
  try {
    await systemBarsPort.get().setStyle(systemBarsStyle);
  } catch (error) {
    AppLogger.warning(`The system bars could not be styled: ${String(error)}`);
  }
}

/** The start-up sequence, each step finished before the next begins. */
export async function _init(): Promise<PreferencesHandler> {
  const preferences = await _initFirstScreen();
  await _initPlatform();
  await _initializeLaterScreens();
  return preferences;
}

/** Steps up to the language: all the first screen needs. */
export async function _initFirstScreen(): Promise<PreferencesHandler> {
  await holdSplashScreen();
  await styleSystemBars();
  _initializeLogger();
  _initializeDependencies();
  const preferences = await _initializePreferences();
  await _initializeLocale(preferences);
  return preferences;
}

/** The steps after the language, in order; the app runs them once its first screen has painted. */
export async function _initPlatform(): Promise<void> {
  await _initializeFirebase();
  await _initializeRemoteConfig();
  await _initializeDeviceInfo();
}

/** Tests: forget the discarding listener so a new run installs its own. */
export function resetStartUpForTests(): void {
  stopDiscarding?.();
  stopDiscarding = undefined;
}
