import { useEffect, useSyncExternalStore } from 'react';

/**
 * Code that the first load leaves out and fetches when it is first needed (or earlier, through
 * `preload`). `use` gives what the code provides once it is here, and undefined until then; a
 * component that uses it draws again when it comes. A failed fetch is tried again at the next
 * `preload` or the next draw that asks.
 */
export interface LateCode<T> {
  preload(): Promise<void>;
  use(): T | undefined;
}

/** `load` fetches the code and gives what it provides; `already` says whether it is here already. */
export function lateCode<T>(
  load: () => Promise<T>,
  already: () => T | undefined = () => undefined,
): LateCode<T> {
  let value: T | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const current = () => (value ??= already());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const preload = (): Promise<void> => {
    if (current() !== undefined) return Promise.resolve();
    loading ??= load().then(
      (loaded) => {
        value = loaded;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    preload,
    use() {
      const here = useSyncExternalStore(subscribe, current, current);
      useEffect(() => {
        if (here === undefined) preload().catch(() => undefined);
      }, [here]);
      return here;
    },
  };
}
