import { inject } from '../config/di/container';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { placeGeohash } from '../mocks/data/zones';
import { demoPlace, savedPlaceEntry } from './saved_place';
import { clubOutageRequests, demoVenues, setRosarioClubCount, startClubOutage } from '../mocks/data/clubs';
import { demoBookings } from '../mocks/data/bookings';
import { saveDemoBackend } from '../mocks/demo_storage';
import { DateTime } from '../common/utils/date_time';
import { Duration } from '../common/utils/duration';
import { DEMO_PLAYER_TOKEN, demoPlayer } from '../mocks/data/player';
import { AppNavigator } from '../common/navigation/navigator';

/**
 * Demo build only: lets the browser tests and the benchmark start a search without the start
 * screen (a country, a saved place and the catalogue), change the place, and size Rosario's answer.
 */
export const homeHooks = {
  /** Stores the country and the place as the last saved one, then loads the catalogue. */
  async startSearch(placeId = 'demo-palermo'): Promise<void> {
    const place = demoPlace(placeId);
    const preferences = await PreferencesHandler.initialize();
    preferences.countryCode = place.country;
    preferences.savedZones = [savedPlaceEntry(place)];
    await inject(GlobalSearchNotifier).getAllSports();
  },
  /**
   * Keeps what a returning player's phone keeps: the country, the session of the demo player and
   * the place as the last saved one; the next start (a reload) starts as that player, there.
   */
  async returningPlayer(placeId = 'demo-palermo'): Promise<void> {
    const place = demoPlace(placeId);
    const preferences = await PreferencesHandler.initialize();
    preferences.countryCode = place.country;
    preferences.userId = String(demoPlayer.profile.id);
    await preferences.setToken(DEMO_PLAYER_TOKEN);
    preferences.savedZones = [savedPlaceEntry(place)];
    await PreferencesHandler.flushForTests();
  },
  /**
   * Books a free hour of a club that takes payment on an external page (Complejo Nueva Córdoba)
   * and leaves it unpaid, as a player who closed the app on the payment page; gives its id.
   */
  unpaidBooking(): string {
    const venue = demoVenues().find((club) => club.id === 201)!;
    const court = venue.courts[0];
    for (let day = 1; day <= 7; day += 1) {
      const date = DateTime.now()
        .toUtc()
        .add(Duration.of({ hours: venue.utcOffsetHours, days: day }))
        .toIso()
        .slice(0, 10);
      for (let hour = 10; hour <= 22; hour += 1) {
        const made = demoBookings.create({
          courtId: String(court.id),
          sportId: String(court.sports[0]?.id ?? ''),
          datetime: `${date} ${String(hour).padStart(2, '0')}:00`,
          duration: 60,
          name: demoPlayer.profile.name,
          paymentToken: null,
          isIssuedToken: () => false,
        });
        if (!('booking' in made)) continue;
        // Kept for the next start, as every answer of the stand-in is.
        saveDemoBackend(window.localStorage);
        return String(made.booking.id);
      }
    }
    throw new Error('No free hour at the club');
  },
  /** Picks another place ("" for none). */
  selectPlace(placeId: string): void {
    const search = inject(GlobalSearchNotifier);
    if (placeId === '') {
      search.selectPlace('', '');
      return;
    }
    const place = demoPlace(placeId);
    search.selectPlace(place.description, placeGeohash(place));
  },
  setRosarioClubCount,
  startClubOutage,
  clubOutageRequests,
  /** Opens a route of the table, as a screen of the app would (the profile opens "/favourites"). */
  push(address: string): void {
    void AppNavigator.push(address);
  },
};
