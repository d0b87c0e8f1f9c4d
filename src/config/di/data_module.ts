/*
 * Turns the addresses in the current environment into HTTP clients and puts the repositories built
 * on them into the container. An address passes through `baseAddress` into `createHttpClient`, the
 * client goes into an API's `create`, the API goes into a repository, and the container files that
 * repository under its class. `setupModule` does this in one pass: the clients exist when it
 * returns, while the API and repository constructors wait inside closures. The notifiers in
 * presentation_module.ts look these repositories up by class, so a repository missing here has no
 * factory from this module for them to find.
 */
import { createElement } from 'react';
import { Config } from '../env';
import { converterFactories } from './converter_factories';
import { HttpClient } from '../../common/data/http_client';
import { JsonToTypeConverter } from '../../common/data/json_to_type_converter';
import {
  ConnectivityInterceptor,
  navigatorNoConnectionPage,
} from '../../common/data/interceptors/connectivity_interceptor';
import { DateAndTimeInterceptor } from '../../common/data/interceptors/date_and_time_interceptor';
import { HttpLoggingInterceptor } from '../../common/data/interceptors/http_logging_interceptor';
import { TokenInterceptor } from '../../common/data/interceptors/token_interceptor';
import { AvailabilityApiV3 } from '../../modules/home/data/availability_api_v3';
import { AvailabilityRepositoryV3 } from '../../modules/home/data/availability_repository_v3';
import { ClubApi } from '../../modules/club_detail/data/club_api';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { GoogleApi } from '../../modules/google_maps/data/google_api';
import { GoogleRepository } from '../../modules/google_maps/data/google_repository';
import { ZonesApiV3 } from '../../modules/google_maps/data/zones_api_v3';
import { ZonesRepositoryV3 } from '../../modules/google_maps/data/zones_repository_v3';
import { StaticApi } from '../../modules/sports/data/static_api';
import { StaticRepository } from '../../modules/sports/data/static_repository';
import { AuthApi } from '../../modules/auth/data/auth_api';
import { AuthRepository } from '../../modules/auth/data/auth_repository';
import { AvailabilityApiV2 } from '../../modules/checkout/data/availability_api_v2';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { PaymentsApi } from '../../modules/checkout/data/payments_api';
import { PaymentsRepository } from '../../modules/checkout/data/payments_repository';
import { GatewayApi } from '../../modules/mercado_pago/data/gateway_api';
import { MercadoPagoRepository } from '../../modules/mercado_pago/data/mercado_pago_repository';
import { PaymentApi } from '../../modules/mercado_pago/data/payment_api';
import { AccountsApi } from '../../modules/profile/data/accounts_api';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { NoInternetScreen } from '../../modules/home/presentation/no_internet_screen';
import type { Container } from './container';
import { DIModule } from './di_module';

/** The text as a base address (without a trailing "/"); undefined when it is not an address. */
function baseAddress(text: string): string | undefined {
  // Blank or relative text cannot be parsed without a base, so it yields undefined instead of
  // throwing, and `createHttpClient` hands that undefined on to the `HttpClient` constructor.
  if (!URL.canParse(text)) return undefined;
  // The pattern takes the whole run of slashes at the end and leaves those inside alone: text
  // ending in "/api/v3//" comes out ending in "/api/v3".
  return text.replace(/\/+$/, '');
}

/** The page a request waits behind while the device is offline. */
export const noInternetPage = navigatorNoConnectionPage(() => createElement(NoInternetScreen));

/** Builds the four HTTP clients and registers the ten repositories over them. */
export class DataModule extends DIModule {
  setupModule(container: Container): void {
    this._bindRepositories(container);
  }

  /** The four clients at once, then the repositories, each created at its first lookup. */
  _bindRepositories(container: Container): void {
    // The environment is read once, during setup, and the clients get plain strings from it. A
    // `Config.setEnv` call made later does not move the clients built here to another address, so
    // overrides have to come before setup.
    const env = Config.env;
    const v2 = DataModule.createHttpClient(env.apiUriV2);
    // Five repositories share this client (payments, V3 availability, zones, auth, club). The V2
    // client serves three, and the gateway and maps clients one each.
    const v3 = DataModule.createHttpClient(env.apiUriV3);
    const gateway = DataModule.createHttpClient(env.gatewayBaseUrl);
    const maps = DataModule.createHttpClient(env.mapsBaseUrl);

    // The closure captures the client, not an API object, so `PaymentsApi.create` runs when the
    // container calls the factory. The registrations below follow the same pattern.
    container.registerLazySingleton(PaymentsRepository, () => new PaymentsRepository(PaymentsApi.create(v3)));
    container.registerLazySingleton(
      AvailabilityRepositoryV2,
      () => new AvailabilityRepositoryV2(AvailabilityApiV2.create(v2)),
    );
    container.registerLazySingleton(
      AvailabilityRepositoryV3,
      () => new AvailabilityRepositoryV3(AvailabilityApiV3.create(v3)),
    );
    container.registerLazySingleton(ZonesRepositoryV3, () => new ZonesRepositoryV3(ZonesApiV3.create(v3)));
    container.registerLazySingleton(StaticRepository, () => new StaticRepository(StaticApi.create(v2)));
    container.registerLazySingleton(AccountsRepository, () => new AccountsRepository(AccountsApi.create(v2)));
    container.registerLazySingleton(AuthRepository, () => new AuthRepository(AuthApi.create(v3)));
    container.registerLazySingleton(ClubRepository, () => new ClubRepository(ClubApi.create(v3)));
    // Both APIs get the same gateway client, so their calls share one base address and one set of
    // interceptor instances.
    container.registerLazySingleton(
      MercadoPagoRepository,
      () => new MercadoPagoRepository(PaymentApi.create(gateway), GatewayApi.create(gateway)),
    );
    container.registerLazySingleton(GoogleRepository, () => new GoogleRepository(GoogleApi.create(maps)));
  }

  /**
   * One client on the base address: the date and time step, the token step, the basic request and
   * response log, the connectivity step, then the network call and the JSON converter.
   */
  static createHttpClient(baseUrl: string): HttpClient {
    // Each call makes its own interceptors and converter, so the four clients have no interceptor
    // instance in common. They do share `noInternetPage` and `converterFactories`, which are
    // module-level values.
    return new HttpClient(
      baseAddress(baseUrl),
      [
        new DateAndTimeInterceptor(),
        new TokenInterceptor(),
        new HttpLoggingInterceptor(),
        new ConnectivityInterceptor(noInternetPage),
      ],
      new JsonToTypeConverter(converterFactories),
    );
  }
}
