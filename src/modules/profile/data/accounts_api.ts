import {
  pathSegment,
  type HttpClient,
  type HttpResponse,
  type QueryValue,
} from '../../../common/data/http_client';
import { BookingResponse, BookingsResponse } from '../../checkout/data/responses/booking_responses';
import { LinkingTokenRequest } from './requests/linking_token_request';
import { LoginRequest } from './requests/login_request';
import {
  LinkingTokenResponse,
  PaymentCardsResponse,
  ProfileResponse,
  PublicKeyResponse,
  UserResponse,
} from './responses/accounts_responses';

/** The signed-in player's account on the backend's version 2 base. */
export abstract class AccountsApi {
  static create(client: HttpClient): AccountsApi {
    return new AccountsApiService(client);
  }

  abstract login(request: LoginRequest): Promise<HttpResponse<UserResponse>>;
  abstract createLinkingToken(request: LinkingTokenRequest): Promise<HttpResponse<LinkingTokenResponse>>;
  abstract getProfile(): Promise<HttpResponse<ProfileResponse>>;
  abstract getActiveBookings(): Promise<HttpResponse<BookingsResponse>>;
  abstract getPastBookings(): Promise<HttpResponse<BookingsResponse>>;
  abstract getCancelledBookings(): Promise<HttpResponse<BookingsResponse>>;
  abstract getBookingById(bookingId: string): Promise<HttpResponse<BookingResponse>>;
  abstract getPayments(clubId: unknown): Promise<HttpResponse<PaymentCardsResponse>>;
  /** The club's gateway public key, from its absolute address on the backend host. */
  abstract getPublicKey(clubId: unknown, backendHost: string): Promise<HttpResponse<PublicKeyResponse>>;
}

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A club id as a query value: a number or a text as it came, anything else as its text. */
function idQueryValue(id: unknown): QueryValue {
  if (id === undefined || id === null || typeof id === 'number' || typeof id === 'string') return id;
  return String(id);
}

class AccountsApiService extends AccountsApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  login(request: LoginRequest): Promise<HttpResponse<UserResponse>> {
    return this.client.send({
      method: 'POST',
      path: '/accounts/login',
      body: LoginRequest.toJson(request),
      expects: UserResponse,
    });
  }

  createLinkingToken(request: LinkingTokenRequest): Promise<HttpResponse<LinkingTokenResponse>> {
    return this.client.send({
      method: 'POST',
      path: '/accounts/linking-token',
      body: LinkingTokenRequest.toJson(request),
      expects: LinkingTokenResponse,
    });
  }

  getProfile(): Promise<HttpResponse<ProfileResponse>> {
    return this.client.send({ method: 'GET', path: '/accounts/current', expects: ProfileResponse });
  }

  getActiveBookings(): Promise<HttpResponse<BookingsResponse>> {
    return this.client.send({ method: 'GET', path: '/accounts/bookings', expects: BookingsResponse });
  }

  getPastBookings(): Promise<HttpResponse<BookingsResponse>> {
    return this.client.send({ method: 'GET', path: '/accounts/bookings/past', expects: BookingsResponse });
  }

  getCancelledBookings(): Promise<HttpResponse<BookingsResponse>> {
    return this.client.send({
      method: 'GET',
      path: '/accounts/bookings/cancelled',
      expects: BookingsResponse,
    });
  }

  getBookingById(bookingId: string): Promise<HttpResponse<BookingResponse>> {
    return this.client.send({
      method: 'GET',
      path: `/accounts/bookings/${pathSegment(bookingId)}`,
      expects: BookingResponse,
    });
  }

  getPayments(clubId: unknown): Promise<HttpResponse<PaymentCardsResponse>> {
    return this.client.send({
      method: 'GET',
      path: '/accounts/current/payment/info',
      query: { sportclub_id: idQueryValue(clubId) },
      expects: PaymentCardsResponse,
    });
  }

  getPublicKey(clubId: unknown, backendHost: string): Promise<HttpResponse<PublicKeyResponse>> {
    return this.client.send({
      method: 'GET',
      path: `https://${backendHost}/api/v2/mp/${pathSegment(idText(clubId))}/pk`,
      expects: PublicKeyResponse,
    });
  }
}
