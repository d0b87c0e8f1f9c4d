/**
 * One platform port's current implementation. Until start-up installs the real one, the in-memory
 * implementation is used (unit tests, e2e and the demo run on it).
 */
export interface PortSlot<T> {
  get(): T;
  set(impl: T): void;
  /** Back to a fresh in-memory implementation (tests). */
  reset(): T;
}

/** Every slot made so far, so tests can put all of them back at once. */
const slots: Array<{ clear(): void }> = [];

export function portSlot<T>(makeInMemory: () => T): PortSlot<T> {
  let impl: T | undefined;
  slots.push({
    clear: () => {
      impl = undefined;
    },
  });
  return {
    get: () => (impl ??= makeInMemory()),
    set: (next) => {
      impl = next;
    },
    reset: () => (impl = makeInMemory()),
  };
}

/** Tests: every port goes back to a fresh in-memory implementation, made at its next use. */
export function resetPorts(): void {
  for (const slot of slots) slot.clear();
}
