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

export function portSlot<T>(makeInMemory: () => T): PortSlot<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= makeInMemory()),
    set: (next) => {
      impl = next;
    },
    reset: () => (impl = makeInMemory()),
  };
}
