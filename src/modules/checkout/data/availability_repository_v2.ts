import { BaseRepository, EmptyResponseError } from '../../../common/data/base_repository';
import type { QueryValue } from '../../../common/data/http_client';
import { AppLogger } from '../../../services/logger/app_logger';
import type { AvailabilityApiV2 } from './availability_api_v2';
import type { Booking } from './models/booking';
import type { BookingDetail } from './models/booking_detail';
import type { CreateBookingRequest } from './requests/create_booking_request';
import { CancelBookingResponse, type FeedbackBookingResponse } from './responses/booking_responses';

/**
 * The writes of a booking's life: the checkout detail of a slot, the booking itself, its
 * cancellation and the player's rating. Every answer is this request's own: one without "data"
 * fails the call, never standing in with an earlier answer.
 */
export class AvailabilityRepositoryV2 extends BaseRepository {
  constructor(readonly availabilityApiV2: AvailabilityApiV2) {
    super();
  }

  async getCheckoutDetail(
    courtId: number | undefined,
    datetime: string,
    duration: number | undefined,
    sportId: number | undefined,
  ): Promise<BookingDetail> {
    const response = this.filterSuccess(
      await this.availabilityApiV2.getBookingDetail(sportId, datetime, courtId, duration),
    );
    if (response.data === undefined) throw new EmptyResponseError('The checkout detail has no "data"');
    return response.data;
  }

  async createBooking(request: CreateBookingRequest): Promise<Booking> {
    AppLogger.info('Create booking');
    const response = this.filterSuccess(await this.availabilityApiV2.createBooking(request));
    if (response.data === undefined) throw new EmptyResponseError('The created booking has no "data"');
    return response.data;
  }

  /**
   * Cancels a booking. `confirmed` is sent only when given; the backend may refuse a first attempt
   * with "NeedsConfirmation", after which the caller asks the player and sends `confirmed` true.
   */
  async cancelBooking(
    bookingId: string,
    reason: string,
    options: { confirmed?: boolean } = {},
  ): Promise<CancelBookingResponse> {
    const query: Record<string, QueryValue> =
      options.confirmed === undefined ? {} : { confirmed: options.confirmed };
    const response = this.filterSuccess(
      await this.availabilityApiV2.deleteBooking(bookingId, query, { reason }),
    );
    if (response.data === undefined) throw new EmptyResponseError('The cancellation answer has no "data"');
    return CancelBookingResponse.create({ data: response.data });
  }

  /** Rates a played booking; an empty comment sends no "comment" at all. */
  async feedbackBooking(bookingId: string, stars: number, comment: string): Promise<FeedbackBookingResponse> {
    const feedback = comment === '' ? { stars } : { stars, comment };
    return this.filterSuccess(await this.availabilityApiV2.feedbackBooking(bookingId, { feedback }));
  }
}
