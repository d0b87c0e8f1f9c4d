import { portSlot } from '../port_slot';

/** Opens this app's page in the system settings (permissions such as location). */
export interface AppSettingsPort {
  /** Fails when the settings page cannot be opened. */
  openAppSettings(): Promise<void>;
}

/** Counts how often the settings page was asked for (tests, e2e and the demo); can be told to fail. */
export class InMemoryAppSettings implements AppSettingsPort {
  /** One entry per call, in order. */
  readonly calls: Date[] = [];
  /** When set, every call fails with this error (and records nothing). */
  failure: Error | undefined;

  async openAppSettings(): Promise<void> {
    if (this.failure) throw this.failure;
    this.calls.push(new Date());
  }
}

export const appSettingsPort = portSlot<AppSettingsPort>(() => new InMemoryAppSettings());
