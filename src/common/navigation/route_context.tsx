import { createContext, useCallback, useContext, useEffect } from 'react';
import type { NavigationStack, RouteEntry } from './navigator';
import type { RouteParams } from './route_matcher';

export interface RouteScope {
  readonly entry: RouteEntry;
  readonly navigator: NavigationStack;
}

/** The route a part of the screen belongs to, and the stack it stands on. */
export const RouteEntryContext = createContext<RouteScope | undefined>(undefined);

/** The route this part is shown in; undefined outside the navigator. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext)?.entry;
}

const noParams: RouteParams = {};

/** The parameters of the route this part is shown in, as it was opened. */
export function useRouteParams(): RouteParams {
  return useContext(RouteEntryContext)?.entry.params ?? noParams;
}

/** Closes the route this part is shown in, wherever it stands on the stack, with a result. */
export function useCloseRoute<T = unknown>(): (result?: T) => void {
  const scope = useContext(RouteEntryContext);
  return useCallback(
    (result?: T) => {
      if (scope) scope.navigator.close(scope.entry.key, result);
    },
    [scope],
  );
}

/** While `active`, the system back action does not leave the route this part is shown in. */
export function usePreventBack(active = true): void {
  const scope = useContext(RouteEntryContext);
  useEffect(() => {
    if (!active || !scope) return undefined;
    return scope.navigator.blockBack(scope.entry.key);
  }, [active, scope]);
}
