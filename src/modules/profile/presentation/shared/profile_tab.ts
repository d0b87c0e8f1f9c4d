/** The profile tab's screen, for the tab shell. */
export { ProfileScreen } from '../profile_screen';
