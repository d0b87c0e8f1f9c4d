import { useEffect, useSyncExternalStore } from 'react';

/*
 * Ionic's modal element (with its sheet gestures and backdrop) is code that only dialogs and sheets
 * need, so builds leave it out of the first load (see vite.config.ts) and it comes here: at the
 * first dialog or sheet, or earlier through `preloadModalElement` once the first screen has painted.
 * Until it is defined a dialog or a sheet draws nothing. Where Ionic React defines it itself (tests,
 * the development server) it is there already and this only confirms it.
 */

let ready = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches and defines the modal element; a failed fetch is tried again at the next call. */
export function preloadModalElement(): Promise<void> {
  if (isDefined()) return Promise.resolve();
  loading ??= import('@ionic/core/components/ion-modal.js').then(
    ({ defineCustomElement }) => {
      defineCustomElement();
      ready = true;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function isDefined(): boolean {
  ready ||= customElements.get('ion-modal') !== undefined;
  return ready;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the modal element is defined; asks for it when it is not, and draws again once it is.
 * A failed fetch is tried again at the next draw that asks.
 */
export function useModalElement(): boolean {
  const defined = useSyncExternalStore(subscribe, isDefined, isDefined);
  useEffect(() => {
    if (!defined) preloadModalElement().catch(() => undefined);
  }, [defined]);
  return defined;
}
