import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { AvailableClub } from '../models/available_club';

/** Clubs grouped under keys in "data"; a key with null fails the reading. */
export const ClubDetailResponse = defineModel('ClubDetailResponse', {
  data: opt(k.mapOf(k.list(k.model(AvailableClub)))),
});
export type ClubDetailResponse = ModelType<typeof ClubDetailResponse>;
