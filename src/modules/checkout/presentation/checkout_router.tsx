import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { tabsScreenPage } from '../../tabs/presentation/tabs_router';
import type { Booking } from '../data/models/booking';
import type { PaymentCard } from '../../profile/data/models/payment_card';
import type { PendingBooking } from '../data/models/pending_booking';

const ConfirmedReservationScreen = lazyPage(
  () => import('./confirmed_reservation_screen'),
  'ConfirmedReservationScreen',
);
const BookingDetailScreen = lazyPage(
  () => import('../../booking_detail/presentation/booking_detail_screen'),
  'BookingDetailScreen',
);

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
  async showSecurityCodeView(card: PaymentCard): Promise<string | undefined> {
    const { showSecurityCodeView } = await import('./security_code_screen');
    return showSecurityCodeView(card);
  }

  /** "Reserva pendiente": true to continue the booking, false to cancel it, none when closed. */
  async showPendingBookingDialog(record: PendingBooking): Promise<boolean | undefined> {
    const { showPendingBookingDialog } = await import('./pending_booking_dialog');
    return showPendingBookingDialog(record);
  }

  /**
   * The booking in the player's bookings: the tab shell alone on the bookings tab (active
   * bookings), with the booking's detail on top, so closing the detail shows the active list.
   */
  goToMyBooking(booking: Booking): void {
    void AppNavigator.offAllScreen('TabsScreen', tabsScreenPage(1, 0));
    const detail = createElement(BookingDetailScreen, {
      booking,
      showActions: true,
      showCloseButton: true,
      openCancelDialog: false,
      openFeedbackDialog: false,
    });
    void AppNavigator.pushScreen('BookingDetailScreen', detail, { transition: 'slide' });
  }
}
