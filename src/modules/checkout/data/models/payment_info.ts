import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Payment, PaymentPolicy } from './payment';

/** The payment terms of a slot's checkout; without "payment" the player pays at the club. */
export const PaymentInfo = defineModel('PaymentInfo', {
  id: opt(k.int()),
  payment: opt(k.model(Payment)),
  policy: opt(k.model(PaymentPolicy)),
  condition: opt(k.text()),
});
export type PaymentInfo = ModelType<typeof PaymentInfo>;
