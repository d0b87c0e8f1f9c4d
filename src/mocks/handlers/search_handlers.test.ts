/*
 * Sends requests to the demo API and geocoding hosts and checks the answers of the mock handlers:
 * first the refusals of malformed queries and tokens, then the clubs and slots a search finds.
 * Searches go through localText and search, which build a query the handlers accept. The slot test
 * also changes the clubs data directly and watches the effect through a new search. Taken slots
 * live in that data and not in the test, so the test that takes one gives it back. The last tests
 * read the clubs data without a request.
 */
import { describe, expect, it } from 'vitest';
import ngeohash from 'ngeohash';
import { DateTime } from '../../common/utils/date_time';
import { Duration } from '../../common/utils/duration';
import { demoClubs, findClub, isSlotFree, releaseSlot, SLOT_DAYS, takeSlot } from '../data/clubs';
import { DEMO_PLAYER_TOKEN } from '../data/player';
import { FOOTBALL_5, PADEL, TENNIS } from '../data/sports';

const HOST = 'https://api.demo.test';
const V3 = `${HOST}/api/v3`;
/**
 * The search needs the full nine characters; the four of 69y7 are answered with 400 below.
 */
const palermo = ngeohash.encode(-34.5781, -58.4265, 9);
const lima = ngeohash.encode(-12.0893, -77.0036, 9);

interface ClubAnswer {
  id: number;
  courts: Record<string, unknown>;
  available_slots: { start: string; duration: number; court_id: string }[];
}

/** A wall-clock date-time text in a country, as the search sends it. */
function localText(daysAhead: number, hour: number, utcOffset: number): string {
  // Shifting the UTC clock by the offset makes its fields read as the local wall clock, so the day
  // is counted from the local date. At 01:30 UTC on 10 May with offset -3 it is still 9 May there,
  // and one day ahead gives 10 May, not 11.
  const wall = DateTime.now()
    .toUtc()
    .add(Duration.of({ hours: utcOffset, days: daysAhead }));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)}T${pad(hour)}:00:00.000`;
}

async function search(sportId: number, geohash: string, daysAhead = 1, hour = 8, utcOffset = -3) {
  // URLSearchParams keeps insertion order, and the handler depends on it: sport_id, date_time,
  // geohash_9.
  const query = new URLSearchParams({
    sport_id: String(sportId),
    date_time: localText(daysAhead, hour, utcOffset),
    geohash_9: geohash,
  });
  const response = await fetch(`${V3}/availability/sportclubs?${query.toString()}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { sportclubs: ClubAnswer[] }).sportclubs;
}

describe('stand-in search requests', () => {
  it.each([
    ['keys out of order', '?geohash_9=69y7pkxfc&date_time=2024-05-10T20:00:00.000'],
    ['an unknown key', '?sport_id=2&date_time=2024-05-10T20:00:00.000&geohash_9=69y7pkxfc&page=2'],
    ['a date-time with a zone', '?sport_id=2&date_time=2024-05-10T20:00:00.000Z&geohash_9=69y7pkxfc'],
    ['a date only, as a DateTime query value gives', '?sport_id=2&date_time=2024-05-10&geohash_9=69y7pkxfc'],
    ['a short geohash', '?sport_id=2&date_time=2024-05-10T20:00:00.000&geohash_9=69y7'],
    [
      'a sport id that is not a number',
      '?sport_id=padel&date_time=2024-05-10T20:00:00.000&geohash_9=69y7pkxfc',
    ],
  ])('answers 400 with the error body for %s', async (_label, query) => {
    const response = await fetch(`${V3}/availability/sportclubs${query}`);
    expect(response.status).toBe(400);
    expect((await response.json()).error.name).toBe('BadRequest');
  });

  it.each([
    ['a club lookup without date', `${V3}/availability/sportclubs/101`],
    ['a club lookup with a date-time', `${V3}/availability/sportclubs/101?date=2024-05-10T00:00:00.000`],
    ['suggestions without country', `${V3}/zones/suggestions?q=pal`],
    ['suggestions with keys swapped', `${V3}/zones/suggestions?country=AR&q=pal`],
    ['a catalogue with a query', `${HOST}/api/v2/static/sports/all?all=1`],
  ])('answers 400 for %s', async (_label, url) => {
    expect((await fetch(url)).status).toBe(400);
  });

  it.each([
    ['the catalogue', `${HOST}/api/v2/static/sports/all`],
    ['a club', `${V3}/availability/sportclubs/101?date=2024-05-10`],
    ['suggestions', `${V3}/zones/suggestions?q=pal&country=AR`],
  ])(
    'answers 401 UnauthenticatedUser to %s with an unknown token, and serves it without one',
    async (_l, url) => {
      // A missing header and a wrong one are different cases: no token passes, but a token that is
      // sent has to be an issued one, even where no sign-in is needed.
      const refused = await fetch(url, { headers: { Authorization: 'Bearer nope' } });
      expect(refused.status).toBe(401);
      expect((await refused.json()).error.name).toBe('UnauthenticatedUser');
      expect((await fetch(url)).status).toBe(200);
      expect((await fetch(url, { headers: { Authorization: `Bearer ${DEMO_PLAYER_TOKEN}` } })).status).toBe(
        200,
      );
    },
  );

  // Unlike the API routes above, this service refuses a request for merely carrying an
  // Authorization header. Latitude ends at 90, so 91 is out of range.
  it.each([
    [
      'an Authorization header',
      '?latlng=1,2&key=k&result_type=locality&language=es',
      { Authorization: 'Bearer x' },
    ],
    ['keys out of order', '?key=k&latlng=1,2&result_type=locality&language=es', {}],
    ['another result type', '?latlng=1,2&key=k&result_type=country&language=es', {}],
    ['a position out of range', '?latlng=91,2&key=k&result_type=locality&language=es', {}],
  ])('the geocoding service refuses %s', async (_label, query, headers) => {
    const response = await fetch(`https://maps.demo.test/maps/api/geocode/json${query}`, { headers });
    expect(response.status).toBe(400);
    expect((await response.json()).status).toBe('INVALID_REQUEST');
  });
});

