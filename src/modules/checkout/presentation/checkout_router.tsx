import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { tabShellBridge } from '../../bookings/presentation/shared/tab_shell_bridge';
import type { Booking } from '../data/models/booking';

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

  /**
   * The booking in the player's bookings: the tab shell alone on the bookings tab (active
   * bookings), with the booking's detail on top, so closing the detail shows the active list.
   */
  goToMyBooking(booking: Booking): void {
    const tabs = tabShellBridge.tabsScreen?.(1, 0);
    if (tabs) void AppNavigator.offAllScreen('TabsScreen', tabs);
    else void AppNavigator.offAll('/home');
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
