import { portSlot } from '../port_slot';

/** Protected storage (Keychain / Keystore) for secrets such as the backend token. */
export interface SecureStore {
  /** The value under the key; undefined when nothing is stored. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
}

/** Protected storage kept in a map (tests, e2e and the demo). */
export class InMemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}

export const secureStoragePort = portSlot<SecureStore>(() => new InMemorySecureStore());