describe('stand-in clubs and slots', () => {
  it('finds the clubs of the place that offer the sport, with slots over the next days only', async () => {
    const clubs = await search(FOOTBALL_5, palermo);
    expect(clubs.map((club) => club.id)).toEqual([101, 103]);
    expect(clubs[0].available_slots.length).toBeGreaterThan(0);
    // Club Belgrano is fully booked.
    expect(clubs[1].available_slots).toEqual([]);
    // A fully booked club stays in the answer with its courts; just its slot list is empty.
    expect(Object.keys(clubs[1].courts)).toEqual(['1031']);
    expect(await search(FOOTBALL_5, palermo, SLOT_DAYS)).toSatisfy((later: ClubAnswer[]) =>
      later.every((club) => club.available_slots.length === 0),
    );
  });

  it('gives slot starts in UTC at the asked local hour of the club', async () => {
    const [club] = await search(PADEL, lima, 1, 10, -5);
    const first = DateTime.parse(club.available_slots[0].start);
    expect(first.isUtc).toBe(true);
    // Adding the offset back gives the local hour: 10:00 in Lima is 15:00 UTC, and 15 - 5 = 10. A
    // start wrongly written as 10:00 UTC would read 5 here and fail.
    expect(first.add(Duration.of({ hours: -5 })).hour).toBeGreaterThanOrEqual(10);
  });

  it('lists a club that offers tennis without a tennis court', async () => {
    const clubs = await search(TENNIS, lima, 1, 10, -5);
    expect(clubs.map((club) => [club.id, Object.keys(club.courts).length])).toEqual([[303, 0]]);
  });

  it('a taken slot leaves later searches and comes back when released', async () => {
    const [club] = await search(FOOTBALL_5, palermo);
    const slot = club.available_slots.find((s) => s.duration === 60);
    if (!slot) throw new Error('no slot');
    expect(isSlotFree(101, slot.court_id, slot.start)).toBe(true);
    // Takes 90 minutes although the slot found lasts 60: the free check and the release name a
    // slot by club, court and start, without a duration.
    takeSlot(101, slot.court_id, slot.start, 90);
    expect(isSlotFree(101, slot.court_id, slot.start)).toBe(false);
    const later = (await search(FOOTBALL_5, palermo))[0].available_slots;
    // Compares court and start alone, so the start has to be gone for every duration offered
    // there.
    expect(later.some((s) => s.court_id === slot.court_id && s.start === slot.start)).toBe(false);
    releaseSlot(101, slot.court_id, slot.start);
    expect(isSlotFree(101, slot.court_id, slot.start)).toBe(true);
  });

  it('has clubs in Buenos Aires, Córdoba, Lima and Rosario, one of them not online', () => {
    expect(new Set(demoClubs().map((club) => club.city))).toEqual(
      new Set(['Buenos Aires', 'Córdoba', 'Lima', 'Rosario']),
    );
    expect(findClub('cordoba-padel-center')?.state).toBe('offline');
  });

  it('spreads the clubs over their city, so no two pins of the map fall on one point', () => {
    // Flat approximation, good enough within a city: a degree of latitude is about 111 km, and a
    // degree of longitude shrinks with the cosine of the latitude. At -34.6 the cosine is about
    // 0.82, so 0.01 degrees of longitude is roughly 914 metres.
    const metres = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) =>
      Math.hypot((a.lat - b.lat) * 111_000, (a.lng - b.lng) * 111_000 * Math.cos((a.lat * Math.PI) / 180));
    for (const city of ['Buenos Aires', 'Córdoba', 'Lima', 'Rosario']) {
      const clubs = demoClubs().filter((club) => club.city === city);
      // Pairs each club with the later ones only; a club paired with itself would give 0 and
      // always be the minimum.
      const gaps = clubs.flatMap((a, i) => clubs.slice(i + 1).map((b) => metres(a, b)));
      expect(Math.min(...gaps), city).toBeGreaterThan(150);
    }
    const rosario = demoClubs().filter((club) => club.city === 'Rosario');
    // Pairs of a club with itself do no harm here, since their 0 cannot raise the maximum.
    const span = Math.max(...rosario.flatMap((a) => rosario.map((b) => metres(a, b))));
    expect(span).toBeGreaterThan(5000);
  });
});
