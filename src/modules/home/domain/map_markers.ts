import ngeohash from 'ngeohash';
import { normalisedPosition, type LatLng } from '../../../services/map_view/map_view_port';
import type { Club } from './club';

/** A decimal number written as text: digits with an optional fraction and exponent. */
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate taken as text and read as a decimal number; none when it is not one. */
export function readCoordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = String(value).trim();
  if (!decimal.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * A club's place on the map: latitude clamped to -90..90, longitude wrapped into -180..180. None
 * when the club has no location or either coordinate cannot be read.
 */
export function clubPosition(club: Club): LatLng | undefined {
  const location = club.detail.location;
  const lat = readCoordinate(location?.lat);
  const lng = readCoordinate(location?.lng);
  if (lat === undefined || lng === undefined) return undefined;
  return normalisedPosition(lat, lng);
}

/** The centre of a geohash's cell, normalised; none for an empty or unreadable geohash. */
export function geohashCentre(geohash: string): LatLng | undefined {
  if (!/^[0-9b-hjkmnp-z]+$/i.test(geohash)) return undefined;
  const { latitude, longitude } = ngeohash.decode(geohash.toLowerCase());
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return normalisedPosition(latitude, longitude);
}

/** One club's marker: keyed by the club's id, its name and location name in the window. */
export interface ClubMarker {
  readonly id: string;
  readonly club: Club;
  readonly position: LatLng;
  readonly title: string;
  readonly snippet: string | undefined;
}

/**
 * One marker per club with a readable position, in list order. Markers are keyed by the club's id,
 * so two clubs with the same name both show; a club listed twice shows once.
 */
export function getMarkers(clubs: readonly Club[]): ClubMarker[] {
  const markers: ClubMarker[] = [];
  const seen = new Set<string>();
  for (const club of clubs) {
    const id = String(club.detail.id);
    const position = clubPosition(club);
    if (!position || seen.has(id)) continue;
    seen.add(id);
    markers.push({
      id,
      club,
      position,
      title: club.name ?? '',
      snippet: club.detail.location?.name,
    });
  }
  return markers;
}
