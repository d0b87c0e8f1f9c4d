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

/** A table entry: a model's name and its JSON reader. */
function entry(model: { readonly name: string; fromJson(json: unknown): unknown }): [string, JsonReader] {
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
  // TODO(bookings): entry(Booking),
  // TODO(bookings): entry(BookingDetailResponse),
  // TODO(bookings): entry(BookingResponse),
  // TODO(bookings): entry(BookingsResponse),
  // TODO(bookings): entry(CancelBookingResponse),
  entry(ClubDetailResponse),
  entry(ClubDetailV3),
  entry(CustomPlaceDetails),
  // TODO(bookings): entry(FeedbackBookingResponse),
  // TODO(accounts): entry(LinkingTokenResponse),
  // TODO(accounts): entry(LogoutResponse),
  // TODO(accounts): entry(PaymentCardsResponse),
  // TODO(payments): entry(PaymentMethodsPage),
  // TODO(payments): entry(PaymentResponse),
  // TODO(accounts): entry(ProfileResponse),
  // TODO(accounts): entry(PublicKeyResponse),
  entry(ReverseGeocodingResponse),
  // TODO(payments): entry(SavedCardToken),
  entry(StaticSportsResponse),
  // TODO(payments): entry(Token),
  // TODO(accounts): entry(UserResponse),
  entry(ZonesResponse),
]);
