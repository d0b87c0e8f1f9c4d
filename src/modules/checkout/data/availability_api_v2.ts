/*
 * Describes the booking requests as data for an `HttpClient`: verb, path, query or body, and the
 * model that reads the answer. The methods hold no state and return the client's promise as it is,
 * so interpreting the answer is left to the caller.
 */
import { pathSegment, type HttpClient, type QueryValue } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { CreateBookingRequest } from './requests/create_booking_request';
import {
  BookingDetailResponse,
  BookingResponse,
  CancelBookingResponse,
  FeedbackBookingResponse,
} from './responses/booking_responses';

/** The booking writes on the backend's version 2 base. */
export interface AvailabilityApiV2 {
  /** The checkout detail of one slot; `datetime` is "yyyy-MM-dd HH:mm"; absent values are left out. */
  getBookingDetail(
    sportId: number | undefined,
    datetime: string,
    courtId: number | undefined,
    duration: number | undefined,
  ): Promise<HttpResponse<BookingDetailResponse>>;
  createBooking(request: CreateBookingRequest): Promise<HttpResponse<BookingResponse>>;
  /** A DELETE with a JSON body. */
  deleteBooking(
    bookingId: string,
    query: Readonly<Record<string, QueryValue>>,
    body: Readonly<Record<string, unknown>>,
  ): Promise<HttpResponse<CancelBookingResponse>>;
  feedbackBooking(
    bookingId: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<HttpResponse<FeedbackBookingResponse>>;
}

/**
 * Shares its name with the interface, so one import gives both the type and the factory.
 */
export const AvailabilityApiV2 = {
  create(client: HttpClient): AvailabilityApiV2 {
    return {
      // Both ids have the same type, so the compiler cannot notice a swap: here the sport comes
      // first, while the repository's `getCheckoutDetail` takes the court first.
      getBookingDetail: (sportId, datetime, courtId, duration) =>
        client.send({
          method: 'GET',
          path: '/bookings/checkout',
          query: { sport_id: sportId, datetime, court_id: courtId, duration },
          expects: BookingDetailResponse,
        }),
      createBooking: (request) =>
        client.send({
          method: 'POST',
          path: '/bookings',
          body: CreateBookingRequest.toJson(request),
          expects: BookingResponse,
        }),
      // The id is encoded, so "50/01?x" becomes "50%2F01%3Fx" and cannot add a path level or start
      // a query.
      deleteBooking: (bookingId, query, body) =>
        client.send({
          method: 'DELETE',
          path: `/bookings/${pathSegment(bookingId)}`,
          query,
          body,
          expects: CancelBookingResponse,
        }),
      feedbackBooking: (bookingId, body) =>
        client.send({
          method: 'POST',
          path: `/bookings/${pathSegment(bookingId)}/done`,
          body,
          expects: FeedbackBookingResponse,
        }),
    };
  },
};
