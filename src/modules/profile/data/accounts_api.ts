/*
 * Maps each account operation to one request on the injected client: sign-in, linking token,
 * profile, bookings, saved cards and a club's public key. The methods choose verb, path and
 * expected answer model, then hand back the client's promise without looking into it; unwrapping
 * the answer and refusing absent data is the repository's work. Paths are relative to the client's
 * base address, except the public key's.
 */
import { pathSegment, type HttpClient, type QueryValue } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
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
export interface AccountsApi {
  login(request: LoginRequest): Promise<HttpResponse<UserResponse>>;
  createLinkingToken(request: LinkingTokenRequest): Promise<HttpResponse<LinkingTokenResponse>>;
  getProfile(): Promise<HttpResponse<ProfileResponse>>;
  getActiveBookings(): Promise<HttpResponse<BookingsResponse>>;
  getPastBookings(): Promise<HttpResponse<BookingsResponse>>;
  getCancelledBookings(): Promise<HttpResponse<BookingsResponse>>;
  getBookingById(bookingId: string): Promise<HttpResponse<BookingResponse>>;
  getPayments(clubId: unknown): Promise<HttpResponse<PaymentCardsResponse>>;
  /** The club's gateway public key, from its absolute address on the backend host. */
  getPublicKey(clubId: unknown, backendHost: string): Promise<HttpResponse<PublicKeyResponse>>;
}

/**
 * Null and undefined give "" because `String` would put the words "null" or "undefined" into the
 * path. Zero is kept, as "0".
 */
const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A club id as a query value: a number or a text as it came, anything else as its text. */
function idQueryValue(id: unknown): QueryValue {
  // Null and undefined pass through as they are, so the client still sees an absent value and not
  // a text spelling it. The number 12 ends up as `sportclub_id=12`.
  if (id === undefined || id === null || typeof id === 'number' || typeof id === 'string') return id;
  return String(id);
}

/**
 * Shares its name with the interface: one is a type and the other a value, so a single import
 * brings both.
 */
export const AccountsApi = {
  create(client: HttpClient): AccountsApi {
    return {
      // `toJson` turns the record's names into those of the body, such as `idToken` into
      // `id_token`, and writes an absent e-mail as null.
      login: (request) =>
        client.send({
          method: 'POST',
          path: '/accounts/login',
          body: LoginRequest.toJson(request),
          expects: UserResponse,
        }),
      createLinkingToken: (request) =>
        client.send({
          method: 'POST',
          path: '/accounts/linking-token',
          body: LinkingTokenRequest.toJson(request),
          expects: LinkingTokenResponse,
        }),
      getProfile: () => client.send({ method: 'GET', path: '/accounts/current', expects: ProfileResponse }),
      getActiveBookings: () =>
        client.send({ method: 'GET', path: '/accounts/bookings', expects: BookingsResponse }),
      getPastBookings: () =>
        client.send({ method: 'GET', path: '/accounts/bookings/past', expects: BookingsResponse }),
      getCancelledBookings: () =>
        client.send({ method: 'GET', path: '/accounts/bookings/cancelled', expects: BookingsResponse }),
      // The id is encoded as one segment, so a blank or slash in it cannot alter the path: "7 b"
      // becomes "7%20b".
      getBookingById: (bookingId) =>
        client.send({
          method: 'GET',
          path: `/accounts/bookings/${pathSegment(bookingId)}`,
          expects: BookingResponse,
        }),
      getPayments: (clubId) =>
        client.send({
          method: 'GET',
          path: '/accounts/current/payment/info',
          query: { sportclub_id: idQueryValue(clubId) },
          expects: PaymentCardsResponse,
        }),
      // An absolute address, still sent on this client so that it carries the player's token.
      getPublicKey: (clubId, backendHost) =>
        client.send({
          method: 'GET',
          path: `https://${backendHost}/api/v2/mp/${pathSegment(idText(clubId))}/pk`,
          expects: PublicKeyResponse,
        }),
    };
  },
};
