/** Where the cancellation and rating dialogs lead. */
export interface CancelBookingNavigation {
  /**
   * Asks the player to accept the club's conditions: true for "Si", false for "No", undefined when
   * the confirmation was closed some other way (the system back).
   */
  confirmCancellation(disclaimer: string): Promise<boolean | undefined>;
  /** Every route above the first one closes: the dialog, and a detail page beneath it. */
  backToFirstRoute(): void;
}
