import {
  pathSegment,
  type HttpClient,
  type HttpResponse,
  type QueryValue,
} from '../../../common/data/http_client';
import { CreateBookingRequest } from './requests/create_booking_request';
import {
  BookingDetailResponse,
  BookingResponse,
  CancelBookingResponse,
  FeedbackBookingResponse,
} from './responses/booking_responses';

/** The booking writes on the backend's version 2 base. */
export abstract class AvailabilityApiV2 {
  static create(client: HttpClient): AvailabilityApiV2 {
    return new AvailabilityApiV2Service(client);
  }

  /** The checkout detail of one slot; `datetime` is "yyyy-MM-dd HH:mm"; absent values are left out. */
  abstract getBookingDetail(
    sportId: number | undefined,
    datetime: string,
    courtId: number | undefined,
    duration: number | undefined,
  ): Promise<HttpResponse<BookingDetailResponse>>;

  abstract createBooking(request: CreateBookingRequest): Promise<HttpResponse<BookingResponse>>;

  abstract deleteBooking(
    bookingId: string,
    query: Readonly<Record<string, QueryValue>>,
    body: Record<string, unknown>,
  ): Promise<HttpResponse<CancelBookingResponse>>;

  abstract feedbackBooking(
    bookingId: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse<FeedbackBookingResponse>>;
}

class AvailabilityApiV2Service extends AvailabilityApiV2 {
  constructor(private readonly client: HttpClient) {
    super();
  }

  getBookingDetail(
    sportId: number | undefined,
    datetime: string,
    courtId: number | undefined,
    duration: number | undefined,
  ): Promise<HttpResponse<BookingDetailResponse>> {
    return this.client.send({
      method: 'GET',
      path: '/bookings/checkout',
      query: { sport_id: sportId, datetime, court_id: courtId, duration },
      expects: BookingDetailResponse,
    });
  }

  createBooking(request: CreateBookingRequest): Promise<HttpResponse<BookingResponse>> {
    return this.client.send({
      method: 'POST',
      path: '/bookings',
      body: CreateBookingRequest.toJson(request),
      expects: BookingResponse,
    });
  }

  deleteBooking(
    bookingId: string,
    query: Readonly<Record<string, QueryValue>>,
    body: Record<string, unknown>,
  ): Promise<HttpResponse<CancelBookingResponse>> {
    return this.client.send({
      method: 'DELETE',
      path: `/bookings/${pathSegment(bookingId)}`,
      query,
      body,
      expects: CancelBookingResponse,
    });
  }

  feedbackBooking(
    bookingId: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse<FeedbackBookingResponse>> {
    return this.client.send({
      method: 'POST',
      path: `/bookings/${pathSegment(bookingId)}/done`,
      body,
      expects: FeedbackBookingResponse,
    });
  }
}
