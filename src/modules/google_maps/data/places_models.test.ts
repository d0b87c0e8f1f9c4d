/*
 * Checks how strictly the place suggestion, saved place and geocoding models read JSON. Valid
 * fixtures are defined once, and each failing case spreads one of them and spoils a single value,
 * so the failure can come from that value alone. Failures must be JsonReadError, the error type of
 * the shared model reader.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../common/data/json_model';
import { ReverseGeocodingResponse } from './models/reverse_geocoding_response';
import { SavedResultZone } from './saved_result_zone';
import { ZonesResponse } from './zones_response';

/**
 * Has the five texts of a suggestion but no country, so it is complete as a zone and incomplete as
 * a saved place.
 */
const zone = {
  description: 'Palermo, Buenos Aires, Argentina',
  main_text: 'Palermo',
  secondary_text: 'Buenos Aires, Argentina',
  place_id: 'p-1',
  geohash_9: '69y7pkxfc',
};
const location = { lat: -34.58, lng: -58.42 };
const bounds = { northeast: location, southwest: location };
const result = {
  address_components: [{ long_name: 'Palermo', short_name: 'Palermo', types: ['locality'] }],
  formatted_address: 'Palermo, CABA, Argentina',
  geometry: { bounds, location, location_type: 'APPROXIMATE', viewport: bounds },
  place_id: 'p-1',
  types: ['locality', 'political'],
};
const geocoding = { plus_code: { compound_code: 'X', global_code: 'Y' }, results: [result], status: 'OK' };

describe('place suggestions', () => {
  it('reads the zones and writes a saved place with its country last', () => {
    // The JSON key geohash_9 is read into the property geohash9.
    expect(ZonesResponse.fromJson({ zones: [zone] }).zones[0].geohash9).toBe('69y7pkxfc');
    const saved = SavedResultZone.fromJson({ ...zone, country: 'AR' });
    // Compares key order as well as names: the written object has the JSON names again, in the
    // order of the model, with country at the end.
    expect(Object.keys(SavedResultZone.toJson(saved))).toEqual([...Object.keys(zone), 'country']);
  });

  it.each([
    ['no "zones"', {}],
    ['a zone without one of its texts', { zones: [{ ...zone, place_id: undefined }] }],
    ['a zone text of the wrong kind', { zones: [{ ...zone, geohash_9: 9 }] }],
    ['a null zone', { zones: [null] }],
  ])('fails for %s', (_label, json) => {
    // A number such as 9 is not turned into text, and one bad zone fails the whole list instead of
    // being skipped.
    expect(() => ZonesResponse.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails a saved place without its country', () => {
    // The plain zone lacks just the country, so that is what makes the read fail.
    expect(() => SavedResultZone.fromJson(zone)).toThrow(JsonReadError);
  });
});

describe('reverse geocoding answer', () => {
  it('reads every field, positions as reals', () => {
    const read = ReverseGeocodingResponse.fromJson({
      ...geocoding,
      results: [{ ...result, geometry: { ...result.geometry, location: { lat: 2.9, lng: -2.9 } } }],
    });
    // Fractions on both sides of zero would show any rounding or truncation: 2.9 must not become 2
    // or 3.
    expect(read.results[0].geometry.location).toMatchObject({ lat: 2.9, lng: -2.9 });
    // A position with no locality is still a valid answer, as long as the other fields are there.
    expect(ReverseGeocodingResponse.fromJson({ ...geocoding, results: [] }).results).toEqual([]);
  });

  it.each([
    ['no "plus_code"', { ...geocoding, plus_code: undefined }],
    [
      'a result without bounds',
      { ...geocoding, results: [{ ...result, geometry: { ...result.geometry, bounds: null } }] },
    ],
    [
      'a latitude as text',
      {
        ...geocoding,
        results: [{ ...result, geometry: { ...result.geometry, location: { lat: '1', lng: 2 } } }],
      },
    ],
    ['a null type', { ...geocoding, results: [{ ...result, types: [null] }] }],
  ])('fails for %s', (_label, json) => {
    // The spoiled values sit at different depths, from the top level to an element of a list
    // inside a result.
    expect(() => ReverseGeocodingResponse.fromJson(json)).toThrow(JsonReadError);
  });
});
