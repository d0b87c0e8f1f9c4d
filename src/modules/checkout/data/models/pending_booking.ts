import { defineModel, extendModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { DateTime } from '../../../../common/utils/date_time';

const pendingBookingModel = defineModel('PendingBooking', {
  /** The booking id as text. */
  id: req(k.text()),
  /** The payment's expiry in epoch seconds as text; "" when the booking has no payment. */
  expiration: req(k.text()),
  /** The booking's start, e.g. "2024-05-01 18:00:00.000". */
  date: req(k.text()),
  clubName: req(k.text()),
  /** Minutes, as text. */
  duration: req(k.text()),
});
export type PendingBooking = ModelType<typeof pendingBookingModel>;

/** What a pending booking record is made from (a created `Booking`). */
export interface PendingBookingSource {
  readonly id?: unknown;
  readonly datetime?: DateTime;
  readonly duration?: number;
  readonly club?: { readonly name?: string };
  readonly payment?: { readonly expires?: number };
}

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/**
 * A booking created with a redirection payment and not known to be paid yet, kept on the device as
 * the JSON text of its five texts.
 */
export const PendingBooking = extendModel(pendingBookingModel, {
  /** The record the checkout stores just before it opens the payment page. */
  fromBooking(booking: PendingBookingSource): PendingBooking {
    const expires = booking.payment?.expires;
    return pendingBookingModel.create({
      id: idText(booking.id),
      expiration: expires === undefined ? '' : String(expires),
      date: booking.datetime ? booking.datetime.toIso().replace('T', ' ') : '',
      clubName: booking.club?.name ?? '',
      duration: booking.duration === undefined ? '' : String(booking.duration),
    });
  },

  /** The stored text. */
  toText(record: PendingBooking): string {
    return JSON.stringify(pendingBookingModel.toJson(record));
  },

  /** The stored record; none for "" and for a text that is not a readable record. */
  fromText(text: string): PendingBooking | undefined {
    if (text === '') return undefined;
    try {
      return pendingBookingModel.fromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  },

  /**
   * The expiry in whole epoch seconds (a fractional one truncated); none when "expiration" is not a
   * number, "" included, so such a record counts as expired.
   */
  expirationSeconds(record: PendingBooking): number | undefined {
    const text = record.expiration.trim();
    if (text === '') return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? Math.trunc(value) : undefined;
  },

  /** The booking's start; none when "date" cannot be read. */
  startDate(record: PendingBooking): DateTime | undefined {
    return DateTime.tryParse(record.date);
  },

  /** Valid while now (whole epoch seconds) is below its expiry and its date can be read. */
  isValidAt(record: PendingBooking, nowSeconds: number): boolean {
    const expiration = PendingBooking.expirationSeconds(record);
    return (
      expiration !== undefined && nowSeconds < expiration && PendingBooking.startDate(record) !== undefined
    );
  },

  /** The current time in whole epoch seconds (milliseconds / 1000, rounded). */
  nowSeconds(): number {
    return Math.round(Date.now() / 1000);
  },
});
