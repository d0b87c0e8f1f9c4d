import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Available } from '../../../club_detail/data/models/available';
import { CourtAttributes } from '../../../club_detail/data/models/court_attributes';
import { Sport } from '../../../sports/data/sport';

/** A court as embedded in a booking or a checkout detail. */
export const Court = defineModel('Court', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  attributes: opt(k.model(CourtAttributes)),
  sports: opt(k.list(k.model(Sport))),
  available_slots: opt(k.list(k.model(Available), { nullableItems: true })),
  /** The court's notice, shown in the checkout. */
  disclaimer: opt(k.text()),
});
export type Court = ModelType<typeof Court>;
