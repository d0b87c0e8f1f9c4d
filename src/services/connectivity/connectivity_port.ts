import { portSlot } from '../port_slot';

/** One kind of network connection the platform reports; "none" means the device is offline. */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'unknown' | 'none';

/** The device's network connectivity. */
export interface ConnectivityPort {
  /** The current connections, as a list of kinds; a list holding "none" means no connection. */
  checkConnectivity(): Promise<ConnectionKind[]>;
}

/** Whether a connectivity answer reports the absence of any connection. */
export function isOffline(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('none');
}

/**
 * A connectivity switch kept in memory (tests, e2e and the demo): online over wifi until switched
 * off; every check answers the current setting.
 */
export class InMemoryConnectivity implements ConnectivityPort {
  private kinds: ConnectionKind[] = ['wifi'];
  /** How many times the connectivity was asked for. */
  checks = 0;

  setOnline(online: boolean): void {
    this.kinds = online ? ['wifi'] : ['none'];
  }

  setConnections(kinds: readonly ConnectionKind[]): void {
    this.kinds = [...kinds];
  }

  get online(): boolean {
    return !isOffline(this.kinds);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    this.checks += 1;
    return [...this.kinds];
  }
}

export const connectivityPort = portSlot<ConnectivityPort>(() => new InMemoryConnectivity());
