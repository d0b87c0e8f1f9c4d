import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { ClubZone } from './club_zone';

/** A club's street address and position; "lat" and "lng" come as numbers or decimal texts. */
export const ClubLocation = defineModel('ClubLocation', {
  name: opt(k.text()),
  city: opt(k.text()),
  zone: opt(k.model(ClubZone)),
  lat: opt(k.untyped()),
  lng: opt(k.untyped()),
  geohash_9: opt(k.text()),
});
export type ClubLocation = ModelType<typeof ClubLocation>;
