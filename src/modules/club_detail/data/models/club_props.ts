import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';

/** Club flags the backend sends with bookings; kept and written back. */
export const ClubProps = defineModel('ClubProps', {
  sponsor: opt(k.bool()),
  favorite: opt(k.bool()),
  stars: opt(k.text()),
  payment: opt(k.bool()),
});
export type ClubProps = ModelType<typeof ClubProps>;
