/**
 * A platform port whose real implementation is fetched at its first use, so that the code of a
 * plugin nobody has called yet stays out of the first load. Every member of such a port returns a
 * promise: a call waits for the implementation, then goes to it. A failed fetch fails that call and
 * is tried again at the next one.
 */
export function deferredPort<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const implementation = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a thenable itself, so that awaiting the port does not fetch it.
      if (member === 'then') return undefined;
      return (...args: unknown[]) =>
        implementation().then((real) => {
          const method = (real as Record<PropertyKey, unknown>)[member];
          if (typeof method !== 'function') throw new TypeError(`The port has no method ${String(member)}`);
          return (method as (...a: unknown[]) => unknown).apply(real, args);
        });
    },
  });
}
