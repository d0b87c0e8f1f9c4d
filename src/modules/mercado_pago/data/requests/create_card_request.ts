import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { CardHolder } from '../models/card_holder';

/** Body of a new card's token request. It goes only to the payment gateway. */
export const CreateCardRequest = defineModel('CreateCardRequest', {
  security_code: req(k.text()),
  /** Four digits. */
  expiration_year: req(k.text()),
  expiration_month: req(k.text()),
  /** Digits only. */
  card_number: req(k.text()),
  cardholder: req(k.model(CardHolder)),
});
export type CreateCardRequest = ModelType<typeof CreateCardRequest>;
