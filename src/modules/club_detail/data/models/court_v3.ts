import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Available } from './available';

/** A court of a club with its free slots (club detail and search results). */
export const CourtV3 = defineModel('CourtV3', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  surface_type: opt(k.text()),
  has_lighting: opt(k.bool()),
  is_roofed: opt(k.bool()),
  sport_ids: opt(k.list(k.untyped())),
  available_slots: opt(k.list(k.model(Available), { nullableItems: true })),
  is_beelup: opt(k.bool()),
});
export type CourtV3 = ModelType<typeof CourtV3>;
