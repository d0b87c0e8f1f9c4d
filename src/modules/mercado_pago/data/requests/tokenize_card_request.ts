import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

/** Body of a saved card's token request. It goes only to the payment gateway. */
export const TokenizeCardRequest = defineModel('TokenizeCardRequest', {
  card_id: req(k.text()),
  security_code: req(k.text()),
});
export type TokenizeCardRequest = ModelType<typeof TokenizeCardRequest>;
