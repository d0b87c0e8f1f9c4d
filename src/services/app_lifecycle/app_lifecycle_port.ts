import { portSlot } from '../port_slot';

export type ResumeListener = () => void;

/** The app's passage between the background and the front. */
export interface AppLifecyclePort {
  /** Listens to the app coming back to the front; returns the way to stop listening. */
  onResume(listener: ResumeListener): () => void;
}

/** Resumes fired by hand (tests, e2e and the demo). */
export class InMemoryAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<ResumeListener>();

  onResume(listener: ResumeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The app comes back to the front. */
  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const appLifecyclePort = portSlot<AppLifecyclePort>(() => new InMemoryAppLifecycle());
