import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { paymentStatusKind } from './payment_status';

/** An amount of a booking's payment. */
export const PaymentData = defineModel('PaymentData', {
  total: opt(k.real()),
  discount: opt(k.real()),
});
export type PaymentData = ModelType<typeof PaymentData>;

/** A club's payment or cancellation policy, with the explanation shown to the player. */
export const PaymentPolicy = defineModel('PaymentPolicy', {
  name: opt(k.text()),
  description: opt(k.text()),
});
export type PaymentPolicy = ModelType<typeof PaymentPolicy>;

/**
 * The payment terms of a booking or of a slot. "capture" false: the club holds a card as guarantee;
 * true: the player pays on an external page; no terms or no "capture": the player pays at the club.
 */
export const Payment = defineModel('Payment', {
  status: opt(paymentStatusKind),
  club: opt(k.model(PaymentData)),
  fee: opt(k.model(PaymentData)),
  currency: opt(k.text()),
  /** Epoch seconds by which the payment must be made, kept as sent (whole or real). */
  expires: opt(k.real()),
  url: opt(k.text()),
  payed: opt(k.int()),
  policy: opt(k.model(PaymentPolicy)),
  condition: opt(k.text()),
  capture: opt(k.bool()),
});
export type Payment = ModelType<typeof Payment>;
