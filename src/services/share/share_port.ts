import { portSlot } from '../port_slot';

/** What is handed to the system share sheet. */
export interface ShareContent {
  readonly text: string;
  /** The subject line, where the receiving app has one (e-mail). */
  readonly subject?: string;
}

/**
 * How the content left: through a share sheet, or copied to the clipboard where there is none (a
 * browser without one), which the caller tells the player.
 */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet. Resolves once the sheet is done; fails when sharing is not possible. */
export interface SharePort {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Records everything it is asked to share (tests, e2e and the demo); can be told to fail. */
export class InMemoryShare implements SharePort {
  readonly shared: ShareContent[] = [];
  /** When set, every share fails with this error (and records nothing). */
  failure: Error | undefined;

  /** What a share answers with (a browser without a share sheet copies instead). */
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push({ ...content });
    return this.outcome;
  }

  /** What the in-memory port in use recorded (empty when a real port is installed). */
  static get shared(): ShareContent[] {
    const current = sharePort.get();
    return current instanceof InMemoryShare ? current.shared : [];
  }
}

export const sharePort = portSlot<SharePort>(() => new InMemoryShare());
