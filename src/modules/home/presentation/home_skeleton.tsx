/*
 * Draws two cards for made-up clubs inside a container marked as busy. Each club is written as
 * JSON and read by ClubDetailV3.fromJson, so the cards receive an ordinary Club and follow the
 * same path as a real result. Sport 2 ties the club, its court and the card together.
 */
import { useMemo } from 'react';
import { DateTime } from '../../../common/utils/date_time';
import { Duration } from '../../../common/utils/duration';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { Club } from '../domain/club';
import { deviceTimeContext } from '../domain/available_extension';
import { ClubCardView } from './club_card_view';
import './home_skeleton.css';

/** A placeholder club of the loading list: one lit, open-air synthetic court with `slots` free hours. */
function placeholderClub(id: number, slots: number): Club {
  const today = DateTime.now();
  const first = DateTime.utc(today.year, today.month, today.day, 21);
  // Starts lie 30 minutes apart from 21:00 UTC on the device's calendar date: 3 slots give 21:00,
  // 21:30 and 22:00.
  const starts = Array.from({ length: slots }, (_, i) => first.add(Duration.of({ minutes: 30 * i })).toIso());
  // The court id derives from the club id, so club -1 gets court -9 and club -2 court -19; each
  // slot repeats it as text.
  const court = {
    id: id * 10 + 1,
    name: 'Cancha 1 F5',
    surface_type: 'synthetic',
    has_lighting: true,
    is_roofed: false,
    sport_ids: [2],
    available_slots: starts.map((start) => ({
      start,
      duration: 60,
      price: { cents: 1_700_000, currency: 'ARS' },
      court_id: String(id * 10 + 1),
    })),
  };
  return new Club(
    ClubDetailV3.fromJson({
      id,
      permalink: `club-${id}`,
      name: 'Nombre del club',
      state: 'online',
      sport_ids: [2],
      location: {
        name: 'Calle del club 1234',
        city: 'Ciudad',
        zone: { name: 'Zona', country: { code: 'AR', currency: 'ARS' } },
      },
      amenities: [
        { id: 'wifi', name: 'Wi-Fi' },
        { id: 'showers', name: 'Duchas' },
        { id: 'parking', name: 'Estacionamiento' },
      ],
      rating: { stars: 5, count: 1 },
      business_hours: ['MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'].map((day) => ({
        day_of_week: day,
        open_time: '08:00',
        close_time: '24:00',
      })),
      available_courts: [court],
    }),
  );
}

/** What the results area shows while a search runs: two grey placeholder cards that ignore taps. */
export function HomeSkeleton() {
  // The empty dependency list keeps the same two Club objects across re-renders. Their ids, -1 and
  // -2, also serve as React keys and so must differ.
  const clubs = useMemo(() => [placeholderClub(-1, 5), placeholderClub(-2, 3)], []);
  return (
    <div className="home-skeleton" data-testid="home-skeleton" aria-busy="true" aria-label="Cargando">
      {clubs.map((club) => (
        <ClubCardView
          key={String(club.detail.id)}
          club={club}
          isFavourite={false}
          sportId={2}
          // Grey shapes only: the placeholder times are never read.
          timeContext={deviceTimeContext}
        />
      ))}
    </div>
  );
}
