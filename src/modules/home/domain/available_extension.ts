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

/** The app-wide search state as this rule reads it. */
interface SearchStateSource {
  readonly state: {
    readonly kind: string;
    readonly data?: { readonly country: { readonly utcOffset: number } };
  };
}

/** The context of the app-wide search: its country's offset while it holds data. */
export function searchTimeContext(search: SearchStateSource): LocalTimeContext {
  return {
    searchUtcOffset: () => {
      const state = search.state;
      return state.kind === 'data' ? state.data?.country.utcOffset : undefined;
    },
  };
}

/** A fixed country offset (a country already chosen). */
export function countryTimeContext(country: { readonly utcOffset: number }): LocalTimeContext {
  return { searchUtcOffset: () => country.utcOffset };
}

/** No search country: the device's offset. */
export const deviceTimeContext: LocalTimeContext = { searchUtcOffset: () => undefined };

let appContext: LocalTimeContext = deviceTimeContext;

/**
 * The context used where a caller names none: the app-wide search once start-up has installed it,
 * the device's offset before.
 */
export const AppTimeContext = {
  get current(): LocalTimeContext {
    return appContext;
  },
  install(context: LocalTimeContext): void {
    appContext = context;
  },
  /** Back to the device's offset (tests). */
  reset(): void {
    appContext = deviceTimeContext;
  },
};

/** The device's current UTC offset, truncated to whole hours. */
export function deviceUtcOffsetHours(): number {
  return Math.trunc(-new Date().getTimezoneOffset() / 60) + 0;
}

/**
 * The slot's start shifted by the search country's UTC offset (the device's when the search has
 * none); without a context, the app-wide one. The value keeps its UTC flag, so its hour and minute, read as they stand, are the start in
 * that country's time whatever the device's zone is.
 */
export function localStart(slot: Available, context: LocalTimeContext = appContext): DateTime {
  const offset = context.searchUtcOffset() ?? deviceUtcOffsetHours();
  return slot.start.add(Duration.of({ hours: offset }));
}

export const AvailableExtension = { localStart };
