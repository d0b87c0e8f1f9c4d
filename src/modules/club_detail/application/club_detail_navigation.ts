import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import type { Club } from '../../home/domain/club';

/** Where the club detail goes next: the checkout page for a chosen slot. */
export interface ClubDetailNavigation {
  goToCheckout(data: CheckoutData): Promise<void>;
}

/** The club detail a club link opens, in place of the link's own page. */
export interface ClubLinkTarget {
  readonly club: Club;
  readonly hourTime: HourTime;
  readonly sportId: number | undefined;
  readonly day: DayInMonth;
}

/** Where a club link's page leads once its club is loaded, or could not be. */
export interface ClubLinkNavigation {
  /** Whether a page of the link page's name is still the top page. */
  isShowing(linkName: string): boolean;
  /** The club detail takes the link page's place. */
  replaceWithClubDetail(target: ClubLinkTarget): void;
  /** Back where the link was opened from; home when no page lies beneath the link's page. */
  leave(linkKey: number): void;
}
