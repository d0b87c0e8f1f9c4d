import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { inject, resetContainer } from '../config/di/container';
import { setupDI } from '../config/di/di_module';
import { PresentationModule } from '../config/di/presentation_module';
import { DataModule } from '../config/di/data_module';
import { AppProviders } from '../app/app_providers';
import { AppNavigator } from '../common/navigation/navigator';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { filesPort, InMemoryFiles } from '../services/files/files_port';
import { analyticsPort, InMemoryAnalytics } from '../services/analytics/analytics_port';
import { ClubDetailV3 } from '../modules/club_detail/data/models/club_detail_v3';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { Club } from '../modules/home/domain/club';
import { demoPlaces } from '../mocks/data/zones';
import { savedPlaceEntry } from './saved_place';

/**
 * A fresh container, empty preferences with Argentina and one saved place (Palermo unless told),
 * and a recording analytics port. Returns the analytics port.
 */
export async function setUpHome(placeId: string | null = 'demo-palermo'): Promise<InMemoryAnalytics> {
  resetContainer();
  setupDI([new PresentationModule(), new DataModule()]);
  filesPort.set(new InMemoryFiles());
  const analytics = new InMemoryAnalytics();
  analyticsPort.set(analytics);
  AppNavigator.reset();
  const preferences = await PreferencesHandler.initialize();
  preferences.countryCode = 'AR';
  preferences.sportsVersion = 99;
  const place = demoPlaces.find((p) => p.place_id === placeId);
  if (place) {
    preferences.savedZones = [savedPlaceEntry(place)];
  }
  return analytics;
}

/** Mounts the part under the app-wide providers and loads the catalogue, as the start screen does. */
export async function renderWithSearch(part: ReactNode) {
  const view = render(<AppProviders>{part}</AppProviders>);
  await act(() => inject(GlobalSearchNotifier).getAllSports());
  return view;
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
