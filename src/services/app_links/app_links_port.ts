import { portSlot } from '../port_slot';

export type LinkListener = (url: string) => void;

/** App links from the operating system: the one that launched the app and every later one. */
export interface AppLinksPort {
  /** The address that launched the app; undefined when it was not opened through a link. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Listens to links that arrive while the app runs; returns the way to stop listening. */
  listen(listener: LinkListener): () => void;
}

/** App links given by hand (tests, e2e and the demo). */
export class InMemoryAppLinks implements AppLinksPort {
  launchUrl: string | undefined;
  private readonly listeners = new Set<LinkListener>();

  constructor(private readonly journal: string[] = []) {}

  async getLaunchUrl(): Promise<string | undefined> {
    this.journal.push('appLinks.getLaunchUrl');
    return this.launchUrl;
  }

  listen(listener: LinkListener): () => void {
    this.journal.push('appLinks.listen');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link arriving while the app runs. */
  open(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLinksPort = portSlot<AppLinksPort>(() => new InMemoryAppLinks());
