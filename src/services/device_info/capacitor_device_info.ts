import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AppPackageInfo, DeviceFacts, DeviceInfoPort } from './device_info_port';

/** Package and device information through the Capacitor App and Device plugins. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async appInfo(): Promise<AppPackageInfo> {
    if (!Capacitor.isNativePlatform()) {
      // The App plugin has no package information in a browser: the build's own version stands in.
      return {
        version: import.meta.env.VITE_APP_VERSION || '1.0.0',
        buildNumber: import.meta.env.VITE_APP_BUILD || '1',
      };
    }
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }

  async deviceInfo(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    // The plugin reports no brand; the manufacturer is the nearest fact.
    return { osVersion: info.osVersion, model: info.model, brand: info.manufacturer };
  }

  async languageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }
}
