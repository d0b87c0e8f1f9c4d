import { createElement } from 'react';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { AppNavigator } from '../../../common/navigation/navigator';
import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import type { ClubDetailRouter } from '../../club_detail/presentation/club_detail_router';
import type { TabsRouter } from '../../tabs/presentation/tabs_router';
import type { BookingDetailOpening, ClubDetailOpening, LinkNavigation } from '../application/init_navigation';
import { replaceStartStack } from './replace_start_stack';

// Each screen is its own chunk: the start screen's code does not carry them.
const ClubDetailScreen = lazyPage(
  () => import('../../club_detail/presentation/club_detail_screen'),
  'ClubDetailScreen',
);
const BookingDetailScreen = lazyPage(
  () => import('../../booking_detail/presentation/booking_detail_screen'),
  'BookingDetailScreen',
);

/** Where an app link leads: each opening completes when the opened screen closes. */
export class LinkRouter implements LinkNavigation {
  constructor(
    private readonly clubDetail: ClubDetailRouter,
    private readonly tabs: TabsRouter,
  ) {}

  /** Slides in the club's detail for a day and an hour. */
  async toClubDetail(opening: ClubDetailOpening): Promise<void> {
    await AppNavigator.pushScreen('ClubDetailScreen', createElement(ClubDetailScreen, opening), {
      transition: 'slide',
    });
  }

  /** The checkout for one slot, as the club detail opens it. */
  async toCheckout(data: CheckoutData): Promise<void> {
    await this.clubDetail.goToCheckout(data);
  }

  /** One booking's detail, sliding in, with the dialogs the link asks for. */
  async toBookingDetail(opening: BookingDetailOpening): Promise<void> {
    await AppNavigator.pushScreen('BookingDetailScreen', createElement(BookingDetailScreen, opening), {
      transition: 'slide',
    });
  }

  /**
   * Replaces the whole stack with the tab shell on a tab (and, for the bookings tab, a sub-tab); the
   * messages the start screen showed come along.
   */
  toTabs(index: number, bookingsTab?: number): void {
    void replaceStartStack(() => this.tabs.replaceWithTabs(index, bookingsTab));
  }
}
