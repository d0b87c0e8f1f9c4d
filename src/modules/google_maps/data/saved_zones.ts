import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { SavedResultZone } from './saved_result_zone';

/**
 * The most recent saved place of the stored country, or none. A saved entry that does not read
 * as a place is skipped, so one damaged entry does not hide the others.
 */
export function getLastZoneForSelectedCountry(preferences: PreferencesHandler): SavedResultZone | undefined {
  const saved = preferences.getSavedZones();
  if (saved === undefined) return undefined;
  const countryCode = preferences.getCountryCode();
  let last: SavedResultZone | undefined;
  for (const text of saved) {
    try {
      const zone = SavedResultZone.fromJson(JSON.parse(text));
      if (zone.country === countryCode) last = zone;
    } catch (error) {
      AppLogger.warning('Skipped a saved place that could not be read', error);
    }
  }
  return last;
}
