import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

// Body of a payment transaction for a booking paid on an external payment page.

/** Who receives the money: always a club ("sportclub"). */
export const Collector = defineModel('Collector', {
  type: req(k.text()),
  /** The club's id as text. */
  id: req(k.text()),
});
export type Collector = ModelType<typeof Collector>;

/** An amount in cents; the transaction answer carries amounts of the same form. */
export const Amount = defineModel('Amount', {
  cents: req(k.int()),
  currency: req(k.text()),
});
export type Amount = ModelType<typeof Amount>;

export const Payer = defineModel('Payer', { email: req(k.text()) });
export type Payer = ModelType<typeof Payer>;

export const Metadata = defineModel('Metadata', {
  description: req(k.text()),
  payer: req(k.model(Payer)),
});
export type Metadata = ModelType<typeof Metadata>;

/**
 * How the player pays the transaction: always "redirect", back to "return_url". Not the booking's
 * payment terms (checkout/data/models/payment.ts).
 */
export const Payment = defineModel('Payment', {
  type: req(k.text()),
  return_url: req(k.text()),
});
export type Payment = ModelType<typeof Payment>;

export const PaymentsRequest = defineModel('PaymentsRequest', {
  collector: req(k.model(Collector)),
  amount: req(k.model(Amount)),
  /** "booking:" followed by the booking id. */
  client_reference: req(k.text()),
  metadata: req(k.model(Metadata)),
  /** Seconds left to pay; may be zero or negative. */
  expires_in_seconds: req(k.int()),
  payment: req(k.model(Payment)),
});
export type PaymentsRequest = ModelType<typeof PaymentsRequest>;

/** What a payment transaction is filled from: the booking to pay. */
export interface PayableBooking {
  readonly id?: unknown;
  readonly club?: { readonly id?: unknown; readonly name?: string };
  readonly payment?: {
    readonly expires?: number;
    readonly currency?: string;
    readonly club?: { readonly total?: number };
  };
}

/** Rounds to the nearest whole number, halves away from zero (-2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

/** How long the player has to pay a booking whose payment names no expiry. */
export const DEFAULT_PAYMENT_WINDOW_SECONDS = 350;

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The payment transaction for a booking: its club collects the club total, the player has until the
 * payment's expiry (or 350 s) to pay, and the payment page returns to `returnUrl`.
 */
export function paymentsRequestFor(
  booking: PayableBooking,
  email: string,
  returnUrl: string,
  nowSeconds: number,
): PaymentsRequest {
  const payment = booking.payment;
  const expiry = payment?.expires ?? nowSeconds + DEFAULT_PAYMENT_WINDOW_SECONDS;
  return PaymentsRequest.create({
    collector: { type: 'sportclub', id: textOf(booking.club?.id) },
    amount: {
      cents: roundHalfAwayFromZero((payment?.club?.total ?? 0) * 100),
      currency: payment?.currency ?? '',
    },
    clientReference: `booking:${textOf(booking.id)}`,
    metadata: { description: `Reserva en ${booking.club?.name ?? ''}`, payer: { email } },
    expiresInSeconds: roundHalfAwayFromZero(expiry - nowSeconds),
    payment: { type: 'redirect', returnUrl },
  });
}
