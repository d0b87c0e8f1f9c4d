import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { AvailableClubV3 } from '../../../club_detail/data/models/available_club_v3';
import { Stats } from './stats';

/** An availability answer with its clubs under "data". */
export const AvailabilityResponse = defineModel('AvailabilityResponse', {
  stats: opt(k.model(Stats)),
  data: opt(k.list(k.model(AvailableClubV3))),
});
export type AvailabilityResponse = ModelType<typeof AvailabilityResponse>;

/** An availability answer with its clubs grouped under keys; a key with null fails the reading. */
export const AvailabilityArrayResponse = defineModel('AvailabilityArrayResponse', {
  stats: opt(k.model(Stats)),
  data: opt(k.mapOf(k.list(k.model(AvailableClubV3)))),
});
export type AvailabilityArrayResponse = ModelType<typeof AvailabilityArrayResponse>;
