import { Duration } from '../../../common/utils/duration';
import type { DateTime } from '../../../common/utils/date_time';
import type { Available } from '../../club_detail/data/models/available';

/**
 * Where a slot's local time takes its UTC offset from: the search country's offset in whole hours,
 * or none while the search holds no country.
 */
export interface LocalTimeContext {
  searchUtcOffset(): number | undefined;
}

/** A fixed country offset (a country already chosen). */
export function countryTimeContext(country: { readonly utcOffset: number }): LocalTimeContext {
  return { searchUtcOffset: () => country.utcOffset };
}

/** No search country: the device's offset. */
export const deviceTimeContext: LocalTimeContext = { searchUtcOffset: () => undefined };

/** The search state as this rule reads it. */
interface SearchStateSnapshot {
  readonly kind: string;
  readonly data?: { readonly country: { readonly utcOffset: number } };
}

/**
 * The context of a search as it stands now: its country's offset while it holds data, the
 * device's before. Fixed once made: a later change of the search does not reach it.
 */
export function searchTimeContext(state: SearchStateSnapshot): LocalTimeContext {
  const country = state.kind === 'data' ? state.data?.country : undefined;
  return country ? countryTimeContext(country) : deviceTimeContext;
}

/** The device's current UTC offset, truncated to whole hours. */
export function deviceUtcOffsetHours(): number {
  return Math.trunc(-new Date().getTimezoneOffset() / 60) + 0;
}

/**
 * The slot's start shifted by the context's UTC offset (the device's when the context has none).
 * The value keeps its UTC flag, so its hour and minute, read as they stand, are the start in that
 * country's time whatever the device's zone is.
 */
export function localStart(slot: Available, context: LocalTimeContext): DateTime {
  const offset = context.searchUtcOffset() ?? deviceUtcOffsetHours();
  return slot.start.add(Duration.of({ hours: offset }));
}
