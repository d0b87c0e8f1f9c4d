/**
 * A part of start-up that runs once the first screen has painted. What needs it waits here; until
 * start-up hands its work over, nothing is pending.
 */
export class StartUpWork {
  private pending: Promise<void> = Promise.resolve();

  /** Start-up: the work that readers wait for. It settles its own failures. */
  set(work: Promise<void>): void {
    this.pending = work.catch(() => undefined);
  }

  wait(): Promise<void> {
    return this.pending;
  }

  /** Tests: nothing pending. */
  reset(): void {
    this.pending = Promise.resolve();
  }
}

/** Firebase, Remote Config and the device information: the start screen's update check waits. */
export const PlatformReady = new StartUpWork();

/**
 * The registrations of the screens after the home, which come after the home's own code: the start
 * screen waits for them before it leads anywhere.
 */
export const LaterScreensReady = new StartUpWork();
