import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { NavigationStack, RouteEntry } from './navigator';

const headings = 'h1, [role="heading"][aria-level="1"], h2, [role="heading"]';
const controls = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** How long a page that draws its content later (a lazy screen, a load) is watched for it. */
const contentWaitMs = 5000;

/** Drawn and visible (where the browser can tell: a page without layout counts everything drawn). */
const shown = (element: HTMLElement) =>
  !element.closest('[hidden]') &&
  (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true }));

/**
 * Where the focus goes when a page comes in: its first heading (made focusable by script only), or
 * else its first control; none while it has neither.
 */
export function pageFocusTarget(page: HTMLElement): HTMLElement | undefined {
  const heading = [...page.querySelectorAll<HTMLElement>(headings)].find(
    (element) => !element.closest('[aria-hidden="true"], [inert]') && shown(element),
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    return heading;
  }
  return [...page.querySelectorAll<HTMLElement>(controls)].find(
    (element) => !element.closest('[aria-hidden="true"], [inert]') && shown(element),
  );
}

/** Focus on an element that may still take it (in the page, not under an inert route). */
function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && !element.closest('[inert]');
}

const isPage = (entry: RouteEntry | undefined): entry is RouteEntry =>
  entry !== undefined && entry.kind === 'page';

/** A page or a see-through overlay: a route drawn in a layer of its own, not an Ionic modal. */
const isLayer = (entry: RouteEntry | undefined): entry is RouteEntry =>
  entry !== undefined && (entry.kind === 'page' || entry.kind === 'overlay');

/** The drawn page beneath the top route that holds the node, if one does. */
function coveredPageOf(
  node: Node,
  pages: ReadonlyMap<number, HTMLElement>,
  topKey: number | undefined,
): HTMLElement | undefined {
  for (const [key, page] of pages) if (key !== topKey && page.contains(node)) return page;
  return undefined;
}

/**
 * Moves the focus with the pages of the stack: a page pushed over another takes the focus (its
 * heading, else its first control), and the control that opened it takes it back when it closes.
 * A covered page keeps no focus and takes none: under a page or an overlay the focus goes to the
 * route on top. Dialogs and sheets are left to Ionic, which does the same for its overlays. `pages`
 * holds the drawn element of each page by its entry's key.
 */
export function usePageFocus(
  navigator: NavigationStack,
  entries: readonly RouteEntry[],
  pages: RefObject<Map<number, HTMLElement>>,
): void {
  // The element that had the focus when each page was pushed, noted before the page is drawn.
  const openers = useRef(new Map<number, Element>());
  const seen = useRef<readonly RouteEntry[]>(navigator.entries);
  useEffect(
    () =>
      navigator.subscribe(() => {
        const before = new Set(seen.current.map((entry) => entry.key));
        const now = navigator.entries;
        seen.current = now;
        const top = now[now.length - 1];
        if (isPage(top) && !before.has(top.key) && document.activeElement) {
          openers.current.set(top.key, document.activeElement);
        }
      }),
    [navigator],
  );

  // Neither Tab nor a script takes the focus into a covered page: it goes to the route on top.
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const stack = navigator.entries;
      const top = stack[stack.length - 1];
      const drawn = pages.current;
      if (!isLayer(top) || !drawn || !(event.target instanceof HTMLElement)) return;
      if (!coveredPageOf(event.target, drawn, top.key)) return;
      const onTop = drawn.get(top.key);
      const target = onTop && pageFocusTarget(onTop);
      if (target) target.focus({ preventScroll: true });
      else event.target.blur();
    };
    document.addEventListener('focusin', onFocusIn, true);
    return () => document.removeEventListener('focusin', onFocusIn, true);
  }, [navigator, pages]);

  const previous = useRef<readonly RouteEntry[] | undefined>(undefined);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    // The first route of the app is where the page starts; nothing is moved for it.
    if (before === undefined || before === entries || before.length === 0) return undefined;
    const top = entries[entries.length - 1];
    const topBefore = before[before.length - 1];
    // A page or an overlay came over the one with the focus: that page lets it go (the control
    // stays noted as the new route's opener).
    const active = document.activeElement;
    if (
      isLayer(top) &&
      !before.some((entry) => entry.key === top.key) &&
      active instanceof HTMLElement &&
      pages.current &&
      coveredPageOf(active, pages.current, top.key)
    ) {
      active.blur();
    }
    const leftOpener = topBefore ? openers.current.get(topBefore.key) : undefined;
    const kept = new Set(entries.map((entry) => entry.key));
    for (const key of openers.current.keys()) if (!kept.has(key)) openers.current.delete(key);
    if (!isPage(top) || top.key === topBefore?.key) return undefined;
    const page = pages.current?.get(top.key);
    if (!page) return undefined;

    if (before.some((entry) => entry.key === top.key)) {
      // The pages above this one left: the control that opened the one that left takes the focus.
      if (canTakeFocus(leftOpener) && page.contains(leftOpener)) {
        leftOpener.focus({ preventScroll: true });
        return undefined;
      }
    }
    // A page came in: its heading or first control, once it has drawn one.
    const focus = (): boolean => {
      const target = pageFocusTarget(page);
      if (!target) return false;
      target.focus({ preventScroll: true });
      return true;
    };
    if (focus()) return undefined;
    const watcher = new MutationObserver(() => {
      if (focus()) stop();
    });
    const timer = window.setTimeout(() => stop(), contentWaitMs);
    const stop = () => {
      watcher.disconnect();
      window.clearTimeout(timer);
    };
    watcher.observe(page, { childList: true, subtree: true, attributes: true });
    return stop;
  }, [entries, pages]);
}
