import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './secure_storage_port';

/** The Keychain (iOS) or Keystore-encrypted storage (Android) through the secure-storage plugin. */
export class CapacitorSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
}
