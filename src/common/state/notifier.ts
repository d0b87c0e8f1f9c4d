import { stateEquals } from './equality';

export type Listener = () => void;

/**
 * Holds one immutable state value. Only the notifier itself replaces it (`emit`); replacing it with an
 * equal value (under `stateEquals`, or the equality given to the constructor) notifies nobody;
 * listeners run synchronously after a real change.
 *
 * A constructor only sets the first state: whatever the notifier does from its creation on (a load, a
 * dialog, listening to something) goes in `onStart`, which runs once, when `start()` is called. Its
 * provider calls `start()` once the screen it serves is on screen (committed), so a notifier that React
 * built for a render it then threw away has started nothing.
 */
export class Notifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private isDisposed = false;
  private isStarted = false;
  private stopStarted: (() => void) | undefined;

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

  get started(): boolean {
    return this.isStarted;
  }

  /**
   * Starts the notifier's own work (`onStart`): once per notifier, never after `dispose`. Providers
   * call it when their part is committed; code that holds a notifier outside any screen calls it itself.
   */
  start(): void {
    if (this.isStarted || this.isDisposed) return;
    this.isStarted = true;
    this.stopStarted = this.onStart() ?? undefined;
  }

  /**
   * Waits for `work` on behalf of this notifier: settles as `work` does while the notifier is alive,
   * and never once it has been disposed, so the code after `await this.whileAlive(…)` runs only for a
   * live notifier (a screen that left updates no state, opens no page). Code in a `finally` of an
   * abandoned wait does not run either.
   */
  protected whileAlive<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (!this.isDisposed) resolve(value);
        },
        (error: unknown) => {
          if (!this.isDisposed) reject(error);
        },
      );
    });
  }

  /** The work the notifier starts on its own; the function it may return runs at `dispose`. */
  protected onStart(): (() => void) | void {}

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
    const stop = this.stopStarted;
    this.stopStarted = undefined;
    stop?.();
  }
}
