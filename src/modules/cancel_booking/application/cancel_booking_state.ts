import { defineState, field, type StateOf } from '../../../common/state/define_state';
import type { Booking } from '../../checkout/data/models/booking';

/**
 * The backend's answer to a cancellation: accepted (`success` when its data is "success"), or the
 * club's demand that the player confirm its conditions first.
 */
export const CancellationResponse = defineState('CancellationResponse', {
  cancelled: (success: boolean) => ({ success }),
  needsConfirmation: (disclaimer: string) => ({ disclaimer }),
});
export type CancellationResponse = StateOf<typeof CancellationResponse>;

/** The booking being cancelled (or rated), with a reason no operation sets. */
export const CancelBookingState = defineState('CancelBookingState', {
  data: {
    booking: field.same<Booking>(),
    reason: field.value<string | undefined>(),
    /** The cancellation is on its way: the dialog shows its loader and takes no press. */
    loading: field.value<boolean>(),
  },
});
export type CancelBookingState = StateOf<typeof CancelBookingState>;
