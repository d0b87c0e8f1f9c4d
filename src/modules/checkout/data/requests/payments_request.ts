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
