import { Routes } from '../../../common/navigation/route_names';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Screen } from '../../../common/navigation/screen';
import { createElement } from 'react';
import type { Booking } from '../../checkout/data/models/booking';
import { lazyPage } from '../../../common/navigation/lazy_page';
import type { TabsScreenNotifier } from '../../tabs/application/tabs_screen_notifier';
import { tabsScreenPage } from '../../tabs/presentation/tabs_router';
import type { CancelBookingRouter } from '../../cancel_booking/presentation/cancel_booking_router';

const BookingDetailScreen = lazyPage(
  () => import('../../booking_detail/presentation/booking_detail_screen'),
  'BookingDetailScreen',
);

/** Where the bookings screens go next. */
export class BookingsRouter {
  constructor(private readonly cancelBooking: CancelBookingRouter) {}

  /** "Cancelar reserva" on an active booking: the cancellation dialog over the list. */
  openCancelDialog(booking: Booking): void {
    void this.cancelBooking.showCancelReasons(booking);
  }

  /** "Valorar" on a past booking: the rating dialog. */
  openFeedbackDialog(booking: Booking): void {
    void this.cancelBooking.showFeedback(booking);
  }

  /**
   * Back to the Home tab: every route above the tab shell closes, then the app-wide tab selection
   * (handed in by the screen that read it from the root offering) picks tab 0.
   */
  backToHomeScreen(tabs: TabsScreenNotifier | undefined): void {
    new Screen(tabsScreenPage(0), 'TabsScreen').popUntilSelf();
    tabs?.setIndex(0);
  }

  /** The booking's detail, sliding in; from the active list with its actions. */
  toBookingDetail(booking: Booking, showActions: boolean): void {
    const page = createElement(BookingDetailScreen, {
      booking,
      showActions,
      showCloseButton: false,
      openCancelDialog: false,
      openFeedbackDialog: false,
    });
    void AppNavigator.pushScreen('BookingDetailScreen', page, { transition: 'slide' });
  }

  /** The club of a booking again, on the booking's sport. */
  openClub(clubId: unknown, sportId: unknown): void {
    void AppNavigator.push(Routes.clubDetail, {
      params: { clubId: String(clubId ?? ''), sportId: String(sportId ?? '') },
    });
  }
}
