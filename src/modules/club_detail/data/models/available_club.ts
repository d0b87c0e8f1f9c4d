/*
 * Composes a club record from the smaller location, zone, props and opening-hour models. Its
 * courts are a plain list of the checkout module's `Court`, not the `CourtV3` used by the version
 * 3 models.
 */
import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Court } from '../../../checkout/data/models/court';
import { ClubLocation } from './club_location';
import { ClubProps } from './club_props';
import { ClubZone } from './club_zone';
import { OpenHour } from './open_hour';

/** A club as embedded in a booking and in a checkout detail. */
export const AvailableClub = defineModel('AvailableClub', {
  id: opt(k.untyped()),
  permalink: opt(k.text()),
  name: opt(k.text()),
  state: opt(k.text()),
  logo_url: opt(k.text()),
  background_url: opt(k.text()),
  currency: opt(k.text()),
  location: opt(k.model(ClubLocation)),
  zone: opt(k.model(ClubZone)),
  props: opt(k.model(ClubProps)),
  attributes: opt(k.list(k.text())),
  openhours: opt(k.list(k.model(OpenHour))),
  courts: opt(k.list(k.model(Court))),
  _priority: opt(k.int()),
});
/**
 * Derived from the table above, so a field changed there changes this type too.
 */
export type AvailableClub = ModelType<typeof AvailableClub>;
