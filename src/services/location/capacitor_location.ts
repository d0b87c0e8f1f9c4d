import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, LocationPermission, LocationPort } from './location_port';

/** The plugin's error for switched-off location services (Android and iOS). */
const servicesOffCode = 'OS-PLUG-GLOC-0007';

function isServicesOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === servicesOffCode ||
    (typeof message === 'string' && /location services are not enabled/i.test(message))
  );
}

/**
 * The plugin's permission states: "prompt" and "prompt-with-rationale" may still be asked for
 * (Android reports the latter after one refusal); "denied" is final on iOS, and on Android once the
 * player chose not to be asked again, so both count as denied for good.
 */
export function permissionOf(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

/** The device's location through the official geolocation plugin. */
export class CapacitorLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      // The plugin refuses to check permissions while the services are off; other refusals (a
      // browser without the permissions interface) say nothing about the services.
      return !isServicesOff(error);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      if (isServicesOff(error)) return 'denied';
      // The web implementation cannot request: reading the position makes the browser ask.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
        return 'granted';
      } catch (readError) {
        // A browser that was refused does not ask again.
        return (readError as { code?: unknown }).code === 1 ? 'deniedForever' : 'denied';
      }
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 20_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
