import { Constants } from '../constants/constants';
import type { AppCountry } from '../constants/app_country';
import type { PreferencesHandler } from '../../services/preferences/preferences_handler';
import type { Sport } from '../../modules/sports/data/sport';
import { SavedResultZone } from '../../modules/google_maps/data/saved_result_zone';
import { AppLogger } from '../../services/logger/app_logger';
import { DateTime } from './date_time';
import { DayInMonth } from './day_in_month';
import { HourTime, HourTimeFormatting } from './hour_time';

/** The catalogue tree flattened depth first: each sport, then its children's flattened lists. */
export function flattenSportsList(sports: readonly Sport[]): Sport[] {
  const flat: Sport[] = [];
  for (const sport of sports) {
    flat.push(sport);
    if (sport.children) flat.push(...flattenSportsList(sport.children));
  }
  return flat;
}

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

/** The rules that pick the defaults of a search and of the app links. */
export const AppDefaults = {
  /** Today as "yyyy-MM-dd" (device calendar). */
  currentDateForDeepLink(): string {
    const now = DateTime.now();
    return `${now.year}-${AppDefaults._addLeadingZero(now.month)}-${AppDefaults._addLeadingZero(now.day)}`;
  },

  /** Now as "HH:mm" (device clock). */
  currentTimeForDeepLink(): string {
    const now = DateTime.now();
    return `${AppDefaults._addLeadingZero(now.hour)}:${AppDefaults._addLeadingZero(now.minute)}`;
  },

  _addLeadingZero(value: number): string {
    return String(value).padStart(2, '0');
  },

  /**
   * The enabled country whose code is stored. A stored code that names no enabled country (one a
   * build with more countries stored) falls back to the first enabled country.
   */
  currentCountry(preferences: PreferencesHandler): AppCountry {
    const code = preferences.getCountryCode();
    return (
      Constants.enabledCountries.find((country) => country.code === code) ?? Constants.enabledCountries[0]
    );
  },

  /** The saved sport (the per-user "sport_id", else id 2) anywhere in the tree, or the first top-level sport. */
  getSavedSportOrFirst(sports: readonly Sport[], preferences: PreferencesHandler): Sport {
    const stored = preferences.getSportId();
    const savedId = stored === '' ? String(Constants.defaultSportId) : stored;
    return flattenSportsList(sports).find((sport) => String(sport.id) === savedId) ?? sports[0];
  },

  /** Now, with the hour rounded up to the next half hour. */
  currentDayInMonth(): DayInMonth {
    const now = DateTime.now();
    return new DayInMonth(HourTimeFormatting.formatForClubSearch(HourTime.fromDateTime(now)), now);
  },
};
