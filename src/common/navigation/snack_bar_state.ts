/**
 * Whether a floating snack bar is showing, and how to close it. Navigating back closes a showing
 * snack bar instead of the page.
 */
let closeCurrent: (() => void) | null = null;

export const SnackBarState = {
  /** The snack bar that just opened registers how it closes. */
  opened(close: () => void): void {
    closeCurrent = close;
  },
  /** A snack bar that closed by itself. */
  closed(close?: () => void): void {
    if (!close || close === closeCurrent) closeCurrent = null;
  },
  isShowing(): boolean {
    return closeCurrent !== null;
  },
  /** Closes the showing snack bar; false when none was showing. */
  closeShowing(): boolean {
    if (!closeCurrent) return false;
    const close = closeCurrent;
    closeCurrent = null;
    close();
    return true;
  },
};
