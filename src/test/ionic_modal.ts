import { act, fireEvent, waitFor } from '@testing-library/react';

// Ionic presents and dismisses a modal over a few frames, also without animations; the part that
// shows it updates once each step is done. These record where each modal stands.
const presented = new WeakSet<EventTarget>();
const dismissing = new WeakSet<EventTarget>();
if (typeof document !== 'undefined') {
  document.addEventListener('ionModalDidPresent', (event) => event.target && presented.add(event.target));
  document.addEventListener('ionModalWillDismiss', (event) => event.target && dismissing.add(event.target));
}

/**
 * Waits until every Ionic modal on the page has come in and none is on its way out (a dismissed
 * one has left the page). Await it after opening or closing a dialog or a sheet, so that the
 * updates of its last steps land while the test waits, not after it.
 */
export async function overlaysSettled(): Promise<void> {
  await waitFor(() => {
    for (const modal of document.querySelectorAll('ion-modal')) {
      if (!presented.has(modal) || dismissing.has(modal)) throw new Error('a modal is still moving');
    }
  });
}

/** Taps the dimmed backdrop of the showing Ionic modal (of the given route), once it has come in. */
export async function tapBackdrop(route?: string): Promise<void> {
  const selector = route ? `ion-modal[data-route="${route}"]` : 'ion-modal';
  const backdrop = await waitFor(() => {
    const modal = document.querySelector<HTMLIonModalElement>(`${selector}.show-modal`);
    const found = modal?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error(`no backdrop of ${selector} yet`);
    return found;
  });
  await act(async () => {
    fireEvent.click(backdrop);
  });
  await overlaysSettled();
}
