import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { AvailableClubV3 } from '../../../club_detail/data/models/available_club_v3';
import { Stats } from './stats';

/** The answer of the availability search: the clubs with free courts, no "data" envelope. */
export const AvailabilityResponseV3 = defineModel('AvailabilityResponseV3', {
  stats: opt(k.model(Stats)),
  sportclubs: opt(k.list(k.model(AvailableClubV3))),
});
export type AvailabilityResponseV3 = ModelType<typeof AvailabilityResponseV3>;
