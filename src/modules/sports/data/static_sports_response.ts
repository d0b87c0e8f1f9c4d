import { defineModel, k, opt, type ModelType } from '../../../common/data/json_model';
import { Sport } from './sport';

/** The catalogue's envelope: the top-level sports under "data". */
export const StaticSportsResponse = defineModel('StaticSportsResponse', {
  data: opt(k.list(k.model(Sport))),
});
export type StaticSportsResponse = ModelType<typeof StaticSportsResponse>;
