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
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { ClubDetailRouter } from '../../modules/club_detail/presentation/club_detail_router';
import { QuickCourtSelectionRouter } from '../../modules/quick_court_selection/presentation/quick_court_selection_router';
import { CheckoutRouter } from '../../modules/checkout/presentation/checkout_router';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { BookingsNotifier } from '../../modules/bookings/application/bookings_notifier';
import { BookingsRouter } from '../../modules/bookings/presentation/bookings_router';
import { CancelBookingRouter } from '../../modules/cancel_booking/presentation/cancel_booking_router';
import { TabsRouter } from '../../modules/tabs/presentation/tabs_router';
import { InitRouter } from '../../modules/init/presentation/init_router';
import { LinkRouter } from '../../modules/init/presentation/link_router';
import { InitNotifier, type StartRoute } from '../../modules/init/application/init_notifier';
import { splashScreenPort } from '../../services/splash_screen/splash_screen_port';
import { NoInternetNotifier } from '../../modules/home/application/no_internet_notifier';
import { connectivityPort } from '../../services/connectivity/connectivity_port';

/**
 * Registers the features' notifiers and routers: one statement per type, in the order of the
 * registration table (shared: `registerLazySingleton`; new per lookup: `registerFactory`; new from
 * named parameters: `registerFactoryParam`, with the names the caller's map must or may hold).
 * The notifiers of the screens a player reaches only from the home or a link (the quick selection,
 * the checkout, the club detail, a booking's detail and its cancellation) are registered by
 * `LaterScreensModule` once the home's code is in, so their code is not in the first load.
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
      (c) =>
        new GlobalSearchNotifier(
          c.get(StaticRepository),
          c.get(GoogleRepository),
          PreferencesHandler.instance,
          c.get(SearchZonesNotifier),
        ),
    );
    container.registerFactoryParam(
      TimePickerNotifier,
      { required: { date: 'date' } },
      (c, params) => new TimePickerNotifier(params.date as DateTime, c.get(GlobalSearchNotifier)),
    );
    container.registerFactory(HomeRouter, () => new HomeRouter());
    container.registerLazySingleton(
      FavouritesNotifier,
      () => new FavouritesNotifier(PreferencesHandler.instance),
    );
    container.registerLazySingleton(
      SearchZonesNotifier,
      (c) => new SearchZonesNotifier(c.get(ZonesRepositoryV3), PreferencesHandler.instance),
    );
    // 11, 13. The quick court selection's and the checkout's routers.
    container.registerFactory(
      QuickCourtSelectionRouter,
      (c) => new QuickCourtSelectionRouter(c.get(CheckoutRouter)),
    );
    container.registerFactory(CheckoutRouter, () => new CheckoutRouter());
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
    // 20. The club detail's router.
    container.registerFactory(ClubDetailRouter, (c) => new ClubDetailRouter(c.get(CheckoutRouter)));
    // 23. The cancellation's router.
    container.registerFactory(CancelBookingRouter, () => new CancelBookingRouter());
    // Where a session that ended leads (the sign-in, the start screen), from any feature.
    container.registerFactory(SessionRouter, () => new SessionRouter());
    // The tab shell's moves, and the start screen with the links it hands on.
    container.registerFactory(TabsRouter, () => new TabsRouter());
    container.registerFactory(InitRouter, (c) => new InitRouter(c.get(TabsRouter)));
    container.registerFactory(LinkRouter, (c) => new LinkRouter(c.get(CheckoutRouter), c.get(TabsRouter)));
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
    container.registerFactory(AuthRouter, (c) => new AuthRouter(c.get(SessionRouter)));
    container.registerFactory(
      BookingDetailRouter,
      (c) => new BookingDetailRouter(c.get(CancelBookingRouter)),
    );
    container.registerFactory(ProfileRouter, () => new ProfileRouter());
    container.registerFactory(FavouritesRouter, () => new FavouritesRouter());
    // The no-connection page's check.
    container.registerFactory(NoInternetNotifier, () => new NoInternetNotifier(connectivityPort.get()));
  }
}
