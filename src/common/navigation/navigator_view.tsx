import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { NavigationStack, RouteEntry } from './navigator';
import { RouteEntryContext } from './route_context';
import { OpenerScope } from '../state/provider';
import './navigation.css';

/** How long a page's entrance may take before the page beneath is hidden anyway. */
const enterTimeoutMs = 450;

/** Below Ionic's overlays (100), so an open Ionic overlay closes first. */
const backButtonPriority = 10;

/**
 * Sends the system back action (Android's button and gesture) to the navigator. On a device the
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

/** Renders the navigation stack: every route in its own layer, the routes hidden below a page. */
export function NavigatorView({ navigator }: { navigator: NavigationStack }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  useHardwareBack(navigator);

  // The routes beneath the top page stay visible until that page has come in.
  let cover = 0;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i];
    if (entry.kind === 'page' && (i === 0 || entry.transition === 'none' || entered.has(entry.key))) {
      cover = i;
      break;
    }
  }
  const markEntered = (key: number) =>
    setEntered((current) => (current.has(key) ? current : new Set([...current, key])));

  return (
    <div className="app-navigator">
      {entries.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          index={index}
          hidden={index < cover}
          covered={index < entries.length - 1}
          navigator={navigator}
          onEntered={markEntered}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  index: number;
  hidden: boolean;
  /** A route above this one takes the input. */
  covered: boolean;
  navigator: NavigationStack;
  onEntered(key: number): void;
}

function RouteLayer({ entry, index, hidden, covered, navigator, onEntered }: RouteLayerProps) {
  useEffect(() => {
    const timer = window.setTimeout(() => onEntered(entry.key), enterTimeoutMs);
    return () => window.clearTimeout(timer);
  }, [entry.key, onEntered]);

  const scope = useMemo(() => ({ entry, navigator }), [entry, navigator]);
  const content = (
    <RouteEntryContext.Provider value={scope}>
      <OpenerScope openerKeys={entry.openerKeys}>{entry.element}</OpenerScope>
    </RouteEntryContext.Provider>
  );
  const common = {
    'data-route': entry.name,
    'aria-hidden': hidden || undefined,
    inert: covered || undefined,
    style: { zIndex: index + 1, visibility: hidden ? ('hidden' as const) : undefined },
    onAnimationEnd: (event: React.AnimationEvent) => {
      if (event.target === event.currentTarget) onEntered(entry.key);
    },
  };

  if (entry.kind === 'page' || entry.kind === 'overlay') {
    return (
      <div {...common} className={`app-route app-route--${entry.kind} app-transition--${entry.transition}`}>
        {content}
      </div>
    );
  }

  const closeFromBarrier = () => {
    if (entry.barrierDismissible) navigator.close(entry.key);
  };
  if (entry.kind === 'dialog') {
    return (
      <div {...common} className={`app-route app-route--dialog app-route--${entry.alignment}`}>
        <div className="app-barrier" style={{ background: entry.barrierColor }} onClick={closeFromBarrier} />
        <div className="app-dialog" role="dialog">
          {content}
        </div>
      </div>
    );
  }
  return (
    <div {...common} className="app-route app-route--sheet">
      <div className="app-barrier" style={{ background: entry.barrierColor }} onClick={closeFromBarrier} />
      <SheetFrame entry={entry} onDismiss={() => navigator.close(entry.key)}>
        {content}
      </SheetFrame>
    </div>
  );
}

/** A bottom sheet's frame: at the bottom, at most 9/16 of the height unless scroll-controlled. */
function SheetFrame({
  entry,
  onDismiss,
  children,
}: {
  entry: RouteEntry;
  onDismiss(): void;
  children: React.ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startTime: number; offset: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const enableDrag = entry.sheet?.enableDrag ?? false;

  const insideScrolledArea = (target: EventTarget | null): boolean => {
    for (let node = target as HTMLElement | null; node && node !== frame.current; node = node.parentElement) {
      if (node.scrollTop > 0) return true;
    }
    return false;
  };
  const onPointerDown = (event: ReactPointerEvent) => {
    if (!enableDrag || insideScrolledArea(event.target)) return;
    drag.current = { startY: event.clientY, startTime: event.timeStamp, offset: 0 };
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (!drag.current) return;
    const next = Math.max(0, event.clientY - drag.current.startY);
    drag.current.offset = next;
    setOffset(next);
  };
  const onPointerEnd = (event: ReactPointerEvent) => {
    const current = drag.current;
    drag.current = null;
    if (!current) return;
    const height = frame.current?.offsetHeight ?? 1;
    const velocity = current.offset / Math.max(1, event.timeStamp - current.startTime);
    if (current.offset > height / 2 || (current.offset > 20 && velocity > 0.7)) onDismiss();
    else setOffset(0);
  };

  return (
    <div
      ref={frame}
      className={`app-sheet${entry.sheet?.isScrollControlled ? ' app-sheet--full' : ''}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, animation: 'none' } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
