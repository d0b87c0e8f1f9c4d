import { AppLogger } from '../../services/logger/app_logger';
import type { NavigationStack, RouteEntry } from './navigator';
import { ownOriginAddress } from './route_matcher';

/** What the app needs of the browser: its history, its address and the event of its back button. */
export interface BrowserWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'href' | 'origin'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

/** What the app writes into each of its history entries: whose it is and how deep in the stack. */
interface EntryMark {
  readonly zrpRun: string;
  readonly zrpDepth: number;
}

function markOf(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { zrpRun, zrpDepth } = state as Partial<EntryMark>;
  return typeof zrpRun === 'string' && typeof zrpDepth === 'number' ? { zrpRun, zrpDepth } : undefined;
}

/**
 * The address the browser shows for the stack: the one that opens the top page again (a dialog or a
 * sheet shows the page beneath it; a page may name another, as a tab or a club's detail does), as a
 * path of the app's own origin; screens outside the route table show their name
 * ("/ClubDetailScreen").
 */
export function mirroredAddress(
  entries: readonly RouteEntry[],
  addressOf: (entry: RouteEntry) => string = (entry) => entry.address,
): string | undefined {
  const page = [...entries].reverse().find((entry) => entry.kind === 'page');
  return page && ownOriginAddress(addressOf(page));
}

/** A rewind whose history event never comes (the entries are gone) stops waiting after this long. */
const rewindGiveUpMs = 1000;

/**
 * Keeps the browser's history in step with the navigation stack, which stays the one source of
 * truth. The browser's address is the top page's. With `tracksBack` (a web build) every route the
 * app opens above the first one (page, sheet, dialog) has a history entry of its own, and the
 * browser's back is the app's back: it goes through the navigator's back action, so a sheet that
 * cannot be dismissed, a page that cannot be left and a showing snack bar follow the same rules as
 * the app's back control and Android's back; when nothing closed, the entry is put back. From the
 * first route the browser's back leaves the app. Routes the app closes itself (a replaced stack,
 * a popped page) take their entries back with them. In a native build only the address follows:
 * Android's back reaches the navigator through the platform, not through the web view's history.
 *
 * Writing the address never throws: an address that would leave the app's origin, or a browser
 * that refuses the write, is logged and the address stays as it was.
 */
export class BrowserHistory {
  /** How many entries above the first one the current history entry is. */
  private depth = 0;
  private rewinding = false;
  private rewindTimer: ReturnType<typeof setTimeout> | undefined;
  /** The back action is running: the stack changes it makes are written once it is done. */
  private handlingBack = false;
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(
    private readonly navigator: NavigationStack,
    private readonly browser: BrowserWindow,
    private readonly tracksBack: boolean,
  ) {}

  /** Starts following the stack; returns how to stop. */
  start(): () => void {
    const mark = markOf(this.browser.history.state);
    // A second start of the same run (a development remount) goes on from the entry it is on.
    this.depth = mark?.zrpRun === this.run ? mark.zrpDepth : 0;
    this.rewinding = false;
    this.write('replace');
    const stopFollowing = this.navigator.subscribe(() => this.sync());
    if (this.tracksBack) this.browser.addEventListener('popstate', this.onPopState);
    this.sync();
    return () => {
      stopFollowing();
      this.browser.removeEventListener('popstate', this.onPopState);
      clearTimeout(this.rewindTimer);
    };
  }

  private sync(): void {
    if (!this.tracksBack) {
      this.write('replace');
      return;
    }
    if (this.rewinding || this.handlingBack) return;
    const target = Math.max(0, this.navigator.entries.length - 1);
    if (target < this.depth) {
      this.rewind(target - this.depth);
      return;
    }
    this.write('replace');
    while (this.depth < target) {
      this.depth += 1;
      this.write('push');
    }
  }

  /** Takes back the entries of routes the app closed itself; the history event ends the rewind. */
  private rewind(steps: number): void {
    this.rewinding = true;
    clearTimeout(this.rewindTimer);
    this.rewindTimer = setTimeout(() => {
      AppLogger.warning('The browser history did not go back as asked; it follows the app from here');
      this.rewinding = false;
      this.depth = Math.max(0, this.navigator.entries.length - 1);
      this.write('replace');
    }, rewindGiveUpMs);
    try {
      this.browser.history.go(steps);
    } catch (error) {
      clearTimeout(this.rewindTimer);
      this.rewinding = false;
      AppLogger.warning(`The browser history could not go back: ${String(error)}`);
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = markOf(event.state);
    // An entry this run did not write is not the app's to handle.
    if (!mark || mark.zrpRun !== this.run) return;
    const arrived = mark.zrpDepth;
    if (this.rewinding) {
      clearTimeout(this.rewindTimer);
      this.rewinding = false;
      this.depth = arrived;
      this.sync();
      return;
    }
    if (arrived < this.depth) {
      // The browser's back, once for each entry it went back: the app's back action decides.
      const steps = this.depth - arrived;
      this.depth = arrived;
      this.handlingBack = true;
      try {
        for (let step = 0; step < steps; step += 1) this.navigator.handleBackAction();
      } finally {
        this.handlingBack = false;
      }
    } else {
      // Forward to an entry of a route that has closed: back to where the app is.
      this.depth = arrived;
    }
    this.sync();
  };

  private write(how: 'push' | 'replace'): void {
    // Each entry shows the page of its own depth, so going back to it shows the right address.
    const entries = this.navigator.entries;
    const address = mirroredAddress(this.tracksBack ? entries.slice(0, this.depth + 1) : entries, (entry) =>
      this.navigator.addressShown(entry),
    );
    const mark: EntryMark = { zrpRun: this.run, zrpDepth: this.depth };
    const { history, location } = this.browser;
    try {
      const url = address === undefined ? location.href : new URL(address, location.href).href;
      if (new URL(url).origin !== location.origin) {
        throw new Error(`${address ?? url} is not an address of the app`);
      }
      if (how === 'push') {
        history.pushState(mark, '', url);
        return;
      }
      const current = markOf(history.state);
      if (url === location.href && current?.zrpRun === mark.zrpRun && current.zrpDepth === mark.zrpDepth) {
        return;
      }
      history.replaceState(mark, '', url);
    } catch (error) {
      AppLogger.warning(`The browser address could not follow the app: ${String(error)}`);
    }
  }
}
