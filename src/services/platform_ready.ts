/**
 * The part of start-up that runs once the first screen has painted (Firebase, Remote Config, the
 * device information). What needs it, such as the start screen's update check, waits here; until
 * start-up hands its work over, nothing is pending.
 */
let pending: Promise<void> = Promise.resolve();

export const PlatformReady = {
  /** Start-up: the work that readers wait for. It settles its own failures. */
  set(work: Promise<void>): void {
    pending = work.catch(() => undefined);
  },
  wait(): Promise<void> {
    return pending;
  },
  /** Tests: nothing pending. */
  reset(): void {
    pending = Promise.resolve();
  },
};
