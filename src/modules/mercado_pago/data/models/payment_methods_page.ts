/*
 * Models the brand search's answer, paging counts plus a list of methods; `getPaymentMethod` uses
 * just the first result and treats an empty list as an unusable card.
 */
import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { PaymentMethod } from './payment_method';

export const Paging = defineModel('Paging', {
  total: req(k.int()),
  limit: req(k.int()),
  offset: req(k.int()),
});
export type Paging = ModelType<typeof Paging>;

/** The answer of the payment-method search. */
export const PaymentMethodsPage = defineModel('PaymentMethodsPage', {
  paging: req(k.model(Paging)),
  results: req(k.list(k.model(PaymentMethod))),
});
export type PaymentMethodsPage = ModelType<typeof PaymentMethodsPage>;
