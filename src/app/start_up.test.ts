/*
 * Runs the whole start-up sequence over in-memory ports and checks the order of its steps, what it
 * stores and how it goes on when a port fails. The ports write their calls to one shared journal,
 * so a single array shows the order across all of them. A simulated restart replaces the
 * container, the ports and the static state but carries the stored preferences over. The two
 * dependency modules are stubbed to a journal entry, except in the test that needs the real
 * sign-in notifier. Failures and launch links are set on the ports before _init runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetContainer } from '../config/di/container';
import { DataModule } from '../config/di/data_module';
import { PresentationModule } from '../config/di/presentation_module';
import { appLinksPort, InMemoryAppLinks } from '../services/app_links/app_links_port';
import { deviceInfoPort, InMemoryDeviceInfo } from '../services/device_info/device_info_port';
import { InfoService } from '../services/device_info/info_service';
import { firebasePort, InMemoryFirebase } from '../services/firebase/firebase_port';
import { Level, Logger, type LogRecord } from '../services/logger/logger';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { InMemoryPreferences } from '../services/preferences/preferences_port';
import { InMemoryRemoteConfig, remoteConfigPort } from '../services/remote_config/remote_config_port';
import { InMemorySecureStore } from '../services/secure_storage/secure_storage_port';
import { InMemorySplashScreen, splashScreenPort } from '../services/splash_screen/splash_screen_port';
import { InMemorySystemBars, systemBarsPort } from '../services/system_bars/system_bars_port';
import { AppLocale } from '../common/formatters/app_locale';
import { AppText } from '../common/formatters/app_text';
import { DateTimeFormatting as F } from '../common/formatters/date_time_formatting';
import { DateTime } from '../common/utils/date_time';
import { LinkIntake, setLinkHandler } from './link_intake';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { _init, resetStartUpForTests } from './start_up';

let journal: string[];
let store: InMemoryPreferences;
let secure: InMemorySecureStore;
let ports: {
  splash: InMemorySplashScreen;
  bars: InMemorySystemBars;
  firebase: InMemoryFirebase;
  links: InMemoryAppLinks;
  remoteConfig: InMemoryRemoteConfig;
  device: InMemoryDeviceInfo;
};
let warnings: string[];
let stopLog: () => void;

/** A new process over the device's stored preferences, with its ports journalling every call. */
function newProcess(): void {
  // The new array has to exist before the ports are built, because each is handed this very array;
  // replacing it later would leave them writing to the old one.
  journal = [];
  resetContainer();
  // Drops the log listener of the previous run. _initializeLogger installs one only when none is
  // kept, so without this a later run would never call Logger.onRecord.
  resetStartUpForTests();
  LinkIntake.resetForTests();
  InfoService.resetForTests();
  ports = {
    splash: new InMemorySplashScreen(journal),
    bars: new InMemorySystemBars(journal),
    firebase: new InMemoryFirebase(journal),
    links: new InMemoryAppLinks(journal),
    remoteConfig: new InMemoryRemoteConfig({}, journal),
    device: new InMemoryDeviceInfo(journal),
  };
  splashScreenPort.set(ports.splash);
  systemBarsPort.set(ports.bars);
  firebasePort.set(ports.firebase);
  appLinksPort.set(ports.links);
  remoteConfigPort.set(ports.remoteConfig);
  deviceInfoPort.set(ports.device);
  // Copies the old store's values into a new store that writes to the new journal, which is how a
  // stored locale survives the restart. The secure store is passed on as the same object.
  store = new InMemoryPreferences(Object.fromEntries(store.values), journal);
  PreferencesHandler.resetForTests({ store, secure });
}

beforeEach(() => {
  // Both stores come before newProcess, which reads store.values and hands the secure store to the
  // preferences.
  store = new InMemoryPreferences();
  secure = new InMemorySecureStore();
  newProcess();
  warnings = [];
  stopLog = Logger.onRecord((record: LogRecord) => {
    if (record.levelName === 'WARNING') warnings.push(record.message);
  });
  vi.spyOn(PresentationModule.prototype, 'setupModule').mockImplementation(() => {
    journal.push('di.PresentationModule');
  });
  vi.spyOn(DataModule.prototype, 'setupModule').mockImplementation(() => {
    journal.push('di.DataModule');
  });
  // Spied on only after the test's own listener is in place, so the call count covers start-up
  // alone. The spy still calls the real method.
  vi.spyOn(Logger, 'onRecord');
});
afterEach(() => {
  stopLog();
  vi.restoreAllMocks();
  // A handler left from one test would otherwise receive the links of the next.
  setLinkHandler(undefined);
});

