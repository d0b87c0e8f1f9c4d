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
  /** The notifier, created at the first read (a container lookup: no other side effect). */
  get(): AnyNotifier;
  /** After a reader mounts: starts what the provider runs for its notifier, once. */
  activate(): void;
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
export function OpenerScope({
  openerKeys,
  children,
}: {
  openerKeys: readonly number[];
  children?: ReactNode;
}) {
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
  /**
   * Starts what follows the notifier's life while its part is on screen (derived notifiers start
   * following their source here): runs after mounting, once the notifier has been read, and at most
   * once per notifier; the function it returns runs when the part leaves.
   */
  attach?: (notifier: N) => (() => void) | void;
}

/**
 * One provider's notifier. It is created at the first read during render, with no other side effect
 * (a render React throws away may build one that is simply dropped); the notifier's own work
 * (`start`) and what the provider runs for it (`attach`) start in an effect, once the part is
 * committed; leaving tears down at the end of the commit, so that
 * a remount right away (StrictMode mounts, unmounts and mounts again) keeps the same live notifier
 * and does not start anything twice.
 */
class Holder<N extends AnyNotifier> implements Entry {
  private notifier: N | undefined;
  private detach: (() => void) | undefined;
  private mounted = false;
  private leaving = false;

  constructor(
    private readonly make: () => N,
    private readonly owned: boolean,
    private readonly options: ProviderOptions<N>,
  ) {}

  get(): N {
    this.notifier ??= this.make();
    return this.notifier;
  }

  activate(): void {
    if (!this.mounted || !this.notifier) return;
    this.notifier.start();
    if (this.detach || !this.options.attach) return;
    this.detach = this.options.attach(this.notifier) ?? noop;
  }

  mount(): void {
    this.mounted = true;
    this.leaving = false;
    this.activate();
  }

  unmount(): void {
    this.mounted = false;
    this.leaving = true;
    queueMicrotask(() => {
      if (this.leaving) this.tearDown();
    });
  }

  private tearDown(): void {
    this.leaving = false;
    const detach = this.detach;
    this.detach = undefined;
    detach?.();
    const notifier = this.notifier;
    this.notifier = undefined;
    if (notifier && this.owned && this.options.lifetime === 'screen') notifier.dispose();
  }
}

const noop = () => {};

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
    const held = useRef<{ holder: Holder<N>; scope: Scope } | null>(null);
    if (!held.current) {
      const given = value as N | undefined;
      const holder = new Holder<N>(
        () => given ?? (options.create ? options.create(params) : inject(type, params)),
        !given,
        options,
      );
      held.current = { holder, scope: { parent, entries: new Map([[type as Token<AnyNotifier>, holder]]) } };
    }
    const { holder, scope } = held.current;
    useLayoutEffect(() => {
      if (routeKey === undefined) return undefined;
      return register(routeKey, scope);
    }, [routeKey, scope]);
    useEffect(() => {
      holder.mount();
      return () => holder.unmount();
    }, [holder]);
    return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
  };
  Provider.displayName = `${type.name}.provider`;
  return Provider;
}

/** The nearest offered notifier of this class, without subscribing to it. */
export function useNotifier<N extends AnyNotifier>(type: Token<N>): N {
  const entry = find(useContext(ScopeContext), type as Token<AnyNotifier>);
  useActivate(entry);
  if (!entry) throw new Error(`No ${type.name} is offered above this part`);
  return entry.get() as N;
}

/** A reader that mounts after its provider starts what the provider runs for the notifier. */
function useActivate(entry: Entry | undefined): void {
  useEffect(() => entry?.activate(), [entry]);
}

/** The nearest offered notifier, or undefined when none is offered. */
export function useMaybeNotifier<N extends AnyNotifier>(type: Token<N>): N | undefined {
  const entry = find(useContext(ScopeContext), type as Token<AnyNotifier>);
  useActivate(entry);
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
