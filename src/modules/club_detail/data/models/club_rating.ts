import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** The players' rating of a club: whole stars and the number of ratings. */
export const ClubRating = defineModel('ClubRating', {
  stars: opt(k.int()),
  count: opt(k.int()),
});
export type ClubRating = ModelType<typeof ClubRating>;
