/*
 * Defines the club record of the availability search, built from the shared location, rating,
 * amenity, opening-hour and court models. Slots may hold null entries, which stay in the list, so
 * callers must check each one; a null amenity fails the reading instead.
 */
import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Amenity } from './amenity';
import { Available } from './available';
import { ClubLocation } from './club_location';
import { ClubRating } from './club_rating';
import { CourtV3 } from './court_v3';
import { OpenHour } from './open_hour';

/** One club of a search result: its courts keyed by court id, and all its free slots in one list. */
export const AvailableClubV3 = defineModel('AvailableClubV3', {
  id: opt(k.untyped()),
  name: opt(k.text()),
  state: opt(k.text()),
  logo_url: opt(k.text()),
  background_url: opt(k.text()),
  location: opt(k.model(ClubLocation)),
  geohash: opt(k.text()),
  permalink: opt(k.text()),
  rating: opt(k.model(ClubRating)),
  sport_ids: opt(k.list(k.untyped())),
  amenities: opt(k.list(k.model(Amenity))),
  business_hours: opt(k.list(k.model(OpenHour))),
  business_hours_for_given_date: opt(k.model(OpenHour)),
  courts: opt(k.mapOf(k.model(CourtV3))),
  available_slots: opt(k.list(k.model(Available), { nullableItems: true })),
});
/**
 * Properties are the camelCase forms of the keys, such as `availableSlots` for `available_slots`.
 */
export type AvailableClubV3 = ModelType<typeof AvailableClubV3>;
