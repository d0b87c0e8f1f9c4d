import type { Container } from './container';
import { DIModule } from './di_module';
import { GlobalSearchNotifier } from '../../modules/home/application/global_search_notifier';
import { BookingsNotifier } from '../../modules/bookings/application/bookings_notifier';
import { SessionRouter } from '../../common/navigation/session_router';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { sharePort } from '../../services/share/share_port';
import { openUrlPort } from '../../services/open_url/open_url_port';
import { appLifecyclePort } from '../../services/app_lifecycle/app_lifecycle_port';
import type { RouteParams } from '../../common/navigation/route_matcher';
import { Club } from '../../modules/home/domain/club';
import type { LocalTimeContext } from '../../modules/home/domain/available_extension';
import { DayInMonth } from '../../common/utils/day_in_month';
import { HourTime } from '../../common/utils/hour_time';
import { Sport } from '../../modules/sports/data/sport';
import { HourTimeOfClub } from '../../modules/quick_court_selection/domain/hour_time_of_club';
import { QuickCourtSelectionNotifier } from '../../modules/quick_court_selection/application/quick_court_selection_notifier';
import { QuickCourtSelectionRouter } from '../../modules/quick_court_selection/presentation/quick_court_selection_router';
import { CheckoutNotifier } from '../../modules/checkout/application/checkout_notifier';
import { CheckoutData } from '../../modules/checkout/data/models/checkout_data';
import { CheckoutRouter } from '../../modules/checkout/presentation/checkout_router';
import type { AfterBooking } from '../../modules/checkout/application/checkout_navigation';
import { AddPaymentMethodNotifier } from '../../modules/checkout/application/add_payment_method_notifier';
import { PaymentsNotifier } from '../../modules/checkout/application/payments_notifier';
import { PaymentReturnNotifier } from '../../modules/checkout/application/payment_return_notifier';
import { ConfirmedReservationNotifier } from '../../modules/checkout/application/confirmed_reservation_notifier';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { PaymentsRepository } from '../../modules/checkout/data/payments_repository';
import { Booking } from '../../modules/checkout/data/models/booking';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { MercadoPagoRepository } from '../../modules/mercado_pago/data/mercado_pago_repository';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { ClubDetailNotifier } from '../../modules/club_detail/application/club_detail_notifier';
import { ClubDetailRouter } from '../../modules/club_detail/presentation/club_detail_router';
import { ClubLinkNotifier, type LinkPage } from '../../modules/club_detail/application/club_link_notifier';
import { BookingDetailNotifier } from '../../modules/booking_detail/application/booking_detail_notifier';
import { CancelBookingNotifier } from '../../modules/cancel_booking/application/cancel_booking_notifier';
import { CancelBookingRouter } from '../../modules/cancel_booking/presentation/cancel_booking_router';

/** After a booking is made or paid, the player's bookings (shared by the whole app) reload. */
function bookingsReload(c: Container): AfterBooking {
  return { reloadBookings: () => void c.get(BookingsNotifier).getBookingInfo() };
}

/**
 * The notifiers of the screens after the home: the quick court selection, the checkout and its
 * sheets, the club detail, one booking's detail and its cancellation, in the order of the
 * registration table, then the link, payment-return and confirmation pages' own. Start-up registers
 * them after `PresentationModule` once the home's code is in, before the start screen leads
 * anywhere (every screen here opens from the home, another later screen or a link the start screen
 * hands on).
 */
export class LaterScreensModule extends DIModule {
  setupModule(container: Container): void {
    // 10. The quick court selection.
    container.registerFactoryParam(
      QuickCourtSelectionNotifier,
      { required: { hourTimeOfClub: HourTimeOfClub }, optional: { duration: 'integer' } },
      (c, p) =>
        new QuickCourtSelectionNotifier(
          p.hourTimeOfClub as HourTimeOfClub,
          p.duration as number | undefined,
          c.get(GlobalSearchNotifier),
          c.get(QuickCourtSelectionRouter),
        ),
    );
    // 12, 14-15. The checkout, the new card's form and the payments' text.
    container.registerFactoryParam(
      CheckoutNotifier,
      { required: { data: CheckoutData } },
      (c, p) =>
        new CheckoutNotifier(
          c.get(AvailabilityRepositoryV2),
          c.get(AccountsRepository),
          c.get(MercadoPagoRepository),
          c.get(PaymentsRepository),
          PreferencesHandler.instance,
          openUrlPort.get(),
          appLifecyclePort.get(),
          c.get(CheckoutRouter),
          c.get(SessionRouter),
          bookingsReload(c),
          p.data as CheckoutData,
        ),
    );
    container.registerFactory(
      AddPaymentMethodNotifier,
      (c) => new AddPaymentMethodNotifier(c.get(MercadoPagoRepository)),
    );
    container.registerFactory(PaymentsNotifier, () => new PaymentsNotifier());
    // 19. The club detail.
    container.registerFactoryParam(
      ClubDetailNotifier,
      {
        required: { sports: 'array', club: Club, dayInMonth: DayInMonth, context: 'any' },
        optional: { selectedSport: Sport.is, hourTime: HourTime },
      },
      (c, p) =>
        new ClubDetailNotifier(
          c.get(ClubRepository),
          p.sports as readonly Sport[],
          p.selectedSport as Sport | undefined,
          p.club as Club,
          p.hourTime as HourTime | undefined,
          p.dayInMonth as DayInMonth,
          p.context as LocalTimeContext,
          c.get(ClubDetailRouter),
        ),
    );
    // 21-22. One booking's detail and its cancellation.
    container.registerFactoryParam(
      BookingDetailNotifier,
      { optional: { booking: Booking.is } },
      (_c, p) => new BookingDetailNotifier(p.booking as Booking | undefined, sharePort.get()),
    );
    container.registerFactoryParam(
      CancelBookingNotifier,
      { required: { data: Booking.is } },
      (c, p) =>
        new CancelBookingNotifier(
          p.data as Booking,
          c.get(AvailabilityRepositoryV2),
          c.get(BookingsNotifier),
          c.get(CancelBookingRouter),
        ),
    );
    // A club link's page: loads the link's club, then opens its detail in the page's place.
    container.registerFactoryParam(
      ClubLinkNotifier,
      { required: { params: 'any' }, optional: { page: 'any' } },
      (c, p) =>
        new ClubLinkNotifier(
          c.get(ClubRepository),
          c.get(ClubDetailRouter),
          p.params as RouteParams,
          p.page as LinkPage | undefined,
        ),
    );
    // The page a payment page sends the player back to.
    container.registerFactory(
      PaymentReturnNotifier,
      (c) =>
        new PaymentReturnNotifier(
          c.get(AccountsRepository),
          PreferencesHandler.instance,
          bookingsReload(c),
          c.get(CheckoutRouter),
        ),
    );
    // The confirmation page's booking, which it shares.
    container.registerFactoryParam(
      ConfirmedReservationNotifier,
      { required: { booking: Booking.is } },
      (_c, p) => new ConfirmedReservationNotifier(p.booking as Booking, sharePort.get()),
    );
  }
}
