import { portSlot } from '../port_slot';

/** The platform key-value preferences store: text values under text keys. */
export interface PreferencesStore {
  /** Every stored key with its value. */
  readAll(): Promise<Map<string, string>>;
  /** Stores the value under the key, replacing what was there. */
  write(key: string, value: string): Promise<void>;
}

/** Preferences kept in a map (tests, e2e and the demo). */
export class InMemoryPreferences implements PreferencesStore {
  readonly values: Map<string, string>;

  constructor(
    initial: Record<string, string> = {},
    private readonly journal: string[] = [],
  ) {
    this.values = new Map(Object.entries(initial));
  }

  async readAll(): Promise<Map<string, string>> {
    this.journal.push('preferences.readAll');
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.journal.push(`preferences.write ${key}`);
    this.values.set(key, value);
  }
}

export const preferencesPort = portSlot<PreferencesStore>(() => new InMemoryPreferences());
