import { defineState, field, type CaseOf, type StateOf } from '../../../common/state/define_state';
import type { Booking } from '../../checkout/data/models/booking';

/**
 * One entry of a bookings list: a section label, or one booking. Two items are equal only when they
 * hold the same booking object, so every reload counts as a change.
 */
export const BookingItem = defineState('BookingItem', {
  header: { date: field.value<string>() },
  item: { booking: field.same<Booking>() },
});
export type BookingItem = StateOf<typeof BookingItem>;

/** One sub-tab of the bookings tab: its entries, and whether they are being loaded. */
export const BookingTabState = defineState('BookingTabState', {
  data: { items: field.value<readonly BookingItem[]>(), isLoading: field.value<boolean>() },
});
export type BookingTabState = StateOf<typeof BookingTabState>;

/**
 * The three sub-tabs of the bookings tab, always replaced together. An absent sub-tab (before the
 * first load starts, or after the lists were cleared at log-out) counts as loading.
 */
export const BookingsState = defineState('BookingsState', {
  data: {
    active: field.value<BookingTabState | undefined>(),
    past: field.value<BookingTabState | undefined>(),
    cancelled: field.value<BookingTabState | undefined>(),
  },
});
export type BookingsState = StateOf<typeof BookingsState>;
export type BookingsData = CaseOf<BookingsState, 'data'>;

/** Whether a sub-tab is still to be shown as loading. */
export function isTabLoading(tab: BookingTabState | undefined): boolean {
  return tab === undefined || tab.isLoading;
}
