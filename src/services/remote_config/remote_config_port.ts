import { portSlot } from '../port_slot';

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/**
 * Remote Config: values fetched from the console and activated. There are no in-app defaults: a key
 * that was never fetched reads as absent (undefined).
 */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the latest values and makes them the active ones; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string | undefined;
  /** The value as a whole number; absent when missing or not a whole number. */
  getInt(key: string): number | undefined;
  /** The value as a truth value ("true"/"false"); absent when missing or neither. */
  getBool(key: string): boolean | undefined;
}

export function readInt(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isInteger(value) ? value : undefined;
}

export function readBool(text: string | undefined): boolean | undefined {
  const value = text?.trim().toLowerCase();
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/**
 * Remote Config held in memory (tests, e2e and the demo). `setValues` makes values active at once;
 * `setRemoteValues` gives the values the next `fetchAndActivate` brings.
 */
export class InMemoryRemoteConfig implements RemoteConfigPort {
  readonly active = new Map<string, string>();
  private remote: Map<string, string> | undefined;
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  /** When set, `fetchAndActivate` fails with it (no network, for instance). */
  failure: Error | undefined;

  constructor(
    values: Record<string, string> = {},
    private readonly journal: string[] = [],
  ) {
    this.setValues(values);
  }

  setValues(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.active.set(key, value);
  }

  setRemoteValues(values: Record<string, string>): void {
    this.remote = new Map(Object.entries(values));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.journal.push('remoteConfig.setConfigSettings');
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    this.journal.push('remoteConfig.fetchAndActivate');
    this.fetchCount++;
    if (this.failure) throw this.failure;
    if (!this.remote) return false;
    for (const [key, value] of this.remote) this.active.set(key, value);
    this.remote = undefined;
    return true;
  }

  getString(key: string): string | undefined {
    return this.active.get(key);
  }

  getInt(key: string): number | undefined {
    return readInt(this.active.get(key));
  }

  getBool(key: string): boolean | undefined {
    return readBool(this.active.get(key));
  }
}

export const remoteConfigPort = portSlot<RemoteConfigPort>(() => new InMemoryRemoteConfig());
