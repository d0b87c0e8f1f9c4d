import { useEffect, useState } from 'react';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { BookingsScreen } from '../modules/bookings/presentation/shared/bookings_screen';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';

/**
 * Demo and development builds only: the bookings tab on its own, for the demo player signed in
 * (the backend token stored through the in-memory ports), until the tab shell and the sign-in are
 * part of the app.
 */
export default function BookingsDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const preferences = PreferencesHandler.instance;
    void preferences.setToken(DEMO_PLAYER_TOKEN).then(() => {
      preferences.setUserId('1001');
      setReady(true);
    });
  }, []);
  return ready ? <BookingsScreen /> : null;
}
