import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { createGesture, getTimeGivenProgression, IonModal, type Animation } from '@ionic/react';
import type { NavigationStack, RouteEntry } from './navigator';
import { RouteEntryContext } from './route_context';
import { PageErrorBoundary } from './page_error_boundary';
import { useModalElement } from './modal_element';
import { Routes } from './route_names';
import { usePageFocus } from './page_focus';
import { OpenerScope } from '../state/provider';
import {
  animationsEnabled,
  dialogEnterAnimation,
  dialogLeaveAnimation,
  pageTransition,
  swipeBackTransition,
} from './page_transitions';
import './navigation.css';

/** Above Ionic's overlays (100): the navigator decides what the system back action closes. */
const backButtonPriority = 110;

/** How far from the left edge a back swipe may start. */
const swipeEdgePx = 50;

/** A modal whose dismissal never reports back is dropped after this long anyway. */
const modalGoneFallbackMs = 1500;

/**
 * Sends the system back action (Android's button and gesture) to the navigator, above Ionic's own
 * overlay handling, so an open sheet or dialog closes by the same rules as a page. On a device the
 * app listens to the plugin's back event, so the web view no longer handles it itself.
 */
function useHardwareBack(navigator: NavigationStack): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(backButtonPriority, () => navigator.handleBackAction());
    };
    document.addEventListener('ionBackButton', onBack);
    let removeNative: (() => void) | undefined;
    let cancelled = false;
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => undefined).then((handle) => {
        if (cancelled) void handle.remove();
        else removeNative = () => void handle.remove();
      });
    }
    return () => {
      cancelled = true;
      document.removeEventListener('ionBackButton', onBack);
      removeNative?.();
    };
  }, [navigator]);
}

/** One drawn route: on the stack, or leaving it while its exit plays. */
interface Layer {
  readonly entry: RouteEntry;
  readonly leaving: boolean;
}

/** The drawn layers after a stack change: routes that left stay, marked, where they were. */
function mergeLayers(layers: readonly Layer[], entries: readonly RouteEntry[]): Layer[] {
  const onStack = new Set(entries.map((entry) => entry.key));
  const drawn = new Set(layers.map((layer) => layer.entry.key));
  return [
    ...layers.map((layer) => (onStack.has(layer.entry.key) ? layer : { entry: layer.entry, leaving: true })),
    ...entries.filter((entry) => !drawn.has(entry.key)).map((entry) => ({ entry, leaving: false })),
  ];
}

const isModal = (entry: RouteEntry) => entry.kind === 'dialog' || entry.kind === 'sheet';

/** The index of the page that covers everything beneath it. */
function coverIndex(entries: readonly RouteEntry[], entered: ReadonlySet<number>): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry.kind === 'page' && (i === 0 || entry.transition === 'none' || entered.has(entry.key))) return i;
  }
  return 0;
}

interface Running {
  readonly animation: Animation;
  /** Settles what the transition was for (the page has come in, the leaving one goes). */
  readonly settle: () => void;
}

/**
 * Draws the navigation stack. Pages and see-through overlays are layers of their own that come and
 * go with Ionic's page animations; dialogs and sheets are Ionic modals. The stack stays the one
 * source of truth: opening a route opens its layer or modal, a modal's own dismissal (backdrop,
 * Escape, drag) closes its route, and closing a route through the navigator dismisses its modal.
 */
