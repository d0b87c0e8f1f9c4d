import { stateEquals } from './equality';

export type Listener = () => void;

/**
 * Holds one immutable state value. Only the notifier itself replaces it (`emit`); replacing it with an
 * equal value (under `stateEquals`, or the equality given to the constructor) notifies nobody;
 * listeners run synchronously after a real change.
 */
export class Notifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private isDisposed = false;

  constructor(
    initial: S,
    private readonly equality: (a: S, b: S) => boolean = stateEquals,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** Replaces the state; an equal value (under the state's own equality) notifies nobody. */
  protected emit(next: S): void {
    if (this.equality(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Drops every listener; subclasses stop their timers and subscriptions here. */
  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}
