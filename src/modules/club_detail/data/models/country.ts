import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** The country of a club's zone (not one of the app's selectable countries). */
export const Country = defineModel('Country', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  code: opt(k.text()),
  currency: opt(k.text()),
  iso_code: opt(k.text()),
});
export type Country = ModelType<typeof Country>;
