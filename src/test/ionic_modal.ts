import { act, fireEvent, waitFor } from '@testing-library/react';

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
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
