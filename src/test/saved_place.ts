import { demoPlaces, placeGeohash, type DemoPlace } from '../mocks/data/zones';

/** The demo place with this id. */
export function demoPlace(placeId: string): DemoPlace {
  const place = demoPlaces.find((p) => p.place_id === placeId);
  if (!place) throw new Error(`No demo place ${placeId}`);
  return place;
}

/** A demo place (or its id) as the app keeps it in the saved places ("savedZones"). */
export function savedPlaceEntry(place: DemoPlace | string): string {
  const saved = typeof place === 'string' ? demoPlace(place) : place;
  return JSON.stringify({
    description: saved.description,
    main_text: saved.main_text,
    secondary_text: saved.secondary_text,
    place_id: saved.place_id,
    geohash_9: placeGeohash(saved),
    country: saved.country,
  });
}