export function NavigatorView({ navigator }: { navigator: NavigationStack }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [view, setView] = useState(() => ({
    source: entries,
    layers: entries.map((entry): Layer => ({ entry, leaving: false })),
  }));
  let layers = view.layers;
  if (view.source !== entries) {
    layers = mergeLayers(view.layers, entries);
    setView({ source: entries, layers });
  }
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const [swiping, setSwiping] = useState(false);
  const [moving, setMoving] = useState<ReadonlySet<number>>(() => new Set());
  useHardwareBack(navigator);

  const container = useRef<HTMLDivElement>(null);
  const layersRef = useRef(layers);
  useLayoutEffect(() => {
    layersRef.current = layers;
  });
  const elements = useRef(new Map<number, HTMLElement>());
  usePageFocus(navigator, entries, elements);
  const running = useRef<Running | undefined>(undefined);
  const previous = useRef<readonly RouteEntry[] | undefined>(undefined);
  /** Routes the back swipe already took off the screen. */
  const swipedAway = useRef(new Set<number>());

  const drop = useCallback((keys: readonly number[]) => {
    if (keys.length === 0) return;
    const gone = new Set(keys);
    setView((current) => ({
      source: current.source,
      layers: current.layers.filter((layer) => !(layer.leaving && gone.has(layer.entry.key))),
    }));
  }, []);
  const markEntered = useCallback((key: number) => {
    setEntered((current) => (current.has(key) ? current : new Set([...current, key])));
  }, []);
  const register = useCallback((key: number, element: HTMLElement | null) => {
    if (element) elements.current.set(key, element);
    else elements.current.delete(key);
  }, []);

  const finishRunning = () => {
    const current = running.current;
    running.current = undefined;
    if (!current) return;
    current.animation.stop();
    current.settle();
    current.animation.destroy();
  };

  /** Plays a page transition as the running one; `settle` runs once it ends (or is cut short). */
  const playRunning = (animation: Animation, settle: () => void) => {
    running.current = { animation, settle };
    animation.onFinish(() => {
      if (running.current?.animation !== animation) return;
      running.current = undefined;
      settle();
      animation.destroy();
    });
    void animation.play();
  };

  // Plays the page transition that a stack change calls for.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    // The first route paints at once (also when it is placed after the navigator is drawn).
    if (before === undefined || before === entries) return;
    if (before.length === 0) {
      for (const entry of entries) markEntered(entry.key);
      return;
    }
    const now = new Set(entries.map((entry) => entry.key));
    const was = new Set(before.map((entry) => entry.key));
    const removed = before.filter((entry) => !now.has(entry.key));
    const removedPages = removed.filter((entry) => !isModal(entry)).map((entry) => entry.key);
    const top = entries[entries.length - 1] as RouteEntry | undefined;
    const topBefore = before[before.length - 1] as RouteEntry | undefined;

    if (top && !was.has(top.key) && !isModal(top)) {
      // A page came in: it plays its entrance over what was showing, which stays until it is in.
      finishRunning();
      const entering = elements.current.get(top.key);
      const beneath = [...layersRef.current]
        .reverse()
        .find((layer) => layer.entry.key !== top.key && !isModal(layer.entry));
      const leavingEl = beneath ? elements.current.get(beneath.entry.key) : undefined;
      const animation =
        entering && animationsEnabled()
          ? pageTransition(container.current, top.transition, 'forward', entering, leavingEl)
          : undefined;
      if (!animation) {
        markEntered(top.key);
        drop(removedPages);
        return;
      }
      const settle = () => {
        flushSync(() => {
          markEntered(top.key);
          setMoving(new Set());
        });
        drop(removedPages);
      };
      setMoving(new Set([top.key, ...(beneath ? [beneath.entry.key] : [])]));
      playRunning(animation, settle);
      return;
    }

    if (
      topBefore &&
      !now.has(topBefore.key) &&
      !isModal(topBefore) &&
      !swipedAway.current.has(topBefore.key)
    ) {
      // The page on top left: it plays its exit above the route now on top.
      finishRunning();
      const leaving = elements.current.get(topBefore.key);
      const nextPage = top && !isModal(top) ? top : undefined;
      const enteringEl = nextPage ? elements.current.get(nextPage.key) : undefined;
      const others = removedPages.filter((key) => key !== topBefore.key);
      drop(others);
      const animation =
        leaving && animationsEnabled()
          ? pageTransition(container.current, topBefore.transition, 'back', enteringEl, leaving)
          : undefined;
      if (!animation) {
        drop([topBefore.key]);
        return;
      }
      const settle = () => {
        flushSync(() => {
          setMoving(new Set());
          drop([topBefore.key]);
        });
      };
      setMoving(new Set([topBefore.key, ...(nextPage ? [nextPage.key] : [])]));
      playRunning(animation, settle);
      return;
    }

    drop(removedPages);
    for (const key of removedPages) swipedAway.current.delete(key);
  }, [entries, drop, markEntered]);

  // The iOS back swipe from the left edge, on a page that may be left.
  useEffect(() => {
    const el = container.current;
    if (!el) return undefined;
    let animation: Animation | undefined;
    let leavingKey = 0;
    const canSwipe = (): boolean => {
      if (document.documentElement.getAttribute('mode') !== 'ios' || !animationsEnabled()) return false;
      if (running.current) return false;
      const stack = navigator.entries;
      const top = stack[stack.length - 1];
      if (!top || stack.length < 2 || top.kind !== 'page' || top.fullscreenDialog) return false;
      return navigator.canPopEntry(top);
    };
    const gesture = createGesture({
      el,
      gestureName: 'goback-swipe',
      gesturePriority: 101,
      threshold: 10,
      canStart: (detail) => detail.startX <= swipeEdgePx && canSwipe(),
      onStart: () => {
        const stack = navigator.entries;
        const top = stack[stack.length - 1];
        const beneath = stack[stack.length - 2];
        const leaving = elements.current.get(top.key);
        const enteringEl = elements.current.get(beneath.key);
        if (!leaving) return;
        leavingKey = top.key;
        flushSync(() => {
          setSwiping(true);
          setMoving(new Set([top.key, beneath.key]));
        });
        animation = swipeBackTransition(el, enteringEl, leaving);
        animation.progressStart(true, 0);
      },
      onMove: (detail) => {
        animation?.progressStep(Math.min(Math.max(detail.deltaX / window.innerWidth, 0), 0.9999));
      },
      onEnd: (detail) => {
        const current = animation;
        animation = undefined;
        if (!current) return;
        const width = window.innerWidth;
        const step = detail.deltaX / width;
        const velocity = detail.velocityX;
        const complete = velocity >= 0 && (velocity > 0.2 || detail.deltaX > width / 2);
        const missing = (complete ? 1 - step : step) * width;
        const duration = missing > 5 ? Math.min(missing / Math.abs(velocity || 1e-3), 540) : 0;
        const clamped = step <= 0 ? 0.01 : Math.min(Math.max(step, 0), 0.9999);
        let endStep: number;
        if (complete) {
          endStep = -0.001 + (getTimeGivenProgression([0, 0], [0.32, 0.72], [0, 1], [1, 1], clamped)[0] ?? 0);
        } else {
          current.easing('cubic-bezier(1, 0, 0.68, 0.28)');
          endStep = 0.001 + (getTimeGivenProgression([0, 0], [1, 0], [0.68, 0.28], [1, 1], clamped)[0] ?? 0);
        }
        current.onFinish(
          () => {
            const key = leavingKey;
            if (complete && navigator.top?.key === key) {
              swipedAway.current.add(key);
              flushSync(() => navigator.handleBackAction());
              if (navigator.contains(key)) swipedAway.current.delete(key);
            }
            flushSync(() => {
              setSwiping(false);
              setMoving(new Set());
            });
            current.destroy();
          },
          { oneTimeCallback: true },
        );
        current.progressEnd(complete ? 1 : 0, endStep, duration);
      },
    });
    gesture.enable(true);
    return () => gesture.destroy();
  }, [navigator]);

  // The routes beneath the top page stay visible until that page has come in.
  const cover = swiping ? coverIndex(entries.slice(0, -1), entered) : coverIndex(entries, entered);
  const position = new Map(entries.map((entry, index) => [entry.key, index]));
  let topLayer = entries.length - 1;
  while (topLayer > 0 && isModal(entries[topLayer])) topLayer -= 1;

  return (
    <div className="app-navigator" ref={container}>
      {layers.map((layer, order) => {
        const index = position.get(layer.entry.key);
        const hidden = index !== undefined && index < cover;
        const covered = index !== undefined && index < topLayer;
        return isModal(layer.entry) ? (
          <ModalLayer
            key={layer.entry.key}
            entry={layer.entry}
            leaving={layer.leaving}
            navigator={navigator}
            onGone={drop}
          />
        ) : (
          <PageLayer
            key={layer.entry.key}
            entry={layer.entry}
            navigator={navigator}
            order={order}
            hidden={hidden && !moving.has(layer.entry.key)}
            covered={covered}
            leaving={layer.leaving}
            moving={moving.has(layer.entry.key)}
            register={register}
          />
        );
      })}
    </div>
  );
}

