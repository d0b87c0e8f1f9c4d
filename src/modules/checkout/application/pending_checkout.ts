import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { DateTime } from '../../../common/utils/date_time';
import { Duration } from '../../../common/utils/duration';
import { Available } from '../../club_detail/data/models/available';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../../club_detail/data/models/court_availability';
import { CourtV3 } from '../../club_detail/data/models/court_v3';
import { Price } from '../../club_detail/data/models/price';
import { Club } from '../../home/domain/club';
import {
  deviceUtcOffsetHours,
  localStart,
  type LocalTimeContext,
} from '../../home/domain/available_extension';
import type { Booking } from '../data/models/booking';
import { CheckoutData } from '../data/models/checkout_data';
import { PaymentInfo } from '../data/models/payment_info';
import { PendingBooking } from '../data/models/pending_booking';

/** The address the payment page sends the player back to. */
export function paymentReturnAddress(bookingId: string): string {
  return `/success?booking_id=${bookingId}`;
}

/** The record is for this slot: the same local start (to the minute) and the same duration. */
export function recordMatchesSlot(
  record: PendingBooking,
  slot: Available,
  context: LocalTimeContext,
): boolean {
  const date = PendingBooking.startDate(record);
  if (!date) return false;
  return (
    DateTimeFormatting.backendFormat(date) === DateTimeFormatting.backendFormat(localStart(slot, context)) &&
    record.duration === String(slot.duration)
  );
}

/** The payment terms of a resumed booking: its own payment, paid on the payment page. */
export function resumedPaymentInfo(booking: Booking): PaymentInfo {
  const payment = booking.payment;
  const courtId = booking.court?.id;
  return PaymentInfo.create({
    id: typeof courtId === 'number' ? Math.trunc(courtId) : Number.parseInt(String(courtId), 10) || undefined,
    payment: payment ? { ...payment, capture: true } : { capture: true },
    policy: payment?.policy,
    condition: payment?.condition,
  });
}

/** A booking's price in cents: decimals (1500, "1500.00", "1.500,00" is no decimal) times 100. */
export function bookingPriceCents(price: unknown): number | undefined {
  const value = typeof price === 'number' ? price : typeof price === 'string' ? Number(price.trim()) : NaN;
  return Number.isFinite(value) ? Math.round(value * 100) : undefined;
}

/** A `DateTime` of the wall-clock fields of a zone-less booking time, as the slot instants are held. */
function slotInstantOf(datetime: DateTime, offsetHours: number): DateTime {
  return DateTime.utc(datetime.year, datetime.month, datetime.day, datetime.hour, datetime.minute).subtract(
    Duration.of({ hours: offsetHours }),
  );
}

/** The checkout of a booking left awaiting its payment: its club, court, slot and sport. */
export function checkoutDataFromBooking(booking: Booking, context: LocalTimeContext): CheckoutData {
  const offset = context.searchUtcOffset() ?? deviceUtcOffsetHours();
  const court = booking.court;
  const club = booking.club;
  const datetime = booking.datetime ?? DateTime.now();
  const slot = Available.create({
    start: slotInstantOf(datetime, offset),
    duration: booking.duration,
    price: Price.create({ cents: bookingPriceCents(booking.price), currency: booking.payment?.currency }),
    courtId: court?.id === undefined || court.id === null ? undefined : String(court.id),
  });
  const courtV3 = CourtV3.create({
    id: court?.id,
    name: court?.name,
    surfaceType: court?.attributes?.floor,
    hasLighting: court?.attributes?.light,
    isRoofed: court?.attributes?.roofed,
    isBeelup: court?.attributes?.beelup,
    availableSlots: court?.availableSlots,
  });
  const stars = Math.trunc(Number(club?.props?.stars ?? '0.00')) || 0;
  const detail = ClubDetailV3.create({
    id: club?.id,
    permalink: club?.permalink,
    name: club?.name,
    state: club?.state,
    logoUrl: club?.logoUrl,
    backgroundUrl: club?.backgroundUrl,
    location: club?.location,
    rating: { stars },
  });
  if (!booking.sport) throw new Error('The pending booking has no sport');
  return new CheckoutData(new Club(detail), new CourtAvailability(slot, courtV3), booking.sport, context);
}
