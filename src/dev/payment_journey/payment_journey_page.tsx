import { useEffect, useState } from 'react';
import { inject } from '../../config/di/container';
import { DEMO_PLAYER_TOKEN } from '../../mocks/data/player';
import { ProfileNotifier } from '../../modules/profile/application/profile_notifier';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { ClubJourneyPage } from '../club_journey/club_journey_page';

/**
 * Dev and demo only ("/dev/payment"): the club list of "/dev/club" for the demo player signed in,
 * so that a checkout can book (the start screen and the sign-in are not part of the app yet).
 */
export default function PaymentJourneyPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void PreferencesHandler.initialize().then(async (preferences) => {
      await preferences.setToken(DEMO_PLAYER_TOKEN);
      preferences.setUserId('1001');
      // The profile, as the start screen loads it: it fills the checkout's player form.
      await inject(ProfileNotifier).getUserData();
      setReady(true);
    });
  }, []);
  return ready ? <ClubJourneyPage /> : null;
}
