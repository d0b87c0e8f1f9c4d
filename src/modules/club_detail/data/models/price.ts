import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** A slot's price: the amount in cents and the currency code. */
export const Price = defineModel('Price', {
  cents: opt(k.int()),
  currency: opt(k.text()),
});
export type Price = ModelType<typeof Price>;
