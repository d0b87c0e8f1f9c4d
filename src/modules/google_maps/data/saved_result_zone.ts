import { defineModel, k, req, type ModelType } from '../../../common/data/json_model';

/** A place kept on the device, with the code of the country selected when it was saved. */
export const SavedResultZone = defineModel('SavedResultZone', {
  description: req(k.text()),
  main_text: req(k.text()),
  secondary_text: req(k.text()),
  place_id: req(k.text()),
  geohash_9: req(k.text()),
  country: req(k.text()),
});
export type SavedResultZone = ModelType<typeof SavedResultZone>;
