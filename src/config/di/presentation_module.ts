import type { Container } from './container';
import { DIModule } from './di_module';
import { AvailableClubsNotifier } from '../../modules/home/application/available_clubs_notifier';
import { GlobalSearchNotifier } from '../../modules/home/application/global_search_notifier';
import { SearchZonesNotifier } from '../../modules/home/application/search_zones_notifier';
import { HomeRouter } from '../../modules/home/presentation/home_router';
import { AvailabilityRepositoryV3 } from '../../modules/home/data/availability_repository_v3';
import { GoogleRepository } from '../../modules/google_maps/data/google_repository';
import { StaticRepository } from '../../modules/sports/data/static_repository';
import { ZonesRepositoryV3 } from '../../modules/google_maps/data/zones_repository_v3';
import { BookingsNotifier } from '../../modules/bookings/application/bookings_notifier';
import { BookingsRouter } from '../../modules/bookings/presentation/bookings_router';
import { BookingDetailNotifier } from '../../modules/booking_detail/application/booking_detail_notifier';
import { CancelBookingNotifier } from '../../modules/cancel_booking/application/cancel_booking_notifier';
import { CancelBookingRouter } from '../../modules/cancel_booking/presentation/cancel_booking_router';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { Booking } from '../../modules/checkout/data/models/booking';
import { AddPaymentMethodNotifier } from '../../modules/checkout/application/add_payment_method_notifier';
import { PaymentsNotifier } from '../../modules/checkout/application/payments_notifier';
import { MercadoPagoRepository } from '../../modules/mercado_pago/data/mercado_pago_repository';

/**
 * Registers the features' notifiers and routers: one statement per type, in the order of the
 * registration table (shared: `registerLazySingleton`; new per lookup: `registerFactory`; new from
 * named parameters: `registerFactoryParam`). Each feature adds its own lines as it lands.
 */
export class PresentationModule extends DIModule {
  setupModule(container: Container): void {
    container.registerFactory(
      AvailableClubsNotifier,
      (c) => new AvailableClubsNotifier(c.get(AvailabilityRepositoryV3)),
    );
    container.registerLazySingleton(
      GlobalSearchNotifier,
      (c) => new GlobalSearchNotifier(c.get(StaticRepository), c.get(GoogleRepository)),
    );
    container.registerFactory(HomeRouter, () => new HomeRouter());
    container.registerLazySingleton(
      SearchZonesNotifier,
      (c) => new SearchZonesNotifier(c.get(ZonesRepositoryV3)),
    );
    container.registerLazySingleton(
      BookingsNotifier,
      (c) => new BookingsNotifier(c.get(AccountsRepository), c.get(AvailabilityRepositoryV2)),
    );
    container.registerFactory(BookingsRouter, () => new BookingsRouter());
    container.registerFactoryParam(
      BookingDetailNotifier,
      { required: { booking: Booking.is } },
      (_c, p) => new BookingDetailNotifier(p.booking as Booking),
    );
    container.registerFactoryParam(
      CancelBookingNotifier,
      { required: { data: Booking.is } },
      (c, p) => new CancelBookingNotifier(p.data as Booking, c.get(AvailabilityRepositoryV2)),
    );
    container.registerFactory(CancelBookingRouter, () => new CancelBookingRouter());
    container.registerFactory(
      AddPaymentMethodNotifier,
      (c) => new AddPaymentMethodNotifier(c.get(MercadoPagoRepository)),
    );
    container.registerFactory(PaymentsNotifier, () => new PaymentsNotifier());
  }
}
