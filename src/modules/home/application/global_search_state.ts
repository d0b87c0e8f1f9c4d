import { defineRecord, defineState, field, type StateOf } from '../../../common/state/define_state';
import type { AppCountry } from '../../../common/constants/app_country';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import type { Sport } from '../../sports/data/sport';
import type { Amenity } from '../../club_detail/data/models/amenity';
import type { Filters } from '../domain/filters';

/**
 * The search criteria of the home tab. Catalogue entries, days, countries and amenities have no value
 * equality: they compare as the same object. Texts, option lists and filters compare by value.
 */
export class GlobalSearchData extends defineRecord('GlobalSearchData', {
  sports: field.sameItems<Sport>(),
  selectedSport: field.same<Sport>(),
  selectedSubSport: field.same<Sport | undefined>(),
  surfaces: field.value<readonly string[]>(),
  durations: field.value<readonly number[]>(),
  amenities: field.sameItems<Amenity>(),
  dayInMonth: field.same<DayInMonth>(),
  placeName: field.value<string>(),
  geohash: field.value<string>(),
  country: field.same<AppCountry>(),
  filters: field.value<Filters>(),
  localPath: field.value<string>(),
}) {}

/** `loading` until the catalogue is loaded, then `data`, or `error` when the load failed. */
export const GlobalSearchState = defineState('GlobalSearchState', {
  loading: () => ({}),
  data: (data: GlobalSearchData) => ({ data }),
  error: (error: string) => ({ error }),
});
export type GlobalSearchState = StateOf<typeof GlobalSearchState>;
