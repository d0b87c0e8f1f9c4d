/*
 * Copies the device's preferences into a map by listing the keys and then fetching their values in
 * parallel, and writes single values back.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_port';

/** The device's preferences store (SharedPreferences / UserDefaults) through the Capacitor plugin. */
export class CapacitorPreferences implements PreferencesStore {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const values = new Map<string, string>();
    // The plugin answers null for a key without a value; leaving it out makes it read as absent.
    for (const [key, value] of entries) if (value !== null) values.set(key, value);
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