describe('start-up', () => {
  it('runs its steps strictly in order and completes with the opened preferences', async () => {
    const onRecord = vi.mocked(Logger.onRecord);
    const preferences = await _init();
    // The whole array is compared, so a missing, extra or swapped step fails. The store is empty
    // here, which makes this a first start: the device language is asked for and written.
    // Registering the later screens comes last in _init but adds no entry, so the list ends with
    // the device steps.
    expect(journal).toEqual([
      'splash.hold',
      'systemBars.setStyle',
      'di.PresentationModule',
      'di.DataModule',
      'preferences.readAll',
      'device.languageCode',
      'preferences.write locale',
      'firebase.initializeApp',
      'appLinks.getLaunchUrl',
      'appLinks.listen',
      'remoteConfig.setConfigSettings',
      'remoteConfig.fetchAndActivate',
      'device.appInfo',
      'device.deviceInfo',
    ]);
    expect(preferences).toBeInstanceOf(PreferencesHandler);
    // The logger step: root at INFO with one listener installed before the container is set up.
    expect(Logger.rootLevel).toBe(Level.INFO);
    expect(onRecord).toHaveBeenCalledOnce();
    // Vitest numbers calls with one counter shared by all mocks, so a lower number means an
    // earlier call even between different spies.
    expect(onRecord.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(PresentationModule.prototype.setupModule).mock.invocationCallOrder[0],
    );
  });

  it('holds the splash, styles the bars and applies the Remote Config settings in milliseconds', async () => {
    await _init();
    // _init holds the splash but never hides it; that is left to the screens and the root
    // component's timer.
    expect(ports.splash.visible).toBe(true);
    expect(ports.bars.style).toEqual({ navigationBarColor: '#FFFFFFFF', statusBarColor: '#00FFFFFF' });
    expect(ports.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60000,
      minimumFetchIntervalMillis: 43200000,
    });
    expect(InfoService.info).toMatchObject({
      version: '1.0.0',
      os: 'Android',
      model: 'Pixel 7',
      brand: 'Google',
    });
  });

  it('stores the device language at the first start and never looks at it again', async () => {
    ports.device.language = 'es';
    await _init();
    // Start-up calls setLocale without waiting for it, so pending writes are flushed before the
    // store is read.
    await PreferencesHandler.flushForTests();
    expect(store.values.get('locale')).toBe('es');
    expect(AppLocale.languageCode).toBe('es');

    // The restart keeps 'es' in the store. With a locale stored, _initializeLocale skips the
    // device, so the 'en' set below has no effect.
    newProcess();
    ports.device.language = 'en';
    await _init();
    expect(journal).not.toContain('device.languageCode');
    expect(journal).not.toContain('preferences.write locale');
    expect(AppLocale.languageCode).toBe('es');
  });

  // Wednesday 5 March 2025.
  const wednesday = DateTime.local(2025, 3, 5, 9, 7);

  it.each([
    ['en', 'Wednesday 5 de March'],
    ['pt', 'quarta-feira 5 de março'],
    ['fr', 'mercredi 5 de mars'],
    ['pt_BR', 'quarta-feira 5 de março'],
    ['es', 'miércoles 5 de marzo'],
    // No date names for the language, or not a language at all: Spanish.
    ['xx', 'miércoles 5 de marzo'],
    ['constructor', 'miércoles 5 de marzo'],
  ])('applies a stored "%s" to dates only', async (code, date) => {
    store.values.set('locale', code);
    await _init();
    expect(AppLocale.languageCode).toBe(code);
    // The stored code is kept as it is, even 'xx', and only the date names fall back to Spanish.
    // 'constructor' is a name that plain objects inherit, so that row shows an inherited member is
    // not mistaken for a language.
    expect(F.dayOfWeekDayAndLongMonthFormat(wednesday)).toBe(date);
    expect(AppText.clubQuantity(2, 'Lima')).toBe('2 clubes encontrados en Lima');
  });

  it.each([
    [
      'Firebase',
      () => (ports.firebase.failure = new Error('no config')),
      'Firebase could not be initialised',
    ],
    [
      'Remote Config',
      () => (ports.remoteConfig.failure = new Error('offline')),
      'Remote Config could not be fetched',
    ],
    [
      'the device information',
      () => (ports.device.failure = new Error('denied')),
      'Device information could not be read',
    ],
  ])('goes on with a warning when %s fails', async (_label, fail, warning) => {
    // The failure is set through a function because the table is built before beforeEach has
    // created any ports; run here, it reaches this test's own.
    fail();
    const preferences = await _init();
    expect(preferences).toBeInstanceOf(PreferencesHandler);
    // A last entry from the device port shows that the sequence got to its final journalled step
    // despite the failure.
    expect(journal.at(-1)).toMatch(/^device\./);
    expect(warnings.some((text) => text.startsWith(warning))).toBe(true);
    // When the device information fails, start-up calls InfoService.initializeUnknown, so its
    // readers still get a value.
    expect(() => InfoService.info).not.toThrow();
  });

  it('does not store a device language it could not read', async () => {
    ports.device.failure = new Error('denied');
    await _init();
    await PreferencesHandler.flushForTests();
    // Absence of the key is what matters: a stored 'es' would look like a chosen language and stop
    // the next start from asking the device.
    expect(store.values.has('locale')).toBe(false);
    expect(AppLocale.languageCode).toBe('es');
  });

  it('offers the launch link before start-up completes and every later link to the same handler', async () => {
    const handled: string[] = [];
    // Set before _init, so the launch link goes straight to the handler while start-up is still
    // running.
    setLinkHandler((url) => handled.push(url));
    ports.links.launchUrl = 'https://zarpolo.page.link/email-link-login?oobCode=1';
    await _init();
    expect(handled).toEqual(['https://zarpolo.page.link/email-link-login?oobCode=1']);
    ports.links.open('https://zarpolo.com/venues/12');
    expect(handled).toEqual([
      'https://zarpolo.page.link/email-link-login?oobCode=1',
      'https://zarpolo.com/venues/12',
    ]);
    expect(ports.links.listenerCount).toBe(1);
  });

  it('hands an e-mail sign-in link that launched the app to the sign-in, and every other link to the routes', async () => {
    // The real container, filled by both modules: start-up's own AuthNotifier comes from it.
    vi.mocked(PresentationModule.prototype.setupModule).mockRestore();
    vi.mocked(DataModule.prototype.setupModule).mockRestore();
    // Start-up gets its own AuthNotifier from the container, out of the test's reach, so the spy
    // sits on the prototype.
    const verified = vi.spyOn(AuthNotifier.prototype, 'verifyLink');
    const handled: string[] = [];
    setLinkHandler((url) => handled.push(url));
    const signInLink = 'https://zarpolo.page.link/email-link-login?mode=signIn&oobCode=ABC';
    ports.links.launchUrl = signInLink;
    await _init();
    // Comparing the full call list checks both the argument and that there was just one call.
    expect(verified.mock.calls).toEqual([[signInLink]]);
    expect(handled).toEqual([]);
    // A link with a code but not a sign-in one, and a venue link: both open their routes.
    ports.links.open('https://zarpolo.page.link/email-link-login?oobCode=1');
    ports.links.open('https://zarpolo.com/venues/12');
    expect(handled).toEqual([
      'https://zarpolo.page.link/email-link-login?oobCode=1',
      'https://zarpolo.com/venues/12',
    ]);
    expect(verified).toHaveBeenCalledTimes(1);
  });

  it('keeps links that arrive before any handler and hands them over once one is set', async () => {
    ports.links.launchUrl = 'https://zarpolo.com/profile';
    await _init();
    ports.links.open('https://zarpolo.com/bookings');
    expect(LinkIntake.received).toEqual(['https://zarpolo.com/profile', 'https://zarpolo.com/bookings']);
    const handled: string[] = [];
    setLinkHandler((url) => handled.push(url));
    // Setting the handler delivers the kept links at once, in the order they arrived.
    expect(handled).toEqual(['https://zarpolo.com/profile', 'https://zarpolo.com/bookings']);
  });

  it('still takes later links when the launch link cannot be read', async () => {
    // Only reading the launch link is replaced; listening for later links stays as it was and has
    // to start even after this rejection.
    ports.links.getLaunchUrl = () => Promise.reject(new Error('no intent'));
    const handled: string[] = [];
    setLinkHandler((url) => handled.push(url));
    await _init();
    ports.links.open('https://zarpolo.com/reservas');
    expect(handled).toEqual(['https://zarpolo.com/reservas']);
    expect(warnings.some((text) => text.startsWith('The launch link could not be read'))).toBe(true);
  });

  it('never logs the query of a link, which can carry a sign-in code', async () => {
    const messages: string[] = [];
    const stop = Logger.onRecord((record) => messages.push(record.message));
    ports.links.launchUrl = 'https://zarpolo.page.link/email-link-login?oobCode=SECRET';
    await _init();
    // The launch link is still waiting at this point, so a throwing handler makes both links go
    // through the failure path, where a message might quote the whole address.
    setLinkHandler(() => {
      throw new Error('boom');
    });
    ports.links.open('https://zarpolo.page.link/email-link-login?oobCode=SECRET2');
    stop();
    // The count proves that links were logged at all; otherwise the next check could pass with
    // nothing to look at.
    expect(messages.filter((text) => text.includes('email-link-login'))).toHaveLength(3);
    // The first code is the beginning of the second, so one search covers both.
    expect(messages.join('\n')).not.toContain('SECRET');
  });
});