/**
 * The route's element inside its scope: its own route and what its openers offer. A route that
 * fails to draw shows the error message with the way back to Home in its place.
 */
function RouteContent({ entry, navigator }: { entry: RouteEntry; navigator: NavigationStack }) {
  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const goHome = useCallback(() => void navigator.offAll(Routes.home), [navigator]);
  return (
    <RouteEntryContext.Provider value={scope}>
      <OpenerScope openerKeys={entry.openerKeys}>
        <PageErrorBoundary onHome={goHome}>{entry.element}</PageErrorBoundary>
      </OpenerScope>
    </RouteEntryContext.Provider>
  );
}

interface PageLayerProps {
  entry: RouteEntry;
  navigator: NavigationStack;
  order: number;
  hidden: boolean;
  /**
   * A page or an overlay of the stack above this one takes the input (a dialog or a sheet above
   * keeps it away itself: its backdrop, its focus trap, `aria-modal`).
   */
  covered: boolean;
  /** It left the stack and goes once its exit has played; nothing on it answers any more. */
  leaving: boolean;
  /** Its transition is playing. */
  moving: boolean;
  register(key: number, element: HTMLElement | null): void;
}

/**
 * A page of the stack in its own layer. A covered page is out of reach: the layer above spans the
 * screen and takes the taps, screen readers skip it (aria-hidden), the focus cannot go into it
 * (`usePageFocus`), and once the page above has come in it is not drawn at all
 * (`content-visibility: hidden` keeps its scroll positions). None of this changes an
 * inherited style of its content, as `inert` or `visibility` on the layer would: Chromium could
 * keep those for parts of a page shown again (after a garbage collection while it was covered, the
 * home tab's top bar stayed untappable and unfocusable). Only a page on its way out is made inert,
 * as it never shows again.
 */
