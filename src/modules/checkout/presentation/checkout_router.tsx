import { AppNavigator } from '../../../common/navigation/navigator';
import type { Booking } from '../data/models/booking';
import { ConfirmedReservationScreen } from './confirmed_reservation_screen';

/** Where the checkout goes next. */
export class CheckoutRouter {
  /** Replaces the whole stack with the confirmation of the booking, which back cannot leave. */
  goToConfirmation(booking: Booking): void {
    void AppNavigator.offAllScreen(
      'ConfirmedReservationScreen',
      <ConfirmedReservationScreen booking={booking} />,
      { canPop: false, transition: 'fade' },
    );
  }
}
