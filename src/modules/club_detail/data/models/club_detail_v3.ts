/*
 * Defines the record that the club lookup returns. Courts arrive as a list, each carrying its own
 * slots, whereas `AvailableClubV3` keys them by id. The table's order is also the order in which
 * `toJson` writes the keys.
 */
import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Amenity } from './amenity';
import { ClubLocation } from './club_location';
import { ClubRating } from './club_rating';
import { CourtV3 } from './court_v3';
import { OpenHour } from './open_hour';

/** One club with its courts and their free slots for one date. */
export const ClubDetailV3 = defineModel('ClubDetailV3', {
  id: opt(k.untyped()),
  permalink: opt(k.text()),
  name: opt(k.text()),
  state: opt(k.text()),
  logo_url: opt(k.text()),
  background_url: opt(k.text()),
  sport_ids: opt(k.list(k.untyped())),
  location: opt(k.model(ClubLocation)),
  geohash: opt(k.text()),
  amenities: opt(k.list(k.model(Amenity))),
  rating: opt(k.model(ClubRating)),
  date: opt(k.text()),
  business_hours: opt(k.list(k.model(OpenHour))),
  business_hours_for_given_date: opt(k.model(OpenHour)),
  available_courts: opt(k.list(k.model(CourtV3))),
});
/**
 * Every field is optional, even `id`, so code using this type must handle undefined.
 */
export type ClubDetailV3 = ModelType<typeof ClubDetailV3>;
