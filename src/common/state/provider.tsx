/* eslint-disable @typescript-eslint/no-explicit-any */
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type FC,
  type ReactNode,
} from 'react';
import { inject, type Params, type Token } from '../../config/di/container';
import type { Notifier } from './notifier';

type AnyNotifier = Notifier<any>;
type StateOf<N> = N extends Notifier<infer S> ? S : never;

interface Entry {
  get(): AnyNotifier;
}

interface Scope {
  parent: Scope | null;
  entries: Map<Token<AnyNotifier>, Entry>;
}

const ScopeContext = createContext<Scope | null>(null);

function find(scope: Scope | null, type: Token<AnyNotifier>): Entry | undefined {
  for (let s = scope; s; s = s.parent) {
    const entry = s.entries.get(type);
    if (entry) return entry;
  }
  return undefined;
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
