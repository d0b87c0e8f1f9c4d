import { ResultZone } from '../../google_maps/data/result_zone';
import type { AddressComponent, Result } from '../../google_maps/data/models/reverse_geocoding_response';

/** The place of the current position, and the country it is saved under. */
export interface PlaceFromPosition {
  readonly place: ResultZone;
  readonly countryCode: string;
}

function firstOfType(components: readonly AddressComponent[], type: string): AddressComponent | undefined {
  return components.find((component) => component.types.includes(type));
}

/**
 * The saved-place entry of a position from its geocoding results: the first result's address and
 * place id, its locality as main text and "region, country" below it. None when there is no result
 * or the first one lacks a locality, a region or a country.
 */
export function placeFromGeocoding(
  results: readonly Result[] | undefined,
  geohash: string,
): PlaceFromPosition | undefined {
  const first = results?.[0];
  if (!first) return undefined;
  const components = first.addressComponents;
  const locality = firstOfType(components, 'locality');
  const region = firstOfType(components, 'administrative_area_level_1');
  const country = firstOfType(components, 'country');
  if (!locality || !region || !country) return undefined;
  return {
    place: ResultZone.create({
      description: first.formattedAddress,
      mainText: locality.longName,
      secondaryText: `${region.longName}, ${country.longName}`,
      placeId: first.placeId,
      geohash9: geohash,
    }),
    countryCode: country.shortName,
  };
}
