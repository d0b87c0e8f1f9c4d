/**
 * Lets each action that sends a request run once at a time. Whether a call may run is decided the
 * moment it is made, from what is already running, never from what the screen last drew: presses
 * within one frame send one request, and the later ones are ignored until the first has ended.
 *
 *     private readonly actions = new ActionGuard();
 *     cancel(id: string) {
 *       return this.actions.run('cancel', () => this.send(id));
 *     }
 */
export class ActionGuard {
  private readonly running = new Set<string>();

  /** Whether the action (by name) is running now. */
  isRunning(action: string): boolean {
    return this.running.has(action);
  }

  /**
   * Runs `task` unless the same action is already running, in which case nothing runs and the call
   * gives `undefined`; the action is free again once the task has ended, whether it succeeded or not.
   */
  run<T>(action: string, task: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(action)) return Promise.resolve(undefined);
    this.running.add(action);
    const release = () => this.running.delete(action);
    let pending: Promise<T>;
    try {
      pending = task();
    } catch (error) {
      release();
      return Promise.reject(error);
    }
    return pending.finally(release);
  }
}
