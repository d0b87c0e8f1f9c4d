import { AppNavigator } from '../../../common/navigation/navigator';
import type { Booking } from '../../checkout/data/models/booking';
import type { CancelBookingRouter } from '../../cancel_booking/presentation/cancel_booking_router';
import type { TabsScreenNotifier } from '../../tabs/application/tabs_screen_notifier';
import { tabsScreenPage } from '../../tabs/presentation/tabs_router';

/** Where a booking's detail goes: its cancellation and rating dialogs, and back to the bookings tab. */
export class BookingDetailRouter {
  constructor(private readonly cancelBooking: CancelBookingRouter) {}

  openCancelDialog(booking: Booking): void {
    void this.cancelBooking.showCancelReasons(booking);
  }

  openFeedbackDialog(booking: Booking): void {
    void this.cancelBooking.showFeedback(booking);
  }

  /**
   * Replaces the whole stack with the tab shell on the bookings tab, first sub-tab; the app-wide tab
   * selection (handed in by the screen that read it from the root offering) follows.
   */
  backToBookingsTab(tabs: TabsScreenNotifier | undefined): void {
    void AppNavigator.offAllScreen('TabsScreen', tabsScreenPage(1, 0));
    tabs?.setIndex(1);
  }
}
