import { useCallback, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';

/** Where each key moves the focus in a strip of `count` items, from `from`; undefined for other keys. */
export function rovingTarget(key: string, from: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return Math.min(from + 1, count - 1);
    case 'ArrowLeft':
    case 'ArrowUp':
      return Math.max(from - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

export interface RovingTabIndex {
  /** The item's tab index: 0 for the one the strip's Tab stop lands on, -1 for the others. */
  tabIndex(index: number): 0 | -1;
  /**
   * The item's element, so the arrow keys can move the focus to it; the same function for the same
   * index at every render, so an item drawn again with nothing changed is not touched.
   */
  itemRef(index: number): (element: HTMLElement | null) => void;
  /** For the strip's element: the arrow keys, Home and End move the focus among its items. */
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  /** For the strip's element: follows the focus among its items, and forgets it when it leaves. */
  onFocus(event: FocusEvent<HTMLElement>): void;
  onBlur(event: FocusEvent<HTMLElement>): void;
}

/**
 * A strip of items that is one Tab stop: Tab reaches the selected item (the first when none is),
 * the arrow keys move inside the strip, and Tab again leaves it. `selected` is the selected item's
 * index, -1 for none.
 */
export function useRovingTabIndex(count: number, selected: number): RovingTabIndex {
  const items = useRef(new Map<number, HTMLElement>());
  // The item that has the focus while it is inside the strip; none when it is outside.
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const resting = selected >= 0 && selected < count ? selected : 0;
  const stop = focused !== undefined && focused < count ? focused : resting;

  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const itemRef = useCallback((index: number) => {
    let ref = refs.current.get(index);
    if (!ref) {
      ref = (element: HTMLElement | null) => {
        // React clears a ref before it sets it again: the map keeps the element drawn last there.
        if (element) items.current.set(index, element);
        else items.current.delete(index);
      };
      refs.current.set(index, ref);
    }
    return ref;
  }, []);
  const indexOf = (target: EventTarget | null): number | undefined => {
    for (const [index, element] of items.current) if (element === target) return index;
    return undefined;
  };

  return {
    tabIndex: (index) => (index === stop ? 0 : -1),
    itemRef,
    onKeyDown: (event) => {
      const from = indexOf(event.target);
      if (from === undefined) return;
      const to = rovingTarget(event.key, from, count);
      if (to === undefined) return;
      event.preventDefault();
      setFocused(to);
      items.current.get(to)?.focus();
    },
    onFocus: (event) => {
      const index = indexOf(event.target);
      if (index !== undefined) setFocused(index);
    },
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(undefined);
    },
  };
}
