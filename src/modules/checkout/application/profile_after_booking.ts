import { inject } from '../../../config/di/container';
import { AppLogger } from '../../../services/logger/app_logger';
import { ProfileNotifier } from '../../profile/application/profile_notifier';

/**
 * After a booking: the player's profile is loaded again when its name or phone is "" (the player
 * has just typed them for the booking). A profile without any phone is left as it is. Not awaited;
 * the load never fails towards its caller.
 */
export function reloadIncompleteProfile(): void {
  try {
    const profiles = inject(ProfileNotifier);
    const profile = profiles.state.profile;
    if (profile && (profile.name === '' || profile.phone === '')) void profiles.getUserData();
  } catch (error) {
    // The booking exists whatever happens here.
    AppLogger.warning('The profile could not be reloaded after the booking', error);
  }
}
