import { portSlot } from '../port_slot';

/** The default Firebase app. */
export interface FirebasePort {
  initializeApp(): Promise<void>;
}

/** A Firebase app that only remembers being initialised (tests, e2e and the demo). */
export class InMemoryFirebase implements FirebasePort {
  initialized = false;
  /** When set, initialisation fails with it. */
  failure: Error | undefined;

  constructor(private readonly journal: string[] = []) {}

  async initializeApp(): Promise<void> {
    this.journal.push('firebase.initializeApp');
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}

export const firebasePort = portSlot<FirebasePort>(() => new InMemoryFirebase());
