/*
 * Defines one place suggestion as a JSON reader and a matching type, used as the element of the
 * zones answer.
 */
import { defineModel, k, req, type ModelType } from '../../../common/data/json_model';

/** One place suggestion; every text is required. */
export const ResultZone = defineModel('ResultZone', {
  description: req(k.text()),
  main_text: req(k.text()),
  secondary_text: req(k.text()),
  place_id: req(k.text()),
  geohash_9: req(k.text()),
});
export type ResultZone = ModelType<typeof ResultZone>;
