import { inject } from '../config/di/container';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { placeGeohash } from '../mocks/data/zones';
import { demoPlace, savedPlaceEntry } from './saved_place';
import { clubOutageRequests, setRosarioClubCount, startClubOutage } from '../mocks/data/clubs';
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
