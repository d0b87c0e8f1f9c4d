import { defineModel, k, req, type ModelType } from '../../../common/data/json_model';
import { ResultZone } from './result_zone';

/** The place suggestions for a typed text. */
export const ZonesResponse = defineModel('ZonesResponse', {
  zones: req(k.list(k.model(ResultZone))),
});
export type ZonesResponse = ModelType<typeof ZonesResponse>;
