import { useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { IonIcon } from './late_icon';
import { checkmarkCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { SnackBarState } from '../navigation/snack_bar_state';
import '../theme/app_messages.css';

/** How long a snack bar stays once it is in, and how long it takes to slide in or out. */
export const snackBarShownMs = 1000;
export const snackBarSlideMs = 300;
/** A drag this far (sideways or down) sends the snack bar away. */
const swipeDistance = 48;

interface SnackBarKind {
  readonly text: string;
  readonly icon: string;
  /** Text, icon and border colour. */
  readonly color: string;
  readonly background: string;
}

interface ShownSnackBar extends SnackBarKind {
  readonly id: number;
  readonly leaving: boolean;
}

export const snackBarKinds = {
  success: { icon: checkmarkCircleOutline, color: '#00B04B', background: '#C9F2C7' },
  info: { icon: informationCircleOutline, color: '#1187FD', background: '#E1F0FF' },
} as const;

export const removedFromFavouritesText = 'Complejo eliminado de favoritos';

// One snack bar at a time: a new one takes the place of the one showing.
let shown: ShownSnackBar | null = null;
let nextId = 1;
const timers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();
/** How each snack bar closes, by id, as registered for the back action. */
const closers = new Map<number, () => void>();

function publish(next: ShownSnackBar | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function later(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/** Slides the snack bar with this id out and removes it. */
function dismiss(id: number): void {
  if (!shown || shown.id !== id || shown.leaving) return;
  const closeThis = closers.get(id);
  if (closeThis) SnackBarState.closed(closeThis);
  closers.delete(id);
  clearTimers();
  publish({ ...shown, leaving: true });
  later(snackBarSlideMs, () => {
    if (shown?.id === id) publish(null);
  });
}

function show(kind: SnackBarKind): void {
  ensureHost();
  clearTimers();
  if (shown) {
    const previous = closers.get(shown.id);
    if (previous) SnackBarState.closed(previous);
    closers.clear();
  }
  const id = nextId++;
  const close = () => dismiss(id);
  closers.set(id, close);
  publish({ ...kind, id, leaving: false });
  SnackBarState.opened(close);
  later(snackBarSlideMs + snackBarShownMs, close);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

/** The floating bar at the bottom of the screen. */
export function SnackBarView() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const drag = useRef<{ x: number; y: number } | null>(null);
  if (!current) return null;

  const onPointerDown = (event: ReactPointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = drag.current;
    drag.current = null;
    if (!start) return;
    const sideways = Math.abs(event.clientX - start.x);
    const down = event.clientY - start.y;
    if (sideways >= swipeDistance || down >= swipeDistance) dismiss(current.id);
  };

  return (
    <div
      key={current.id}
      className={`app-snack-bar${current.leaving ? ' app-snack-bar--leaving' : ''}`}
      role="status"
      style={{ background: current.background, borderColor: current.color, color: current.color }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
    >
      <IonIcon className="app-snack-bar__icon" icon={current.icon} aria-hidden />
      <span className="app-snack-bar__text">{current.text}</span>
    </div>
  );
}

let host: HTMLElement | null = null;

/** The snack bar lives in its own layer above the pages, so it needs no screen to show. */
function ensureHost(): void {
  if (host?.isConnected) return;
  host = document.createElement('div');
  host.className = 'app-snack-bar-host';
  document.body.appendChild(host);
  createRoot(host).render(<SnackBarView />);
}

/** Short floating confirmations. Neither call waits. */
export const AppSnackBar = {
  success(text: string): void {
    show({ ...snackBarKinds.success, text });
  },

  /** Confirms that a club left the favourites. */
  info(): void {
    show({ ...snackBarKinds.info, text: removedFromFavouritesText });
  },

  /** Tests: no snack bar, no timers. */
  _reset(): void {
    clearTimers();
    if (shown) {
      const close = closers.get(shown.id);
      if (close) SnackBarState.closed(close);
    }
    closers.clear();
    publish(null);
  },
};
