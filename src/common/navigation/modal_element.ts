import { lateCode } from '../utils/late_code';

/*
 * Ionic's modal element (with its sheet gestures and backdrop) is code that only dialogs and sheets
 * need, so builds leave it out of the first load (see vite.config.ts) and it comes here: at the
 * first dialog or sheet, or earlier through `preloadModalElement` once the home's code is in.
 * Until it is defined a dialog or a sheet draws nothing. Where Ionic React defines it itself (tests,
 * the development server) it is there already.
 */
const modalElement = lateCode(
  async () => {
    (await import('@ionic/core/components/ion-modal.js')).defineCustomElement();
    return true as const;
  },
  () => (customElements.get('ion-modal') !== undefined ? (true as const) : undefined),
);

/** Fetches and defines the modal element; a failed fetch is tried again at the next call. */
export const preloadModalElement = modalElement.preload;

/** Whether the modal element is defined; asks for it when it is not, and draws again once it is. */
export function useModalElement(): boolean {
  return modalElement.use() === true;
}
