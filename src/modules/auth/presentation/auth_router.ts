/*
 * Takes the login page off the navigation stack together with whatever lies above it. When login
 * is the bottom entry, closing it would leave nothing to show, so the session is restarted
 * instead.
 */
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';
import type { SessionRouter } from '../../../common/navigation/session_router';
import type { AuthNavigation } from '../application/auth_navigation';

/** Where the sign-in goes once the backend knows the player. */
export class AuthRouter implements AuthNavigation {
  constructor(private readonly session: SessionRouter) {}

  closeLogin(): void {
    const entries = AppNavigator.entries;
    const index = entries.findIndex((entry) => entry.name === Routes.login);
    if (index < 0) return;
    if (index === 0) {
      this.session.restart();
      return;
    }
    // With login at index 1 of 4 entries, 4 - 1 = 3 routes close: login and the two above it.
    AppNavigator.closeRoutes(entries.length - index);
  }
}
