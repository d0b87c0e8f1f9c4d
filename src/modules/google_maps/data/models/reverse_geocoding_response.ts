/*
 * Defines the records of a reverse geocoding answer, from the coordinates up to the whole
 * response. Each definition is both a runtime reader and the source of the type of the same name.
 * The order matters, because a record must be defined before another one refers to it. Since the
 * fields are required at each level, one bad value deep inside a result makes the whole answer
 * fail to read.
 */
import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

// The geocoding web service's answer for a position; every field is required.

export const Location = defineModel('Location', {
  lat: req(k.real()),
  lng: req(k.real()),
});
export type Location = ModelType<typeof Location>;

export const Bounds = defineModel('Bounds', {
  northeast: req(k.model(Location)),
  southwest: req(k.model(Location)),
});
export type Bounds = ModelType<typeof Bounds>;

/**
 * The same corner pair describes both bounds and viewport, and a result lacking either one is
 * refused.
 */
export const Geometry = defineModel('Geometry', {
  bounds: req(k.model(Bounds)),
  location: req(k.model(Location)),
  location_type: req(k.text()),
  viewport: req(k.model(Bounds)),
});
export type Geometry = ModelType<typeof Geometry>;

export const AddressComponent = defineModel('AddressComponent', {
  long_name: req(k.text()),
  short_name: req(k.text()),
  types: req(k.list(k.text())),
});
export type AddressComponent = ModelType<typeof AddressComponent>;

export const Result = defineModel('Result', {
  address_components: req(k.list(k.model(AddressComponent))),
  formatted_address: req(k.text()),
  geometry: req(k.model(Geometry)),
  place_id: req(k.text()),
  types: req(k.list(k.text())),
});
export type Result = ModelType<typeof Result>;

export const PlusCode = defineModel('PlusCode', {
  compound_code: req(k.text()),
  global_code: req(k.text()),
});
export type PlusCode = ModelType<typeof PlusCode>;

/**
 * An empty results list is accepted, but a missing plus_code is not, even when the results
 * themselves are complete.
 */
export const ReverseGeocodingResponse = defineModel('ReverseGeocodingResponse', {
  plus_code: req(k.model(PlusCode)),
  results: req(k.list(k.model(Result))),
  status: req(k.text()),
});
export type ReverseGeocodingResponse = ModelType<typeof ReverseGeocodingResponse>;
