import { Tracking } from '../../../services/analytics/tracking';
import type { Club } from '../domain/club';
import type { GlobalSearchState } from '../application/global_search_state';

/** The parameters of a tracked event. */
type AnalyticsParameters = NonNullable<Parameters<typeof Tracking.trackEvent>[1]>;

/**
 * The search parameters of the result events; with the search in its data case it also records
 * the sport dimension (the sub-sport, else the sport). Outside it, no parameters.
 */
export function searchEventParams(search: GlobalSearchState): AnalyticsParameters {
  if (search.kind !== 'data') return {};
  const data = search.data;
  Tracking.addSportDimension(data.selectedSubSport ?? data.selectedSport);
  return {
    search_date: data.dayInMonth.paramFormat,
    search_location: data.placeName,
    search_time: data.dayInMonth.hour.toString(),
    search_day_of_week: data.dayInMonth.fullDay,
  };
}

/** Records the club dimension from a result club. */
export function addClubDimension(club: Club): void {
  Tracking.addClubDimension({ ...club.detail, rating: club.rating, lowestPrice: club.lowestPrice });
}
