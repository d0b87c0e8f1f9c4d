import { act } from 'react';
import { resetContainer } from '../config/di/container';
import { AppNavigator } from '../common/navigation/navigator';
import { AppSnackBar } from '../common/widgets/app_snack_bar';
import { resetPorts } from '../services/port_slot';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { SessionEvents } from '../services/auth/session_events';

/**
 * Back to a new start: an empty container, every port on a fresh in-memory implementation, empty
 * preferences and protected storage, an empty navigation stack without routes, no snack bar and no
 * session listeners. The global test setup runs it after every test.
 */
export function resetShared(): void {
  resetContainer();
  resetPorts();
  PreferencesHandler.resetForTests();
  AppNavigator.reset();
  AppNavigator.setRoutes([]);
  // The snack bar draws in a root of its own, which outlives the test's render.
  act(() => AppSnackBar._reset());
  SessionEvents.resetForTests();
}
