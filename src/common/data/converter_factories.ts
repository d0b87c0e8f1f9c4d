/*
 * Builds, once at module load, a read-only map from a model's name to a function that parses JSON
 * through that model. The imported models are used as values while the map is built, so they must
 * already be initialised when this module runs. The shared helper turns a model into a key and
 * reader pair, and the map constructor collects the pairs. Keys have to be distinct: with two
 * models of the same name the later pair would silently replace the earlier one. No JSON is read
 * here; parsing happens when a reader is called.
 */
import type { JsonReader } from './json_to_type_converter';
import {
  AvailabilityArrayResponse,
  AvailabilityResponse,
} from '../../modules/home/data/responses/availability_response';
import { AvailabilityResponseV3 } from '../../modules/home/data/responses/availability_response_v3';
import { ClubDetailResponse } from '../../modules/club_detail/data/responses/club_detail_response';
import { ClubDetailV3 } from '../../modules/club_detail/data/models/club_detail_v3';
import { CustomPlaceDetails } from '../../modules/google_maps/data/models/custom_place_details';
import { ReverseGeocodingResponse } from '../../modules/google_maps/data/models/reverse_geocoding_response';
import { StaticSportsResponse } from '../../modules/sports/data/static_sports_response';
import { ZonesResponse } from '../../modules/google_maps/data/zones_response';
import { Booking } from '../../modules/checkout/data/models/booking';
import {
  BookingDetailResponse,
  BookingResponse,
  BookingsResponse,
  CancelBookingResponse,
  FeedbackBookingResponse,
} from '../../modules/checkout/data/responses/booking_responses';
import { PaymentResponse } from '../../modules/checkout/data/responses/payment_response';
import { PaymentMethodsPage } from '../../modules/mercado_pago/data/models/payment_methods_page';
import { SavedCardToken } from '../../modules/mercado_pago/data/models/saved_card_token';
import { Token } from '../../modules/mercado_pago/data/models/token';
import {
  LinkingTokenResponse,
  LogoutResponse,
  PaymentCardsResponse,
  ProfileResponse,
  PublicKeyResponse,
  UserResponse,
} from '../../modules/profile/data/responses/accounts_responses';

/** A table entry: a model's name and its JSON reader. */
function entry(model: { readonly name: string; fromJson(json: unknown): unknown }): [string, JsonReader] {
  // The name is read once, when the table is built, while `fromJson` is called through the model
  // each time. Passing `model.fromJson` bare would lose its `this`, which a static reader may rely
  // on.
  return [model.name, (json) => model.fromJson(json)];
}

/**
 * The JSON readers of every response type the REST services expect, keyed by the model's name, in
 * table order. A service names its expected model; a non-empty success body of a model without an
 * entry fails the request.
 */
export const converterFactories: ReadonlyMap<string, JsonReader> = new Map([
  entry(AvailabilityArrayResponse),
  entry(AvailabilityResponse),
  entry(AvailabilityResponseV3),
  entry(Booking),
  entry(BookingDetailResponse),
  entry(BookingResponse),
  entry(BookingsResponse),
  entry(CancelBookingResponse),
  entry(ClubDetailResponse),
  entry(ClubDetailV3),
  entry(CustomPlaceDetails),
  entry(FeedbackBookingResponse),
  entry(LinkingTokenResponse),
  entry(LogoutResponse),
  entry(PaymentCardsResponse),
  entry(PaymentMethodsPage),
  entry(PaymentResponse),
  entry(ProfileResponse),
  entry(PublicKeyResponse),
  entry(ReverseGeocodingResponse),
  entry(SavedCardToken),
  entry(StaticSportsResponse),
  entry(Token),
  entry(UserResponse),
  entry(ZonesResponse),
]);
