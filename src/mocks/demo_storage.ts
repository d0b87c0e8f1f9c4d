import { AppLogger } from '../services/logger/app_logger';
import { filesPort, type FilesPort } from '../services/files/files_port';
import { preferencesPort, type PreferencesStore } from '../services/preferences/preferences_port';
import { secureStoragePort, type SecureStore } from '../services/secure_storage/secure_storage_port';
import { restoreDemoData, saveDemoData } from './demo_data';

/**
 * Demo build only: what a phone and a backend keep between runs lives in the browser's storage, so
 * a reload is a restart (the same player, country and place, every booking still there). The
 * preferences, the protected storage (a demo token; a device keeps the real one in the Keychain or
 * Keystore), the documents directory and the stand-in's data set each keep their own keys.
 */
export const demoStorageKeys = {
  preferences: 'zrp.demo.preferences.',
  secure: 'zrp.demo.secure.',
  files: 'zrp.demo.files.',
  backend: 'zrp.demo.backend',
} as const;

const allKeysPrefix = 'zrp.demo.';

function keysWith(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key?.startsWith(prefix)) keys.push(key);
  }
  return keys;
}

/** The preferences store over the browser's storage. */
export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  async readAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keysWith(this.storage, demoStorageKeys.preferences)) {
      const value = this.storage.getItem(key);
      if (value !== null) values.set(key.slice(demoStorageKeys.preferences.length), value);
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(demoStorageKeys.preferences + key, value);
  }
}

/** The demo's protected storage over the browser's storage. */
export class StorageSecureStore implements SecureStore {
  constructor(private readonly storage: Storage) {}

  async read(key: string): Promise<string | undefined> {
    return this.storage.getItem(demoStorageKeys.secure + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    this.storage.setItem(demoStorageKeys.secure + key, value);
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The documents directory (sport icons, profile pictures) over the browser's storage. */
export class StorageFiles implements FilesPort {
  constructor(
    private readonly storage: Storage,
    private readonly directory = '/documents',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.storage.setItem(demoStorageKeys.files + path, toBase64(bytes));
  }

  async readFile(path: string): Promise<Uint8Array | undefined> {
    const text = this.storage.getItem(demoStorageKeys.files + path);
    return text === null ? undefined : fromBase64(text);
  }
}

/** Forgets everything the demo kept: the next start is a first start on the fixed data. */
export function forgetDemoStorage(storage: Storage): void {
  for (const key of keysWith(storage, allKeysPrefix)) storage.removeItem(key);
}

/** Keeps the stand-in's data set as it now is. */
export function saveDemoBackend(storage: Storage): void {
  try {
    storage.setItem(demoStorageKeys.backend, JSON.stringify(saveDemoData()));
  } catch (error) {
    AppLogger.warning(`The demo's data could not be kept: ${String(error)}`);
  }
}

/** Takes back the data set kept by an earlier run; the fixed data when none was kept or it is unreadable. */
export function restoreDemoBackend(storage: Storage): void {
  const text = storage.getItem(demoStorageKeys.backend);
  if (text === null) return;
  try {
    if (!restoreDemoData(JSON.parse(text))) throw new Error('unreadable');
  } catch (error) {
    AppLogger.warning(`The demo's kept data could not be read, it starts afresh: ${String(error)}`);
  }
}

/**
 * Before start-up: "?demo=reset" in the address forgets what the demo kept (and leaves the
 * address); then the preferences, the protected storage and the files live in the browser's storage.
 */
export function startDemoStorage(
  storage: Storage = window.localStorage,
  location: Pick<Location, 'pathname' | 'search' | 'hash'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  if (new URLSearchParams(location.search).get('demo') === 'reset') {
    forgetDemoStorage(storage);
    // The rest of the query stays as it was written ("ionic:mode=ios" among it).
    const rest = location.search
      .slice(1)
      .split('&')
      .filter((piece) => !piece.startsWith('demo='));
    const search = rest.length > 0 ? `?${rest.join('&')}` : '';
    history.replaceState(history.state, '', `${location.pathname}${search}${location.hash}`);
  }
  preferencesPort.set(new StoragePreferences(storage));
  secureStoragePort.set(new StorageSecureStore(storage));
  filesPort.set(new StorageFiles(storage));
}
