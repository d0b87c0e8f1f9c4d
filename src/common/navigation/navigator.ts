import { createElement, type ReactElement } from 'react';
import { SnackBarState } from './snack_bar_state';
import { matchRoute, withQuery, type MatchableRoute, type RouteParams } from './route_matcher';
import { ConfirmDialog, type ConfirmDialogOptions } from './confirm_dialog';

/**
 * How a page comes in: "fade" is the app's fade-in; "slide" the iOS-style horizontal slide; "none"
 * shows it at once; "platform" the platform's standard page transition (slide on iOS, fade-up
 * elsewhere); "fullscreenDialog" rises from the bottom.
 */
export type Transition = 'fade' | 'slide' | 'none' | 'platform' | 'fullscreenDialog';

/**
 * What a stack entry is: a page covers what is beneath it; an overlay is a see-through page laid
 * over the current one; a dialog and a bottom sheet sit above a dimmed barrier.
 */
export type RouteKind = 'page' | 'overlay' | 'dialog' | 'sheet';

export interface SheetOptions {
  /** The sheet may take the whole height (otherwise at most 9/16 of it). */
  readonly isScrollControlled: boolean;
  /** Dragging the sheet down closes it. */
  readonly enableDrag: boolean;
  /** Heights the sheet may be dragged to, as fractions of the screen (e.g. [0.5, 1]). */
  readonly breakpoints?: readonly number[];
  /** The height it opens at; the first breakpoint when not given. */
  readonly initialBreakpoint?: number;
}

/** One route on the navigation stack. */
export interface RouteEntry {
  /** Unique for the life of the app; a new entry for every opening. */
  readonly key: number;
  /** The route name: a table name ("/venues") or a screen's name ("ClubDetailScreen"). */
  readonly name: string;
  /** The address as opened (path and query; a screen's name for screens outside the table). */
  readonly address: string;
  /** The parameters of the route as it was opened. */
  readonly params: RouteParams;
  readonly kind: RouteKind;
  readonly transition: Transition;
  /** Shown as a full-screen dialog (a close control instead of a back control). */
  readonly fullscreenDialog: boolean;
  /** A tap on the barrier closes the dialog or sheet. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly sheet?: SheetOptions;
  /** Where a dialog sits. */
  readonly alignment: 'center' | 'bottom';
  /** The system back action may close this route. */
  readonly canPop: boolean;
  readonly element: ReactElement;
  /**
   * The routes this one was opened from, nearest first: what they offer (screen notifiers) reaches
   * this route too.
   */
  readonly openerKeys: readonly number[];
}

/** The current route as the rest of the app sees it. */
export interface CurrentRoute {
  readonly name: string;
  readonly address: string;
  readonly params: RouteParams;
}

/** A route of the table: a name, its page, its transition and its fixed parameters. */
export interface AppRoute extends MatchableRoute {
  readonly transition: Transition;
  /** Builds the page anew for every opening. */
  readonly page: (params: RouteParams) => ReactElement;
}

/**
 * The first route placed for a launch address: the address whose route is opened, and parameters
 * laid over that route's own. The entry keeps the launch address as its address.
 */
export interface FirstRoute {
  readonly route: string;
  readonly params?: RouteParams;
}

export interface PushOptions {
  /** Query parameters added to the address. */
  readonly params?: Record<string, string>;
  /** False: the system back action cannot leave this route. */
  readonly canPop?: boolean;
}

export interface ScreenOptions {
  readonly transition?: Transition;
  readonly fullscreenDialog?: boolean;
  /** False: a see-through overlay; the route beneath stays visible. */
  readonly opaque?: boolean;
  readonly canPop?: boolean;
  readonly params?: Record<string, string>;
}

export interface DialogOptions {
  readonly name?: string;
  /** Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** Default true: the system back action closes it. */
  readonly canPop?: boolean;
  /** Where the dialog sits; default the centre. */
  readonly alignment?: 'center' | 'bottom';
}