function PageLayer({ entry, navigator, order, hidden, covered, leaving, moving, register }: PageLayerProps) {
  const ref = useCallback(
    (element: HTMLDivElement | null) => register(entry.key, element),
    [entry.key, register],
  );
  return (
    <div
      ref={ref}
      data-route={entry.name}
      aria-hidden={covered || undefined}
      inert={leaving || undefined}
      style={{ zIndex: order + 1, contentVisibility: hidden ? 'hidden' : undefined }}
      className={`app-route app-route--${entry.kind}${moving ? ' app-route--moving' : ''}`}
    >
      <RouteContent entry={entry} navigator={navigator} />
    </div>
  );
}

/** Ionic's backdrop takes the barrier's colour and opacity from an "rgba(r, g, b, a)" text. */
function barrierStyle(color: string): CSSProperties | undefined {
  const match = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(color);
  if (!match) return undefined;
  return {
    '--ion-backdrop-color': `rgb(${match[1]}, ${match[2]}, ${match[3]})`,
    '--backdrop-opacity': match[4] ?? '1',
  } as CSSProperties;
}

/** The heights a sheet may take: the route's own, or one that fits its content. */
function sheetBreakpoints(entry: RouteEntry): { breakpoints: number[]; initial: number; fits: boolean } {
  const sheet = entry.sheet;
  const closable = entry.barrierDismissible && (sheet?.enableDrag ?? false);
  const given = sheet?.breakpoints?.filter((point) => point > 0 && point <= 1) ?? [];
  if (given.length === 0) return { breakpoints: closable ? [0, 1] : [1], initial: 1, fits: true };
  const heights = [...new Set(given)].sort((a, b) => a - b);
  const initial =
    sheet?.initialBreakpoint !== undefined && heights.includes(sheet.initialBreakpoint)
      ? sheet.initialBreakpoint
      : heights[0];
  return { breakpoints: closable ? [0, ...heights] : heights, initial, fits: false };
}

