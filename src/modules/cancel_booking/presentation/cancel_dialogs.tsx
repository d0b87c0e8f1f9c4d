import type { Booking } from '../../checkout/data/models/booking';
import { CancelBookingNotifier } from '../application/cancel_booking_notifier';
import { CancelReasons } from './shared/cancel_reasons';
import { FeedbackScreen } from './shared/feedback_screen';

/** The cancellation dialog of a booking, in its own cancellation scope. */
export function CancelReasonsDialog({ booking }: { booking: Booking }) {
  return (
    <CancelBookingNotifier.provider params={{ data: booking }}>
      <CancelReasons />
    </CancelBookingNotifier.provider>
  );
}

/** The rating dialog of a booking, inside the booking's cancellation scope. */
export function FeedbackDialog({ booking }: { booking: Booking }) {
  return (
    <CancelBookingNotifier.provider params={{ data: booking }}>
      <FeedbackScreen booking={booking} />
    </CancelBookingNotifier.provider>
  );
}
