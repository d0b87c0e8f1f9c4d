import type { ReactElement } from 'react';
import { ClubDetailV3 } from '../modules/club_detail/data/models/club_detail_v3';
import { Club } from '../modules/home/domain/club';
import { demoPlaces } from '../mocks/data/zones';
import { renderScreen } from './render_screen';
import { savedPlaceEntry } from './saved_place';

/**
 * Mounts a part of the home search as the app runs (`renderScreen`), pushed as the only screen
 * ("TestScreen"), with Argentina stored, one saved place (Palermo unless told) and the catalogue
 * loaded as the start screen loads it.
 */
export function renderInSearch(part: ReactElement, placeId: string | null = 'demo-palermo') {
  return renderScreen(part, {
    preferences: (preferences) => {
      preferences.countryCode = 'AR';
      preferences.sportsVersion = 99;
      const place = demoPlaces.find((p) => p.place_id === placeId);
      if (place) preferences.savedZones = [savedPlaceEntry(place)];
    },
    loadCatalogue: true,
  });
}

let nextId = 1;

/** One court of a fixture club: its free slots as [UTC start ISO, minutes, cents]. */
export interface CourtFixture {
  surface?: string;
  slots?: [string, number, number | null][];
}

/** A result club with the given fields and courts (slots given per court). */
export function clubFixture(
  fields: {
    id?: unknown;
    name?: string;
    stars?: number;
    currency?: string | null;
    amenities?: string[] | null;
    courts?: CourtFixture[];
  } = {},
): Club {
  const id = fields.id ?? nextId++;
  return new Club(
    ClubDetailV3.fromJson({
      id,
      name: fields.name,
      rating: fields.stars === undefined ? undefined : { stars: fields.stars, count: 1 },
      location: {
        name: 'Calle 1',
        zone: {
          name: 'Zona',
          country: fields.currency === null ? {} : { currency: fields.currency ?? 'ARS' },
        },
      },
      sport_ids: [2],
      amenities:
        fields.amenities === null ? undefined : (fields.amenities ?? []).map((a) => ({ id: a, name: a })),
      available_courts: (fields.courts ?? [{}]).map((court, i) => ({
        id: i + 1,
        name: `Cancha ${i + 1}`,
        surface_type: court.surface,
        available_slots: (court.slots ?? []).map(([start, duration, cents]) => ({
          start,
          duration,
          price: cents === null ? undefined : { cents, currency: 'ARS' },
          court_id: String(i + 1),
        })),
      })),
    }),
  );
}
