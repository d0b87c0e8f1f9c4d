import { defineModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';

/** The gateway's token for a card the player saved before. */
export const SavedCardToken = defineModel('SavedCardToken', {
  id: req(k.text()),
  card_id: opt(k.text()),
  status: opt(k.text()),
  luhn_validation: req(k.bool()),
  security_code_length: opt(k.int()),
});
export type SavedCardToken = ModelType<typeof SavedCardToken>;