export interface BottomSheetOptions {
  readonly name?: string;
  /** Default true: a tap outside and the back action close the sheet. */
  readonly isDismissible?: boolean;
  /** Default true. */
  readonly enableDrag?: boolean;
  /** Default false. */
  readonly isScrollControlled?: boolean;
  readonly barrierColor?: string;
  /** Heights the sheet may be dragged to, as fractions of the screen (e.g. [0.5, 1]). */
  readonly breakpoints?: readonly number[];
  /** The height it opens at; the first breakpoint when not given. */
  readonly initialBreakpoint?: number;
}

type Listener = () => void;

const modalBarrier = 'rgba(0, 0, 0, 0.54)';

/** A route to open: the entry without its key and its openers. */
type EntrySpec = Omit<RouteEntry, 'key' | 'openerKeys'>;

/**
 * The app's navigation stack, usable without a screen context. Table routes are opened by address;
 * screens outside the table are pushed with their own name and page. Every opening returns a
 * promise of the value the route is closed with (undefined when it closes without one, or when it
 * is removed by a later replacement of the stack).
 */
export class NavigationStack {
  private stack: readonly RouteEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly backBlocks = new Map<number, number>();
  private routes: readonly AppRoute[] = [];
  private nextKey = 1;
  private launchAddress: string | undefined;
  private readonly shownAddresses = new Map<number, string>();

  /** The stack, first route first. A new array after every change. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): CurrentRoute | undefined {
    const top = this.top;
    return top && { name: top.name, address: top.address, params: top.params };
  }

  /** Whether the top route has this name. */
  isOnTop(name: string): boolean {
    return this.top?.name === name;
  }

  /** Whether the entry is still on the stack. */
  contains(key: number): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.stack;

