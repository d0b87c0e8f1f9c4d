import { defineState, type StateOf } from '../../../common/state/define_state';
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
export const CancelBookingState = defineState(
  'CancelBookingState',
  { data: (booking: Booking, reason?: string) => ({ booking, reason }) },
  { rules: { booking: 'same' } },
);
export type CancelBookingState = StateOf<typeof CancelBookingState>;
