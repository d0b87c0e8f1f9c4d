import { AppNavigator } from '../../../common/navigation/navigator';
import type { Booking } from '../data/models/booking';
import type { PaymentCard } from '../../profile/data/models/payment_card';
import { ConfirmedReservationScreen } from './confirmed_reservation_screen';
import { showSecurityCodeView } from './security_code_screen';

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

  /** Replaces the current page (the checkout) with the confirmation, which back cannot leave. */
  replaceWithConfirmation(booking: Booking): void {
    void AppNavigator.replaceScreen(
      'ConfirmedReservationScreen',
      <ConfirmedReservationScreen booking={booking} />,
      { canPop: false, transition: 'fade' },
    );
  }

  /** The security code of a saved card, asked over the checkout; none when closed without one. */
  showSecurityCodeView(card: PaymentCard): Promise<string | undefined> {
    return showSecurityCodeView(card);
  }
}
