import { portSlot } from '../port_slot';

/**
 * Whether the app may read the device's position: `denied` may still be asked for once more,
 * `deniedForever` only changes in the system settings.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location services. */
export interface LocationPort {
  /** Whether the device's location services (GPS) are switched on. */
  isServiceEnabled(): Promise<boolean>;
  /** The current permission, without asking the player. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the player once; gives the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device offers; fails when none can be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/**
 * The position the demo, e2e runs and tests answer with unless told otherwise: the centre of
 * Córdoba, Argentina, where the stand-in backend has clubs.
 */
export const demoPosition: DevicePosition = { latitude: -31.4201, longitude: -64.1888 };

/**
 * Location services with settable answers (tests, e2e and the demo). By default the services are on,
 * the permission granted and the position is `demoPosition`. `permissionAfterRequest` is what a
 * request turns the permission into (unchanged when not set); `position` may be an error, which
 * every position read then fails with.
 */
export class InMemoryLocation implements LocationPort {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  permissionAfterRequest: LocationPermission | undefined;
  position: DevicePosition | Error = demoPosition;
  /** How often the player was asked for the permission. */
  requests = 0;
  /** How often the position was read. */
  positionReads = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

export const locationPort = portSlot<LocationPort>(() => new InMemoryLocation());
