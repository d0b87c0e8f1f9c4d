/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type FC,
  type ReactNode,
} from 'react';
import { inject, type Params, type Token } from '../../config/di/container';
import type { Notifier } from './notifier';
import { RouteEntryContext } from '../navigation/route_context';

type AnyNotifier = Notifier<any>;
type StateOf<N> = N extends Notifier<infer S> ? S : never;

interface Entry {
  get(): AnyNotifier;
}

interface Scope {
  parent: Scope | null;
  entries: Map<Token<AnyNotifier>, Entry>;
  /** Further places to look before the parent (what the routes this one was opened from offer). */
  lookup?: (type: Token<AnyNotifier>) => Entry | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

function find(scope: Scope | null, type: Token<AnyNotifier>): Entry | undefined {
  for (let s = scope; s; s = s.parent) {
    const entry = s.entries.get(type) ?? s.lookup?.(type);
    if (entry) return entry;
  }
  return undefined;
}

/** The providers mounted on each route (by route key), in mounting order. */
const routeScopes = new Map<number, Scope[]>();

function register(routeKey: number, scope: Scope): () => void {
  const list = routeScopes.get(routeKey) ?? [];
  routeScopes.set(routeKey, [...list, scope]);
  return () => {
    const rest = (routeScopes.get(routeKey) ?? []).filter((s) => s !== scope);
    if (rest.length) routeScopes.set(routeKey, rest);
    else routeScopes.delete(routeKey);
  };
}

/**
 * Wraps a route's page so that the notifiers offered on the routes it was opened from (nearest
 * first, the latest-mounted provider of a type first) reach it: a sheet or page opened from a screen
 * sees that screen's notifiers without having them passed by hand. The route's own providers and
 * the app-wide ones work as usual.
 */
export function OpenerScope({ openerKeys, children }: { openerKeys: readonly number[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const holder = useRef<Scope | null>(null);
  const keys = useRef(openerKeys);
  keys.current = openerKeys;
  if (!holder.current) {
    holder.current = {
      parent,
      entries: new Map(),
      lookup: (type) => {
        for (const key of keys.current) {
          const scopes = routeScopes.get(key) ?? [];
          for (let i = scopes.length - 1; i >= 0; i -= 1) {
            const entry = scopes[i].entries.get(type);
            if (entry) return entry;
          }
        }
        return undefined;
      },
    };
  }
  holder.current.parent = parent;
  return <ScopeContext.Provider value={holder.current}>{children}</ScopeContext.Provider>;
}

export interface ProviderProps {
  children?: ReactNode;
  /** Named parameters for a parameterised registration. */
  params?: Params;
  /** An instance made elsewhere (tests, or a part that already holds one). */
  value?: AnyNotifier;
}

export interface ProviderOptions<N extends AnyNotifier> {
  /**
   * "app": lives as long as the app and is never disposed here;
   * "screen": disposed when the wrapped part leaves.
   */
  lifetime: 'app' | 'screen';
  /** How the notifier is made; defaults to a container lookup with the given parameters. */
  create?: (params: Params | undefined) => N;
  /** Runs once right after the notifier is created (derived notifiers start here). */
  onCreate?: (notifier: N) => void;
}

/**
 * Builds the `provider` of a notifier class: a component that offers the notifier (created on first
 * read) and its state to the part it wraps.
 */
export function notifierProvider<N extends AnyNotifier>(
  type: Token<N>,
  options: ProviderOptions<N>,
): FC<ProviderProps> {
  const Provider: FC<ProviderProps> = ({ children, params, value }) => {
    const parent = useContext(ScopeContext);
    const routeKey = useContext(RouteEntryContext)?.entry.key;
    const holder = useRef<{ notifier?: N; scope?: Scope }>({});
    if (!holder.current.scope) {
      const entry: Entry = {
        get: () => {
          if (!holder.current.notifier) {
            const made =
              (value as N | undefined) ?? (options.create ? options.create(params) : inject(type, params));
            holder.current.notifier = made;
            options.onCreate?.(made);
          }
          return holder.current.notifier;
        },
      };
      holder.current.scope = { parent, entries: new Map([[type as Token<AnyNotifier>, entry]]) };
    }
    useLayoutEffect(() => {
      const scope = holder.current.scope;
      if (routeKey === undefined || !scope) return undefined;
      return register(routeKey, scope);
    }, [routeKey]);
    useEffect(
      () => () => {
        if (options.lifetime === 'screen' && !value) holder.current.notifier?.dispose();
      },
      [value],
    );
    return <ScopeContext.Provider value={holder.current.scope}>{children}</ScopeContext.Provider>;
  };
  Provider.displayName = `${type.name}.provider`;
  return Provider;
}

/** The nearest offered notifier of this class, without subscribing to it. */
export function useNotifier<N extends AnyNotifier>(type: Token<N>): N {
  const entry = find(useContext(ScopeContext), type as Token<AnyNotifier>);
  if (!entry) throw new Error(`No ${type.name} is offered above this part`);
  return entry.get() as N;
}

/** The nearest offered notifier, or undefined when none is offered. */
export function useMaybeNotifier<N extends AnyNotifier>(type: Token<N>): N | undefined {
  const entry = find(useContext(ScopeContext), type as Token<AnyNotifier>);
  return entry?.get() as N | undefined;
}

/** Subscribes to the state of the nearest offered notifier. */
export function useNotifierState<N extends AnyNotifier>(type: Token<N>): StateOf<N> {
  const notifier = useNotifier(type);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/** Subscribes to one value selected from the state; rebuilds only when that value changes. */
export function useNotifierSelect<N extends AnyNotifier, T>(
  type: Token<N>,
  select: (state: StateOf<N>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const notifier = useNotifier(type);
  const last = useRef<{ value: T } | null>(null);
  const read = (): T => {
    const next = select(notifier.state);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(notifier.subscribe, read);
}
