import { portSlot } from '../port_slot';

/** A parameter value an analytics event can carry. */
export type AnalyticsValue = string | number;
export type AnalyticsParameters = Record<string, AnalyticsValue>;

/** Where analytics events go. */
export interface AnalyticsPort {
  /** Sends one event; fails when the analytics service cannot take it. */
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface RecordedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/** Keeps every event it is given, in order (tests, e2e and the demo). */
export class InMemoryAnalytics implements AnalyticsPort {
  readonly events: RecordedEvent[] = [];
  /** When set, every event fails with this error (an unavailable analytics service). */
  failure: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters: { ...parameters } });
  }

  /** The events recorded by the in-memory port in use (empty when a real port is installed). */
  static get events(): RecordedEvent[] {
    const current = analyticsPort.get();
    return current instanceof InMemoryAnalytics ? current.events : [];
  }
}

export const analyticsPort = portSlot<AnalyticsPort>(() => new InMemoryAnalytics());
