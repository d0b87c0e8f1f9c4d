import type { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { Booking } from '../../checkout/data/models/booking';
import type { CheckoutData } from '../../checkout/data/models/checkout_data';
import type { Club } from '../../home/domain/club';

/** Where the start screen's steps lead; each opening completes when the opened route closes. */
export interface InitNavigation {
  /** Whether the start screen's route is still on the stack (a replaced stack ends its flow). */
  isOpen(routeKey: number): boolean;
  /** The sheet of a required update, which never closes. */
  showUpdateRequired(): Promise<void>;
  /** The dialog of an optional update. */
  showUpdateAvailable(): Promise<void>;
  /** The country selector that cannot be dismissed; completes once a country is chosen. */
  chooseCountry(preferences: PreferencesHandler): Promise<void>;
  /** The sign-in; completes once it has closed itself after signing in. */
  signIn(): Promise<void>;
  /**
   * Replaces the whole stack with the tab shell: "/home", or, when `afterStart` names a page opened
   * over another tab, the shell on that tab with the page over it.
   */
  toHome(afterStart?: string): void;
}

/** The club's detail as a link opens it. */
export interface ClubDetailOpening {
  readonly club: Club;
  readonly hourTime?: HourTime;
  readonly sportId?: number;
  readonly day?: DayInMonth;
}

/** One booking's detail as a bookings link opens it, with the dialogs the link asks for. */
export interface BookingDetailOpening {
  readonly booking: Booking;
  readonly showActions: boolean;
  readonly showCloseButton: boolean;
  readonly openCancelDialog: boolean;
  readonly openFeedbackDialog: boolean;
}

/** Where an app link leads: each opening completes when the opened screen closes. */
export interface LinkNavigation {
  toClubDetail(opening: ClubDetailOpening): Promise<void>;
  toCheckout(data: CheckoutData): Promise<void>;
  toBookingDetail(opening: BookingDetailOpening): Promise<void>;
  /**
   * Replaces the whole stack with the tab shell on a tab (and, for the bookings tab, a sub-tab).
   */
  toTabs(index: number, bookingsTab?: number): void;
}