interface ModalLayerProps {
  entry: RouteEntry;
  leaving: boolean;
  navigator: NavigationStack;
  onGone(keys: readonly number[]): void;
}

/**
 * A dialog or a sheet as an Ionic modal. Ionic moves focus into it and back, marks it modal, and
 * closes it on a backdrop tap, Escape or a drag down where the route allows it; every such
 * dismissal closes the route (without a value). Closing the route dismisses the modal.
 */
function ModalLayer({ entry, leaving, navigator, onGone }: ModalLayerProps) {
  const gone = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);
  const defined = useModalElement();
  // Presented once it is drawn, dismissed once its route has left the stack. A failure (the modal
  // was taken away before Ionic was done with it) leaves nothing to show.
  useEffect(() => {
    if (!defined) return;
    if (!leaving) modal.current?.present().catch(() => undefined);
    else modal.current?.dismiss().catch(() => undefined);
  }, [leaving, defined]);
  useEffect(() => {
    if (!leaving) return undefined;
    // A modal never drawn (its element had not come yet) has nothing to wait for.
    if (gone.current || !defined) {
      onGone([entry.key]);
      return undefined;
    }
    const timer = window.setTimeout(() => onGone([entry.key]), modalGoneFallbackMs);
    return () => window.clearTimeout(timer);
  }, [leaving, defined, entry.key, onGone]);

  const canDismiss = useCallback(
    async (_data?: unknown, role?: string) => {
      if (!navigator.contains(entry.key)) return true;
      if (!navigator.canPopEntry(entry)) return false;
      if (role === 'gesture') return entry.sheet?.enableDrag ?? false;
      return entry.barrierDismissible;
    },
    [entry, navigator],
  );
  const onWillDismiss = useCallback(() => {
    if (navigator.contains(entry.key)) navigator.close(entry.key);
  }, [entry.key, navigator]);
  const onDidDismiss = useCallback(() => {
    gone.current = true;
    onGone([entry.key]);
  }, [entry.key, onGone]);

  if (!defined) return null;
  const animated = animationsEnabled();
  const style = barrierStyle(entry.barrierColor);
  // Without a leave animation the content goes with the route; the modal follows once Ionic is done.
  let content: ReactNode = leaving && !animated ? null : <RouteContent entry={entry} navigator={navigator} />;
  if (entry.kind === 'dialog') {
    content = <div className="app-dialog">{content}</div>;
    return (
      <IonModal
        ref={modal}
        keepContentsMounted
        data-route={entry.name}
        className={`app-dialog-modal app-dialog-modal--${entry.alignment}`}
        style={style}
        animated={animated}
        backdropDismiss={entry.barrierDismissible}
        canDismiss={canDismiss}
        enterAnimation={dialogEnterAnimation}
        leaveAnimation={dialogLeaveAnimation}
        onWillDismiss={onWillDismiss}
        onDidDismiss={onDidDismiss}
      >
        {content}
      </IonModal>
    );
  }
  const { breakpoints, initial, fits } = sheetBreakpoints(entry);
  const full = entry.sheet?.isScrollControlled ?? false;
  return (
    <IonModal
      ref={modal}
      keepContentsMounted
      data-route={entry.name}
      className={`app-sheet-modal${fits ? ' app-sheet-modal--fit' : ''}${full ? ' app-sheet-modal--full' : ''}`}
      style={style}
      animated={animated}
      breakpoints={breakpoints}
      initialBreakpoint={initial}
      handle={false}
      backdropBreakpoint={0}
      backdropDismiss={entry.barrierDismissible}
      canDismiss={canDismiss}
      onWillDismiss={onWillDismiss}
      onDidDismiss={onDidDismiss}
    >
      <div className="app-sheet">{content}</div>
    </IonModal>
  );
}
