import { AppLogger } from '../logger/app_logger';
import { secureStoragePort, type SecureStore } from '../secure_storage/secure_storage_port';
import { preferencesPort, type PreferencesStore } from './preferences_port';

const keys = {
  token: 'token',
  userId: 'user_id',
  email: 'email',
  locale: 'locale',
  countryCode: 'country_code',
  sportsVersion: 'sports_version',
  pendingBooking: 'pending_booking',
  savedZones: 'saved_zones',
  favouriteClubs: 'favourite_clubs',
  profilePicture: 'profile_picture',
  sportId: 'sport_id',
} as const;

/**
 * The one copy of the stored values for the whole process. It is loaded once from the platform store;
 * writes change it at once and are persisted in the background, one after the other, so the store
 * ends with the last value written.
 */
class SharedStore {
  private values: Map<string, string> | undefined;
  private loading: Promise<Map<string, string>> | undefined;
  private token: { value: string } | undefined;
  private tokenLoading: Promise<string> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: PreferencesStore,
    private readonly secure: SecureStore,
    preloaded?: Map<string, string>,
  ) {
    this.values = preloaded;
  }

  get loaded(): boolean {
    return this.values !== undefined;
  }

  load(): Promise<void> {
    if (this.values) return Promise.resolve();
    this.loading ??= this.store.readAll().then(
      (values) => (this.values = values),
      (error: unknown) => {
        // An unreadable store starts empty rather than keeping the app from starting.
        AppLogger.warning(`No se pudieron leer las preferencias: ${String(error)}`);
        return (this.values = new Map());
      },
    );
    return this.loading.then(() => undefined);
  }

  read(key: string): string | undefined {
    if (!this.values) throw new Error('PreferencesHandler not initialized. Call initialize() first.');
    return this.values.get(key);
  }

  write(key: string, value: string): void {
    if (!this.values) throw new Error('PreferencesHandler not initialized. Call initialize() first.');
    this.values.set(key, value);
    this.persist(() => this.store.write(key, value), key);
  }

  readToken(): Promise<string> {
    if (this.token) return Promise.resolve(this.token.value);
    this.tokenLoading ??= this.secure.read(keys.token).then(
      (value) => {
        // A write that happened while reading wins over the older stored value.
        this.token ??= { value: value ?? '' };
        return this.token.value;
      },
      (error: unknown) => {
        AppLogger.warning(`No se pudo leer el almacenamiento seguro: ${String(error)}`);
        this.tokenLoading = undefined;
        return this.token?.value ?? '';
      },
    );
    return this.tokenLoading;
  }

  writeToken(value: string): Promise<void> {
    this.token = { value };
    return this.persist(() => this.secure.write(keys.token, value), keys.token);
  }

  private persist(write: () => Promise<void>, key: string): Promise<void> {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      AppLogger.warning(`No se pudo guardar la preferencia "${key}": ${String(error)}`);
    });
    return this.writes;
  }

  /** Resolves when every write so far has reached the platform store. */
  flushed(): Promise<void> {
    return this.writes;
  }
}

let shared: SharedStore | undefined;

function sharedStore(): SharedStore {
  return (shared ??= new SharedStore(preferencesPort.get(), secureStoragePort.get()));
}

function readList(text: string | undefined): string[] | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // falls through: an unreadable list reads as none
  }
  return undefined;
}

