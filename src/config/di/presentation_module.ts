import type { Container } from './container';
import { SessionRouter } from '../../common/navigation/session_router';
import { DIModule } from './di_module';
import { AvailableClubsNotifier } from '../../modules/home/application/available_clubs_notifier';
import { GlobalSearchNotifier } from '../../modules/home/application/global_search_notifier';
import { SearchZonesNotifier } from '../../modules/home/application/search_zones_notifier';
import { HomeRouter } from '../../modules/home/presentation/home_router';
import { TimePickerNotifier } from '../../modules/home/application/time_picker_notifier';
import { TabsScreenNotifier } from '../../modules/tabs/application/tabs_screen_notifier';
import { FavouritesNotifier } from '../../modules/favourites/application/favourites_notifier';
import type { DateTime } from '../../common/utils/date_time';
import { AvailabilityRepositoryV3 } from '../../modules/home/data/availability_repository_v3';
import { GoogleRepository } from '../../modules/google_maps/data/google_repository';
import { StaticRepository } from '../../modules/sports/data/static_repository';
import { ZonesRepositoryV3 } from '../../modules/google_maps/data/zones_repository_v3';
import { AuthNotifier } from '../../modules/auth/application/auth_notifier';
import { PhoneSignIn } from '../../modules/auth/application/phone_sign_in';
import { AuthRepository } from '../../modules/auth/data/auth_repository';
import { ProfileNotifier } from '../../modules/profile/application/profile_notifier';
import { authPort, identityProvidersPort } from '../../services/auth/auth_port';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { remoteConfigPort } from '../../services/remote_config/remote_config_port';
import { AuthRouter } from '../../modules/auth/presentation/auth_router';
import { sharePort } from '../../services/share/share_port';
import { filesPort } from '../../services/files/files_port';
import { imagePickerPort } from '../../services/image_picker/image_picker_port';
import { ProfileRouter } from '../../modules/profile/presentation/profile_router';
import { FavouritesRouter } from '../../modules/favourites/presentation/favourites_router';
import { BookingDetailRouter } from '../../modules/booking_detail/presentation/booking_detail_router';
import { Club } from '../../modules/home/domain/club';
import { DayInMonth } from '../../common/utils/day_in_month';
import { HourTime } from '../../common/utils/hour_time';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { ClubDetailNotifier } from '../../modules/club_detail/application/club_detail_notifier';
import { ClubDetailRouter } from '../../modules/club_detail/presentation/club_detail_router';
import { ClubLinkNotifier, type LinkPage } from '../../modules/club_detail/application/club_link_notifier';
import type { RouteParams } from '../../common/navigation/route_matcher';
import { HourTimeOfClub } from '../../modules/quick_court_selection/domain/hour_time_of_club';
import { QuickCourtSelectionNotifier } from '../../modules/quick_court_selection/application/quick_court_selection_notifier';
import { QuickCourtSelectionRouter } from '../../modules/quick_court_selection/presentation/quick_court_selection_router';
import type { LocalTimeContext } from '../../modules/home/domain/available_extension';
import { Sport } from '../../modules/sports/data/sport';
import { CheckoutNotifier } from '../../modules/checkout/application/checkout_notifier';
import { CheckoutData } from '../../modules/checkout/data/models/checkout_data';
import { CheckoutRouter } from '../../modules/checkout/presentation/checkout_router';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { PaymentsRepository } from '../../modules/checkout/data/payments_repository';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { MercadoPagoRepository } from '../../modules/mercado_pago/data/mercado_pago_repository';
import { BookingsNotifier } from '../../modules/bookings/application/bookings_notifier';
import { BookingsRouter } from '../../modules/bookings/presentation/bookings_router';
import { BookingDetailNotifier } from '../../modules/booking_detail/application/booking_detail_notifier';
import { CancelBookingNotifier } from '../../modules/cancel_booking/application/cancel_booking_notifier';
import { CancelBookingRouter } from '../../modules/cancel_booking/presentation/cancel_booking_router';
import { Booking } from '../../modules/checkout/data/models/booking';
import { AddPaymentMethodNotifier } from '../../modules/checkout/application/add_payment_method_notifier';
import { PaymentsNotifier } from '../../modules/checkout/application/payments_notifier';
import { TabsRouter } from '../../modules/tabs/presentation/tabs_router';
import { InitRouter } from '../../modules/init/presentation/init_router';
import { LinkRouter } from '../../modules/init/presentation/link_router';
import { InitNotifier, type StartRoute } from '../../modules/init/application/init_notifier';
import { splashScreenPort } from '../../services/splash_screen/splash_screen_port';
import { PaymentReturnNotifier } from '../../modules/checkout/application/payment_return_notifier';
import type { AfterBooking } from '../../modules/checkout/application/checkout_navigation';
import { openUrlPort } from '../../services/open_url/open_url_port';
import { appLifecyclePort } from '../../services/app_lifecycle/app_lifecycle_port';

/** After a booking is made or paid, the player's bookings (shared by the whole app) reload. */
function bookingsReload(c: Container): AfterBooking {
  return { reloadBookings: () => void c.get(BookingsNotifier).getBookingInfo() };
}

