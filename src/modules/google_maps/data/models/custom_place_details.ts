import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

// A place-details answer; its records share names with the geocoding ones but are their own,
// with only these keys. Every field is required.

export const PlaceLocation = defineModel('Location', {
  lat: req(k.real()),
  lng: req(k.real()),
});
export type PlaceLocation = ModelType<typeof PlaceLocation>;

export const PlaceGeometry = defineModel('Geometry', {
  location: req(k.model(PlaceLocation)),
});
export type PlaceGeometry = ModelType<typeof PlaceGeometry>;

export const PlaceResult = defineModel('Result', {
  geometry: req(k.model(PlaceGeometry)),
});
export type PlaceResult = ModelType<typeof PlaceResult>;

export const CustomPlaceDetails = defineModel('CustomPlaceDetails', {
  html_attributions: req(k.list(k.untyped())),
  result: req(k.model(PlaceResult)),
  status: req(k.text()),
});
export type CustomPlaceDetails = ModelType<typeof CustomPlaceDetails>;
