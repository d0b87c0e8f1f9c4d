/*
 * Models the answers to booking requests as objects with one optional `data` field, so an answer
 * that lacks it leaves `data` undefined for the caller to check. A booking, a list of bookings and
 * a slot's detail nest a model there, while cancelling and rating carry a bare text.
 */
import { defineModel, extendModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Booking } from '../models/booking';
import { BookingDetail } from '../models/booking_detail';

// The bookings service's envelopes: the payload under "data", written back as {"data": ...}.

export const BookingResponse = defineModel('BookingResponse', { data: opt(k.model(Booking)) });
export type BookingResponse = ModelType<typeof BookingResponse>;

export const BookingsResponse = defineModel('BookingsResponse', {
  data: opt(k.list(k.model(Booking))),
});
export type BookingsResponse = ModelType<typeof BookingsResponse>;

export const BookingDetailResponse = defineModel('BookingDetailResponse', {
  data: opt(k.model(BookingDetail)),
});
export type BookingDetailResponse = ModelType<typeof BookingDetailResponse>;

/**
 * Kept unexported because the public name belongs to the extended model below, which adds
 * `isSuccess` to this one.
 */
const cancelBookingResponseModel = defineModel('CancelBookingResponse', { data: opt(k.text()) });
export type CancelBookingResponse = ModelType<typeof cancelBookingResponseModel>;

export const CancelBookingResponse = extendModel(cancelBookingResponseModel, {
  /** True exactly when "data" is "success". */
  isSuccess(response: CancelBookingResponse): boolean {
    // An absent `data` compares unequal too, so it counts as a failed cancellation.
    return response.data === 'success';
  },
});

/** "data" is "success" when the rating was stored. */
export const FeedbackBookingResponse = defineModel('FeedbackBookingResponse', { data: opt(k.text()) });
export type FeedbackBookingResponse = ModelType<typeof FeedbackBookingResponse>;
