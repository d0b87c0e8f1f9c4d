/*
 * Defines the single state of a booking's detail page, whose booking may also be undefined.
 */
import { defineState, field, type StateOf } from '../../../common/state/define_state';
import type { Booking } from '../../checkout/data/models/booking';

/** The booking a detail page shows. */
export const BookingDetailState = defineState('BookingDetailState', {
  data: { booking: field.same<Booking | undefined>() },
});
export type BookingDetailState = StateOf<typeof BookingDetailState>;
