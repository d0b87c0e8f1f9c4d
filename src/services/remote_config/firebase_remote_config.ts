import { getApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from 'firebase/remote-config';
import { readBool, readInt, type RemoteConfigPort, type RemoteConfigSettings } from './remote_config_port';

/** Remote Config of the default Firebase app. */
export class FirebaseRemoteConfig implements RemoteConfigPort {
  private config: RemoteConfig | undefined;

  private instance(): RemoteConfig {
    return (this.config ??= getRemoteConfig(getApp()));
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.instance().settings = { ...settings };
  }

  /**
   * Loads the values activated in an earlier run first: a fetch that fails (offline) or that the
   * minimum interval answers from its cache activates nothing new, and the getters would otherwise
   * see no value at all.
   */
  async fetchAndActivate(): Promise<boolean> {
    const config = this.instance();
    await ensureInitialized(config);
    return fetchAndActivate(config);
  }

  getString(key: string): string | undefined {
    // Before Firebase is up, or for a key never fetched ("static" source), there is no value.
    if (!this.config) return undefined;
    const value = getValue(this.config, key);
    return value.getSource() === 'static' ? undefined : value.asString();
  }

  getInt(key: string): number | undefined {
    return readInt(this.getString(key));
  }

  getBool(key: string): boolean | undefined {
    return readBool(this.getString(key));
  }
}
