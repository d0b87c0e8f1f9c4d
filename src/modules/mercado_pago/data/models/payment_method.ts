import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { Issuer } from './issuer';

/** A card brand at the payment gateway. */
export const PaymentMethod = defineModel('PaymentMethod', {
  /** The payment-method id sent with the booking. */
  id: req(k.text()),
  payment_type_id: req(k.text()),
  name: req(k.text()),
  /** Address of the brand's logo. */
  thumbnail: req(k.text()),
  issuer: req(k.model(Issuer)),
});
export type PaymentMethod = ModelType<typeof PaymentMethod>;
