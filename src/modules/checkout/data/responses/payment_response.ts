import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { Amount } from '../requests/payments_request';

export const RedirectionSetup = defineModel('RedirectionSetup', {
  method: req(k.text()),
  /** The payment page's address. */
  url: req(k.text()),
});
export type RedirectionSetup = ModelType<typeof RedirectionSetup>;

export const PaymentDetail = defineModel('PaymentDetail', { type: req(k.text()) });
export type PaymentDetail = ModelType<typeof PaymentDetail>;

/** The answer of a payment transaction (no envelope); every field is required. */
export const PaymentResponse = defineModel('PaymentResponse', {
  /** The transaction id. */
  id: req(k.text()),
  state: req(k.text()),
  redirection_setup: req(k.model(RedirectionSetup)),
  payment: req(k.model(PaymentDetail)),
  amount: req(k.model(Amount)),
  refunded_amount: req(k.model(Amount)),
});
export type PaymentResponse = ModelType<typeof PaymentResponse>;