/**
 * Registers the features' notifiers and routers: one statement per type, in the order of the
 * registration table (shared: `registerLazySingleton`; new per lookup: `registerFactory`; new from
 * named parameters: `registerFactoryParam`, with the names the caller's map must or may hold).
 */
export class PresentationModule extends DIModule {
  setupModule(container: Container): void {
    // 1-2. Each AuthNotifier has a PhoneSignIn of its own.
    container.registerFactory(
      AuthNotifier,
      (c) =>
        new AuthNotifier(
          c.get(AccountsRepository),
          c.get(PhoneSignIn),
          PreferencesHandler.instance,
          c.get(AuthRouter),
          remoteConfigPort.get(),
        ),
    );
    container.registerFactory(
      PhoneSignIn,
      (c) =>
        new PhoneSignIn(
          authPort.get(),
          identityProvidersPort.get(),
          c.get(AuthRepository),
          c.get(AccountsRepository),
          PreferencesHandler.instance,
        ),
    );
    // 3-9. The tab shell and the search.
    container.registerFactory(TabsScreenNotifier, () => new TabsScreenNotifier());
    container.registerFactory(
      AvailableClubsNotifier,
      (c) => new AvailableClubsNotifier(c.get(AvailabilityRepositoryV3), c.get(GlobalSearchNotifier)),
    );
    container.registerLazySingleton(
      GlobalSearchNotifier,
      (c) => new GlobalSearchNotifier(c.get(StaticRepository), c.get(GoogleRepository)),
    );
    container.registerFactoryParam(
      TimePickerNotifier,
      { required: { date: 'date' } },
      (_c, params) => new TimePickerNotifier(params.date as DateTime),
    );
    container.registerFactory(HomeRouter, () => new HomeRouter());
    container.registerLazySingleton(
      FavouritesNotifier,
      () => new FavouritesNotifier(PreferencesHandler.instance),
    );
    container.registerLazySingleton(
      SearchZonesNotifier,
      (c) => new SearchZonesNotifier(c.get(ZonesRepositoryV3)),
    );
    // 10-15. The quick court selection and the checkout.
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
    container.registerFactory(QuickCourtSelectionRouter, () => new QuickCourtSelectionRouter());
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
    container.registerFactory(CheckoutRouter, () => new CheckoutRouter());
    container.registerFactory(
      AddPaymentMethodNotifier,
      (c) => new AddPaymentMethodNotifier(c.get(MercadoPagoRepository)),
    );
    container.registerFactory(PaymentsNotifier, () => new PaymentsNotifier());
    // 16-18. The profile and the bookings.
    container.registerLazySingleton(
      ProfileNotifier,
      (c) =>
        new ProfileNotifier(
          c.get(AccountsRepository),
          c.get(SessionRouter),
          c.get(ProfileRouter),
          PreferencesHandler.instance,
          filesPort.get(),
          imagePickerPort.get(),
          authPort.get(),
          identityProvidersPort.get(),
        ),
    );
    container.registerLazySingleton(
      BookingsNotifier,
      (c) =>
        new BookingsNotifier(
          c.get(AccountsRepository),
          c.get(AvailabilityRepositoryV2),
          c.get(SessionRouter),
          sharePort.get(),
        ),
    );
    container.registerFactory(BookingsRouter, (c) => new BookingsRouter(c.get(CancelBookingRouter)));
    // 19-20. The club detail.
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
    container.registerFactory(ClubDetailRouter, () => new ClubDetailRouter());
    // 21-23. One booking's detail and its cancellation.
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
    container.registerFactory(CancelBookingRouter, () => new CancelBookingRouter());
    // Where a session that ended leads (the sign-in, the start screen), from any feature.
    container.registerFactory(SessionRouter, () => new SessionRouter());
    // The tab shell's moves, and the start screen with the links it hands on.
    container.registerFactory(TabsRouter, () => new TabsRouter());
    container.registerFactory(InitRouter, (c) => new InitRouter(c.get(TabsRouter)));
    container.registerFactory(LinkRouter, (c) => new LinkRouter(c.get(ClubDetailRouter), c.get(TabsRouter)));
    container.registerFactoryParam(
      InitNotifier,
      { required: { route: 'any' } },
      (c, p) =>
        new InitNotifier(
          c.get(InitRouter),
          c.get(LinkRouter),
          c.get(AccountsRepository),
          c.get(ClubRepository),
          // Read at the update check: start-up installs the real settings after the first paint.
          () => remoteConfigPort.get(),
          splashScreenPort.get(),
          PreferencesHandler.instance,
          p.route as StartRoute,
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
    container.registerFactory(AuthRouter, (c) => new AuthRouter(c.get(SessionRouter)));
    container.registerFactory(
      BookingDetailRouter,
      (c) => new BookingDetailRouter(c.get(CancelBookingRouter)),
    );
    container.registerFactory(ProfileRouter, () => new ProfileRouter());
    container.registerFactory(FavouritesRouter, () => new FavouritesRouter());
  }
}
