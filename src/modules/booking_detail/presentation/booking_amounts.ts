import { AppText } from '../../../common/formatters/app_text';
import type { Booking } from '../../checkout/data/models/booking';

export interface BookingAmounts {
  readonly toPay: string;
  readonly deposit: string;
  readonly price: string;
}

/** The booking's price as a number: a number, or a text holding one; undefined otherwise. */
export function readPrice(price: unknown): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? price : undefined;
  if (typeof price === 'string' && price.trim() !== '') {
    const value = Number(price.trim());
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

/**
 * Still to pay, the deposit paid and the price, each written with two decimals and shown as a
 * price in the payment's currency, else the club's. Without a readable price there are none.
 */
export function bookingAmounts(booking: Booking): BookingAmounts | undefined {
  const price = readPrice(booking.price);
  if (price === undefined) return undefined;
  const payed = booking.payment?.payed ?? 0;
  const currency = booking.payment?.currency ?? booking.club?.currency;
  const show = (amount: number) => AppText.price(amount.toFixed(2), currency);
  return { toPay: show(price - payed), deposit: show(payed), price: show(price) };
}
