import { Constants } from '../constants/constants';
import type { AppCountry } from '../constants/app_country';
import type { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { DateTime } from './date_time';
import { DayInMonth } from './day_in_month';
import { HourTime, HourTimeFormatting } from './hour_time';

/** A sports catalogue entry as the tree rules read it: its id and the sports it stands for. */
export interface CatalogueEntry<S> {
  readonly id?: unknown;
  readonly children?: readonly S[];
}

/** The catalogue tree flattened depth first: each sport, then its children's flattened lists. */
export function flattenSportsList<S extends CatalogueEntry<S>>(sports: readonly S[]): S[] {
  const flat: S[] = [];
  for (const sport of sports) {
    flat.push(sport);
    if (sport.children) flat.push(...flattenSportsList(sport.children));
  }
  return flat;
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
  getSavedSportOrFirst<S extends CatalogueEntry<S>>(
    sports: readonly S[],
    preferences: PreferencesHandler,
  ): S {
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
