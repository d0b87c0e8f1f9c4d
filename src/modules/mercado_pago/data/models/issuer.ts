import { defineModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';

/** A card's issuing bank at the payment gateway. */
export const Issuer = defineModel('Issuer', {
  name: opt(k.text()),
  id: req(k.int()),
});
export type Issuer = ModelType<typeof Issuer>;
