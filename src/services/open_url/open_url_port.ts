import { portSlot } from '../port_slot';

/**
 * Where an address opens: "external" in another application (the chat app, the store), "default"
 * wherever the platform opens such an address (an in-app browser on a device).
 */
export type OpenUrlTarget = 'external' | 'default';

/** Opens outside addresses. A failure (no application, the address refused) fails the promise. */
export interface OpenUrlPort {
  open(url: string, target: OpenUrlTarget): Promise<void>;
}

export interface OpenedUrl {
  readonly url: string;
  readonly target: OpenUrlTarget;
}

/** Records every address it is asked to open (tests, e2e and the demo); can be told to fail. */
export class InMemoryOpenUrl implements OpenUrlPort {
  readonly opened: OpenedUrl[] = [];
  /** When set, every open fails with this error (and records nothing). */
  failure: Error | undefined;

  async open(url: string, target: OpenUrlTarget): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, target });
  }
}

export const openUrlPort = portSlot<OpenUrlPort>(() => new InMemoryOpenUrl());
