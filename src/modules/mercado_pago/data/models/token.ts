/*
 * Describes the token record for a newly entered card, where every field is required; the
 * saved-card record, by contrast, requires only `id` and `luhn_validation`.
 */
import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';
import { CardHolder } from './card_holder';

/** The gateway's token for a new card. */
export const Token = defineModel('Token', {
  id: req(k.text()),
  first_six_digits: req(k.text()),
  expiration_month: req(k.int()),
  expiration_year: req(k.int()),
  last_four_digits: req(k.text()),
  cardholder: req(k.model(CardHolder)),
  status: req(k.text()),
  luhn_validation: req(k.bool()),
  card_number_length: req(k.int()),
  security_code_length: req(k.int()),
});
export type Token = ModelType<typeof Token>;
