import type { BodyType } from '../../common/data/http_request';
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

/**
 * Every answer the REST services may read, in table order. A service passes the model it expects,
 * whose own reader reads the body; a non-empty success body of a model not listed here fails the
 * request.
 */
export const converterFactories: readonly BodyType<unknown>[] = [
  AvailabilityArrayResponse,
  AvailabilityResponse,
  AvailabilityResponseV3,
  Booking,
  BookingDetailResponse,
  BookingResponse,
  BookingsResponse,
  CancelBookingResponse,
  ClubDetailResponse,
  ClubDetailV3,
  CustomPlaceDetails,
  FeedbackBookingResponse,
  LinkingTokenResponse,
  LogoutResponse,
  PaymentCardsResponse,
  PaymentMethodsPage,
  PaymentResponse,
  ProfileResponse,
  PublicKeyResponse,
  ReverseGeocodingResponse,
  SavedCardToken,
  StaticSportsResponse,
  Token,
  UserResponse,
  ZonesResponse,
];