  /** Installs the route table. */
  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = routes;
  }

  get routeTable(): readonly AppRoute[] {
    return this.routes;
  }

  /**
   * Places the first route when the stack is empty; later calls change nothing. The launch link's
   * address, when one came, takes the place of `address`; `firstRoute` says which route it opens
   * (the address's own when not given).
   */
  start(address: string, firstRoute?: (launch: string) => FirstRoute): void {
    if (this.stack.length > 0) return;
    const launch = this.launchAddress ?? address;
    this.launchAddress = undefined;
    const first = firstRoute?.(launch);
    const spec = first
      ? { ...this.routeSpec(first.route, true, first.params), address: launch }
      : this.routeSpec(launch);
    this.apply([this.entry(spec, [])]);
  }

  /**
   * The address a page shows in the browser, the one that opens it again after a reload: its own
   * address unless the page set another (`showAddress`).
   */
  addressShown(entry: RouteEntry): string {
    return this.shownAddresses.get(entry.key) ?? entry.address;
  }

  /** A page on the stack names the address that opens it again as it now stands (a tab, a club). */
  showAddress(key: number, address: string): void {
    if (!this.contains(key) || this.shownAddresses.get(key) === address) return;
    this.shownAddresses.set(key, address);
    for (const listener of [...this.listeners]) listener();
  }

  /** Whether the first route has been placed. */
  get started(): boolean {
    return this.stack.length > 0;
  }

  /** The address that becomes the first route instead of the default one (a launch link). */
  setLaunchAddress(address: string): void {
    if (!this.started) this.launchAddress = address;
  }

  push<T = unknown>(route: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>(this.routeSpec(withQuery(route, options.params), options.canPop), 'push');
  }

  pushScreen<T = unknown>(
    name: string,
    element: ReactElement,
    options: ScreenOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(this.screenSpec(name, element, options), 'push');
  }

  /** Replaces the top route; the replaced one completes with `result`. */
  replace<T = unknown>(
    route: string,
    options: PushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.open<T>(
      this.routeSpec(withQuery(route, options.params), options.canPop),
      'replace',
      options.result,
    );
  }

  replaceScreen<T = unknown>(
    name: string,
    element: ReactElement,
    options: ScreenOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.open<T>(this.screenSpec(name, element, options), 'replace', options.result);
  }

  /** Clears the whole stack and opens the route as the only one. */
  offAll<T = unknown>(route: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.open<T>(this.routeSpec(withQuery(route, options.params), options.canPop), 'offAll');
  }

  offAllScreen<T = unknown>(
    name: string,
    element: ReactElement,
    options: ScreenOptions = {},
  ): Promise<T | undefined> {
    return this.open<T>(this.screenSpec(name, element, options), 'offAll');
  }

  /**
   * Goes back one step: closes the showing snack bar instead when there is one; does nothing when
   * the top route is the only one; otherwise closes the top route with the result.
   */
  back(result?: unknown): void {
    if (SnackBarState.closeShowing()) return;
    if (this.stack.length <= 1) return;
    this.pop(result);
  }

  /**
   * The system back action (hardware button, back gesture): as `back`, except that a route that
   * asked not to be left stays.
   */
  handleBackAction(): void {
    if (SnackBarState.closeShowing()) return;
    const top = this.top;
    if (!top || this.stack.length <= 1 || !this.canPopEntry(top)) return;
    this.pop(undefined);
  }

  /** Closes this many routes from the top, never the first one. */
  closeRoutes(count: number): void {
    const keep = Math.max(1, this.stack.length - Math.max(0, Math.floor(count)));
    if (keep >= this.stack.length) return;
    this.apply(this.stack.slice(0, keep));
  }

  /** Closes routes from the top until the predicate holds for the top one (or one is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1])) keep -= 1;
    if (keep < this.stack.length) this.apply(this.stack.slice(0, keep));
  }

  /** Closes every route above the first one. */
  popUntilFirst(): void {
    if (this.stack.length > 1) this.apply(this.stack.slice(0, 1));
  }

  /** Closes one given route wherever it stands, with the result. */
  close(key: number, result?: unknown): void {
    if (!this.contains(key)) return;
    this.apply(
      this.stack.filter((entry) => entry.key !== key),
      new Map([[key, result]]),
    );
  }

  showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open<T>(
      {
        ...this.overlaySpec(options.name ?? 'dialog', element),
        kind: 'dialog',
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? modalBarrier,
        canPop: options.canPop ?? true,
        alignment: options.alignment ?? 'center',
      },
      'push',
    );
  }

  showBottomSheet<T = unknown>(
    element: ReactElement,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    const dismissible = options.isDismissible ?? true;
    return this.open<T>(
      {
        ...this.overlaySpec(options.name ?? 'bottomSheet', element),
        kind: 'sheet',
        barrierDismissible: dismissible,
        barrierColor: options.barrierColor ?? modalBarrier,
        canPop: dismissible,
        sheet: {
          isScrollControlled: options.isScrollControlled ?? false,
          enableDrag: (options.enableDrag ?? true) && dismissible,
          breakpoints: options.breakpoints,
          initialBreakpoint: options.initialBreakpoint,
        },
      },
      'push',
    );
  }

  /** The default confirmation dialog: true when confirmed, false when cancelled or dismissed. */
  async confirm(options: ConfirmDialogOptions): Promise<boolean> {
    let key = 0;
    const element = createElement(ConfirmDialog, {
      ...options,
      onResult: (value: boolean) => this.close(key, value),
    });
    const shown = this.showDialog<boolean>(element, {
      name: 'confirmDialog',
      barrierDismissible: options.barrierDismissible ?? true,
    });
    key = this.top?.key ?? 0;
    return (await shown) === true;
  }

  /** A part of the page holds the system back action off its route while it is shown. */
  blockBack(key: number): () => void {
    this.backBlocks.set(key, (this.backBlocks.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.backBlocks.get(key) ?? 1) - 1;
      if (count <= 0) this.backBlocks.delete(key);
      else this.backBlocks.set(key, count);
    };
  }

  canPopEntry(entry: RouteEntry): boolean {
    return entry.canPop && !this.backBlocks.has(entry.key);
  }

  /** Empties the stack, completing every route (tests). */
  reset(): void {
    this.apply([]);
    this.launchAddress = undefined;
    this.backBlocks.clear();
    this.shownAddresses.clear();
  }

  private pop(result: unknown): void {
    const top = this.top;
    if (!top) return;
    this.apply(this.stack.slice(0, -1), new Map([[top.key, result]]));
  }

  private open<T>(
    spec: EntrySpec,
    how: 'push' | 'replace' | 'offAll',
    replacedResult?: unknown,
  ): Promise<T | undefined> {
    const top = this.top;
    const openerKeys =
      how === 'push'
        ? top
          ? [top.key, ...top.openerKeys]
          : []
        : how === 'replace'
          ? (top?.openerKeys ?? [])
          : [];
    const entry = this.entry(spec, openerKeys);
    const promise = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.key, resolve as (value: unknown) => void);
    });
    if (how === 'push') {
      this.apply([...this.stack, entry]);
    } else if (how === 'replace' && this.stack.length > 0) {
      const replaced = this.stack[this.stack.length - 1];
      this.apply([...this.stack.slice(0, -1), entry], new Map([[replaced.key, replacedResult]]));
    } else {
      this.apply([entry]);
    }
    return promise;
  }

  /** Replaces the stack; routes that left it complete (with their result, if one is given). */
  private apply(next: readonly RouteEntry[], results: ReadonlyMap<number, unknown> = new Map()): void {
    const kept = new Set(next.map((entry) => entry.key));
    const removed = this.stack.filter((entry) => !kept.has(entry.key));
    this.stack = next;
    for (const entry of removed) {
      this.backBlocks.delete(entry.key);
      this.shownAddresses.delete(entry.key);
      const complete = this.completers.get(entry.key);
      this.completers.delete(entry.key);
      complete?.(results.get(entry.key));
    }
    for (const listener of [...this.listeners]) listener();
  }

  private entry(spec: EntrySpec, openerKeys: readonly number[]): RouteEntry {
    return { ...spec, openerKeys, key: this.nextKey++ };
  }

  private routeSpec(address: string, canPop = true, extraParams?: RouteParams): EntrySpec {
    const match = matchRoute(address, this.routes);
    if (!match) throw new Error(`No route for the address ${address}`);
    const route = match.route;
    const params = extraParams ? { ...match.params, ...extraParams } : match.params;
    return {
      name: route.name,
      address,
      params,
      kind: 'page',
      transition: route.transition,
      fullscreenDialog: false,
      barrierDismissible: false,
      barrierColor: 'transparent',
      alignment: 'center',
      canPop,
      element: route.page(params),
    };
  }

  private screenSpec(name: string, element: ReactElement, options: ScreenOptions): EntrySpec {
    const opaque = options.opaque ?? true;
    const fullscreenDialog = options.fullscreenDialog ?? false;
    return {
      name,
      address: withQuery(name, options.params),
      params: { ...options.params },
      kind: opaque ? 'page' : 'overlay',
      transition:
        options.transition ?? (opaque ? (fullscreenDialog ? 'fullscreenDialog' : 'platform') : 'none'),
      fullscreenDialog,
      barrierDismissible: false,
      barrierColor: 'transparent',
      alignment: 'center',
      canPop: options.canPop ?? true,
      element,
    };
  }

  private overlaySpec(name: string, element: ReactElement): EntrySpec {
    return {
      name,
      address: name,
      params: {},
      kind: 'dialog',
      transition: 'fade',
      fullscreenDialog: false,
      barrierDismissible: true,
      barrierColor: modalBarrier,
      alignment: 'center',
      canPop: true,
      element,
    };
  }
}

/** The app's one navigation stack. */
export const AppNavigator = new NavigationStack();
