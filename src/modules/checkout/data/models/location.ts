/*
 * Models a booking's place as a name, a city and coordinates, each of which may be absent.
 */
import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** Where a booking takes place. */
export const Location = defineModel('Location', {
  name: opt(k.text()),
  city: opt(k.text()),
  lat: opt(k.real()),
  lng: opt(k.real()),
});
export type Location = ModelType<typeof Location>;
