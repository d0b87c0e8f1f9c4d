/*
 * Defines the zone record nested in `ClubLocation` and `AvailableClub`, itself holding a
 * `Country`; every field may be absent.
 */
import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Country } from './country';

/** The zone a club lies in. */
export const ClubZone = defineModel('ClubZone', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  full_name: opt(k.text()),
  placeid: opt(k.text()),
  timezone: opt(k.text()),
  country: opt(k.model(Country)),
});
export type ClubZone = ModelType<typeof ClubZone>;
