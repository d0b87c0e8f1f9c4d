import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** One service of a club; its text form is its id. */
export const Amenity = defineModel(
  'Amenity',
  {
    id: opt(k.text()),
    name: opt(k.text()),
    icon_url: opt(k.text()),
  },
  { toString: (amenity) => String(amenity.id) },
);
export type Amenity = ModelType<typeof Amenity>;