function readInteger(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

/**
 * The app's access to what it keeps on the device between runs. Every handler wraps the same store,
 * so any number of them see the same values. The backend token lives in protected storage, never in
 * the plain preferences store.
 */
export class PreferencesHandler {
  private constructor(private readonly store: SharedStore) {}

  /** Waits until the store is loaded and returns a handler over it. */
  static async initialize(): Promise<PreferencesHandler> {
    const store = sharedStore();
    await store.load();
    return new PreferencesHandler(store);
  }

  /** A handler for code that runs after start-up has opened the store. */
  static get instance(): PreferencesHandler {
    const store = sharedStore();
    if (!store.loaded) throw new Error('PreferencesHandler not initialized. Call initialize() first.');
    return new PreferencesHandler(store);
  }

  /**
   * Tests: a fresh store. Without a store it is an empty in-memory one, ready at once; with a store
   * (for instance the one an earlier "run" wrote to) the next `initialize` loads it anew.
   */
  static resetForTests(options: { store?: PreferencesStore; secure?: SecureStore } = {}): void {
    const store = options.store ?? preferencesPort.reset();
    const secure = options.secure ?? secureStoragePort.reset();
    preferencesPort.set(store);
    secureStoragePort.set(secure);
    shared = new SharedStore(store, secure, options.store ? undefined : new Map());
  }

  /** Tests: resolves when every write so far has been persisted. */
  static flushForTests(): Promise<void> {
    return sharedStore().flushed();
  }

  /** The stored key of a per-user value: the key and the signed-in user's id, or "_generic". */
  _getKey(key: string): string {
    const userId = this.getUserId();
    return userId !== '' ? `${key}_${userId}` : `${key}_generic`;
  }

  private text(key: string): string | undefined {
    return this.store.read(key);
  }

  private put(key: string, value: string): void {
    this.store.write(key, value);
  }

  // "token": protected storage; "" when absent; none stores "".
  getToken(): Promise<string> {
    return this.store.readToken();
  }
  setToken(value: string | undefined): Promise<void> {
    return this.store.writeToken(value ?? '');
  }

  // "user_id": "" when absent; none stores "".
  getUserId(): string {
    return this.text(keys.userId) ?? '';
  }
  setUserId(value: string | undefined): void {
    this.put(keys.userId, value ?? '');
  }
  get userId(): string {
    return this.getUserId();
  }
  set userId(value: string | undefined) {
    this.setUserId(value);
  }

  // "email": none when absent; none stores "".
  getEmail(): string | undefined {
    return this.text(keys.email);
  }
  setEmail(value: string | undefined): void {
    this.put(keys.email, value ?? '');
  }
  get email(): string | undefined {
    return this.getEmail();
  }
  set email(value: string | undefined) {
    this.setEmail(value);
  }

  // "locale": "" when absent.
  getLocale(): string {
    return this.text(keys.locale) ?? '';
  }
  setLocale(value: string): void {
    this.put(keys.locale, value);
  }
  get locale(): string {
    return this.getLocale();
  }
  set locale(value: string) {
    this.setLocale(value);
  }

  // "country_code": "" when absent.
  getCountryCode(): string {
    return this.text(keys.countryCode) ?? '';
  }
  setCountryCode(value: string): void {
    this.put(keys.countryCode, value);
  }
  get countryCode(): string {
    return this.getCountryCode();
  }
  set countryCode(value: string) {
    this.setCountryCode(value);
  }

  // "sports_version": an integer, none when absent.
  getSportsVersion(): number | undefined {
    return readInteger(this.text(keys.sportsVersion));
  }
  setSportsVersion(value: number): void {
    this.put(keys.sportsVersion, String(Math.trunc(value)));
  }
  get sportsVersion(): number | undefined {
    return this.getSportsVersion();
  }
  set sportsVersion(value: number) {
    this.setSportsVersion(value);
  }

  // "pending_booking", per user: "" when absent; none stores "".
  getPendingBooking(): string {
    return this.text(this._getKey(keys.pendingBooking)) ?? '';
  }
  setPendingBooking(value: string | undefined): void {
    this.put(this._getKey(keys.pendingBooking), value ?? '');
  }
  get pendingBooking(): string {
    return this.getPendingBooking();
  }
  set pendingBooking(value: string | undefined) {
    this.setPendingBooking(value);
  }

  // "saved_zones", per user: a list of texts, none when absent.
  getSavedZones(): string[] | undefined {
    return readList(this.text(this._getKey(keys.savedZones)));
  }
  setSavedZones(value: readonly string[]): void {
    this.put(this._getKey(keys.savedZones), JSON.stringify(value));
  }
  get savedZones(): string[] | undefined {
    return this.getSavedZones();
  }
  set savedZones(value: readonly string[]) {
    this.setSavedZones(value);
  }

  // "favourite_clubs", per user: a list of texts, none when absent.
  getFavouriteClubs(): string[] | undefined {
    return readList(this.text(this._getKey(keys.favouriteClubs)));
  }
  setFavouriteClubs(value: readonly string[]): void {
    this.put(this._getKey(keys.favouriteClubs), JSON.stringify(value));
  }
  get favouriteClubs(): string[] | undefined {
    return this.getFavouriteClubs();
  }
  set favouriteClubs(value: readonly string[]) {
    this.setFavouriteClubs(value);
  }

  // "profile_picture", per user: none when absent.
  getProfilePicture(): string | undefined {
    return this.text(this._getKey(keys.profilePicture));
  }
  setProfilePicture(value: string): void {
    this.put(this._getKey(keys.profilePicture), value);
  }
  get profilePicture(): string | undefined {
    return this.getProfilePicture();
  }
  set profilePicture(value: string) {
    this.setProfilePicture(value);
  }

  // "sport_id", per user: "" when absent.
  getSportId(): string {
    return this.text(this._getKey(keys.sportId)) ?? '';
  }
  setSportId(value: string): void {
    this.put(this._getKey(keys.sportId), value);
  }
  get sportId(): string {
    return this.getSportId();
  }
  set sportId(value: string) {
    this.setSportId(value);
  }
}
