import { Network } from '@capacitor/network';
import type { ConnectionKind, ConnectivityPort } from './connectivity_port';

const known: readonly ConnectionKind[] = ['wifi', 'cellular', 'none', 'unknown'];

/** The device's connectivity through the Capacitor Network plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    const status = await Network.getStatus();
    const kind = known.includes(status.connectionType) ? status.connectionType : 'unknown';
    // A device that reports itself disconnected is offline whatever kind it names.
    return [status.connected ? kind : 'none'];
  }
}
