import { createElement } from 'react';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { AppNavigator } from '../../../common/navigation/navigator';
import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import type { ClubDetailScreenProps } from '../../club_detail/presentation/club_detail_screen';
import { ClubDetailRouter } from '../../club_detail/presentation/club_detail_router';
import type { BookingDetailScreenProps } from '../../booking_detail/presentation/booking_detail_screen';
import { replaceStartStack } from '../application/replace_start_stack';

// Each screen is its own chunk: the start screen's code does not carry them.
const ClubDetailScreen = lazyPage(
  () => import('../../club_detail/presentation/club_detail_screen'),
  'ClubDetailScreen',
);
const BookingDetailScreen = lazyPage(
  () => import('../../booking_detail/presentation/booking_detail_screen'),
  'BookingDetailScreen',
);
const TabsScreen = lazyPage(() => import('../../tabs/presentation/tabs_screen'), 'TabsScreen');

/** Where an app link leads: each opening completes when the opened screen closes. */
export class LinkRouter {
  /** Slides in the club's detail for a day and an hour. */
  async toClubDetail(props: ClubDetailScreenProps): Promise<void> {
    await AppNavigator.pushScreen('ClubDetailScreen', createElement(ClubDetailScreen, props), {
      transition: 'slide',
    });
  }

  /** The checkout for one slot, as the club detail opens it. */
  async toCheckout(data: CheckoutData): Promise<void> {
    await new ClubDetailRouter().goToCheckout(data);
  }

  /** One booking's detail, sliding in, with the dialogs the link asks for. */
  async toBookingDetail(props: BookingDetailScreenProps): Promise<void> {
    await AppNavigator.pushScreen('BookingDetailScreen', createElement(BookingDetailScreen, props), {
      transition: 'slide',
    });
  }

  /**
   * Replaces the whole stack with the tab shell on a tab (and, for the bookings tab, a sub-tab); the
   * messages the start screen showed come along.
   */
  toTabs(index: number, bookingsTab?: number): void {
    void replaceStartStack(() => this.openTabs(index, bookingsTab));
  }

  /** The tab shell on a tab as the only route. */
  openTabs(index: number, bookingsTab?: number): void {
    void AppNavigator.offAllScreen('TabsScreen', createElement(TabsScreen, { index, bookingsTab }));
  }
}
