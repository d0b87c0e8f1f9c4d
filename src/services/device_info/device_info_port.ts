import { portSlot } from '../port_slot';

/** The installed app's package information. */
export interface AppPackageInfo {
  version: string;
  buildNumber: string;
}

/** Facts about the device. */
export interface DeviceFacts {
  osVersion: string;
  model: string;
  /** The maker as the device reports it. */
  brand: string;
}

/** The app's and the device's information. */
export interface DeviceInfoPort {
  appInfo(): Promise<AppPackageInfo>;
  deviceInfo(): Promise<DeviceFacts>;
  /** The device language's code, e.g. "es". */
  languageCode(): Promise<string>;
}

/** Settable device facts (tests, e2e and the demo); every read is journalled. */
export class InMemoryDeviceInfo implements DeviceInfoPort {
  app: AppPackageInfo = { version: '1.0.0', buildNumber: '1' };
  device: DeviceFacts = { osVersion: '14', model: 'pixel 7', brand: 'google' };
  language = 'es';
  /** When set, every read fails with it. */
  failure: Error | undefined;

  constructor(private readonly journal: string[] = []) {}

  private read<T>(name: string, value: T): Promise<T> {
    this.journal.push(`device.${name}`);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(value);
  }

  appInfo(): Promise<AppPackageInfo> {
    return this.read('appInfo', { ...this.app });
  }

  deviceInfo(): Promise<DeviceFacts> {
    return this.read('deviceInfo', { ...this.device });
  }

  languageCode(): Promise<string> {
    return this.read('languageCode', this.language);
  }
}

export const deviceInfoPort = portSlot<DeviceInfoPort>(() => new InMemoryDeviceInfo());
