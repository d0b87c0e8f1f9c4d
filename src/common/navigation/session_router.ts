import { AppNavigator } from './navigator';
import { Routes } from './route_names';

/**
 * Where the player's session leads, whatever screen is up: a backend that no longer knows the
 * player sends them to the sign-in, a log-out starts the app again from its start screen.
 */
export class SessionRouter {
  /** The whole navigation stack is replaced by the sign-in. */
  toLogin(): void {
    void AppNavigator.offAll(Routes.login);
  }

  /** The whole navigation stack is replaced by the start screen, which runs again. */
  restart(): void {
    void AppNavigator.offAll(Routes.init);
  }
}
