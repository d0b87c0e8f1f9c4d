/** Where a completed sign-in leads. */
export interface AuthNavigation {
  /**
   * Leaves the sign-in: the login route is closed wherever it stands (with what lies above it); when
   * it is the only route, the start screen runs again. Without a login route nothing moves.
   */
  closeLogin(): void;
}
