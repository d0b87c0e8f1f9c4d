/*
 * Checks how strictly the club models read backend JSON and what they write back. Small builders
 * produce a valid slot, club and search answer, and each case changes one detail before passing it
 * through the real response models. The cases separate values that are tolerated, such as a null
 * slot, from those that fail the whole answer with `JsonReadError`. The last group covers the
 * texts derived from slots, amenities and court attributes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/data/json_model';
import { AvailabilityResponseV3 } from '../../../home/data/responses/availability_response_v3';
import { AvailabilityArrayResponse } from '../../../home/data/responses/availability_response';
import { Amenity } from './amenity';
import { Available } from './available';
import type { AvailableClubV3 } from './available_club_v3';
import { ClubDetailV3 } from './club_detail_v3';
import { CourtAttributes, CourtAttributesV3 } from './court_attributes';
import { CourtV3 } from './court_v3';
import { surfaceLabels } from './surface_labels';

/**
 * `court_id` has to be text here: the same slot with the number 12 is one of the failing cases
 * below.
 */
const slot = {
  start: '2024-05-10T13:00:00Z',
  duration: 60,
  price: { cents: 150000, currency: 'ARS' },
  court_id: '12',
};
/**
 * `extra` is spread last, so a case replaces whole top-level keys; passing `rating: { stars: 4.7
 * }` also drops the default `count`. The mix of number and text in `sport_ids` and in `lat`/`lng`
 * is deliberate, as those fields are untyped and must come through unconverted.
 */
const club = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  name: 'Club Norte',
  state: 'online',
  rating: { stars: 4, count: 10 },
  location: { name: 'Av. Siempre Viva 742', city: 'CABA', lat: -34.6, lng: '-58.38' },
  courts: { '12': { id: 12, name: 'Cancha 1', surface_type: 'synthetic', sport_ids: [7, '8'] } },
  available_slots: [slot],
  ...extra,
});
const search = (sportclub: Record<string, unknown>) => ({
  stats: { availables: 1, total: 2 },
  sportclubs: [sportclub],
});

describe('availability search answer', () => {
  it('reads a club with its courts keyed by text and the club-level slots', () => {
    const [read] = AvailabilityResponseV3.fromJson(search(club())).sportclubs ?? [];
    expect([...(read.courts?.keys() ?? [])]).toEqual(['12']);
    expect(read.courts?.get('12')?.sportIds).toEqual([7, '8']);
    expect(read.availableSlots?.[0]?.start.toIso()).toBe('2024-05-10T13:00:00.000Z');
    expect(read.location).toMatchObject({ lat: -34.6, lng: '-58.38' });
  });

  // Each row gives a label, the keys to override, a picker for the field read and its expected
  // value. Whole-number fields cut toward zero rather than round down: 4.7 becomes 4 and -2.9
  // becomes -2, where rounding down would give -3.
  it.each([
    ['"stars" 4.7 as 4', { rating: { stars: 4.7 } }, (c: AvailableClubV3) => c.rating?.stars, 4],
    ['"count" -2.9 as -2', { rating: { count: -2.9 } }, (c: AvailableClubV3) => c.rating?.count, -2],
    ['an unknown state kept as it came', { state: 'paused' }, (c: AvailableClubV3) => c.state, 'paused'],
    [
      'a null slot kept as a null entry',
      { available_slots: [null, slot] },
      (c: AvailableClubV3) => c.availableSlots?.length,
      2,
    ],
    [
      'a null sport id kept (untyped items)',
      { sport_ids: [null, 2] },
      (c: AvailableClubV3) => c.sportIds,
      [null, 2],
    ],
  ])('reads %s', (_label, extra, pick, expected) => {
    const [read] = AvailabilityResponseV3.fromJson(search(club(extra))).sportclubs ?? [];
    expect(pick(read)).toEqual(expected);
  });

  // One bad value deep inside a club rejects the entire search answer, so no partial list of clubs
  // is returned. Text is not converted to other kinds: stars of '4' and lighting of 'yes' both
  // throw.
  it.each([
    ['a slot without "start"', { available_slots: [{ duration: 60 }] }],
    ['a start that is not ISO 8601', { available_slots: [{ start: '10/05/2024 13:00' }] }],
    ['a numeric court_id', { available_slots: [{ ...slot, court_id: 12 }] }],
    ['a null amenity (items may not be null)', { amenities: [null] }],
    ['a court that is not an object', { courts: { '12': 'Cancha 1' } }],
    ['a rating of the wrong kind', { rating: { stars: '4' } }],
    ['a truth value of the wrong kind', { courts: { '12': { has_lighting: 'yes' } } }],
  ])('fails the whole answer for %s', (_label, extra) => {
    expect(() => AvailabilityResponseV3.fromJson(search(club(extra)))).toThrow(JsonReadError);
  });

  // A group without clubs must be sent as an empty list, which is read as such; null in its place
  // is an error.
  it('fails a grouped answer whose key holds null', () => {
    expect(() => AvailabilityArrayResponse.fromJson({ data: { '2': null } })).toThrow(JsonReadError);
    expect(AvailabilityArrayResponse.fromJson({ data: { '2': [] } }).data?.get('2')).toEqual([]);
  });
});

describe('club lookup answer', () => {
  it('reads a club without "id" and keeps a null slot in a court', () => {
    const read = ClubDetailV3.fromJson({
      name: 'Club Sur',
      available_courts: [{ id: 'a', available_slots: [null, slot] }],
    });
    expect(read.id).toBeUndefined();
    expect(read.availableCourts?.[0].availableSlots).toHaveLength(2);
  });

  it('fails when a slot of a court lacks "start"', () => {
    expect(() =>
      ClubDetailV3.fromJson({ available_courts: [{ available_slots: [{ duration: 60 }] }] }),
    ).toThrow(JsonReadError);
  });

  // Only `id` and `available_courts` are given, yet all fifteen keys are written, so absent fields
  // still appear as keys in the output.
  it('writes its keys in table order with the slot start as ISO text', () => {
    const json = ClubDetailV3.toJson(
      ClubDetailV3.fromJson({ id: 1, available_courts: [{ available_slots: [slot] }] }),
    );
    expect(Object.keys(json)).toEqual([
      'id',
      'permalink',
      'name',
      'state',
      'logo_url',
      'background_url',
      'sport_ids',
      'location',
      'geohash',
      'amenities',
      'rating',
      'date',
      'business_hours',
      'business_hours_for_given_date',
      'available_courts',
    ]);
    const courts = json.available_courts as Record<string, unknown>[];
    // The start was read from text without milliseconds and is written with them: `13:00:00Z`
    // becomes `13:00:00.000Z`.
    expect((courts[0].available_slots as Record<string, unknown>[])[0]).toEqual({
      start: '2024-05-10T13:00:00.000Z',
      duration: 60,
      price: { cents: 150000, currency: 'ARS' },
      court_id: '12',
    });
  });
});

describe('slot and court values', () => {
  it("gives a slot's own hour without a zone shift", () => {
    expect(Available.startHour(Available.fromJson(slot)).toString()).toBe('13:00');
  });

  it('an amenity reads as its id', () => {
    expect(String(Amenity.fromJson({ id: 'bar', name: 'Bar' }))).toBe('bar');
  });

  // The same four features go in through both models. The booked court keeps its fourth text,
  // while `fromCourt` ignores `is_beelup: true` and stores false, so three texts remain and the
  // JSON says `beelup: false`.
  it('lists a court attributes; a court of a club never lists Beelup', () => {
    const booked = CourtAttributes.fromJson({ floor: 'brick', roofed: false, light: true, beelup: true });
    expect(CourtAttributes.listed(booked)).toEqual([
      'Polvo de ladrillo',
      'Destechada',
      'Con iluminación',
      'Con Beelup',
    ]);
    expect(String(booked)).toBe('Polvo de ladrillo, Destechada, Con iluminación, Con Beelup');
    const court = CourtV3.fromJson({
      surface_type: 'brick',
      is_roofed: false,
      has_lighting: true,
      is_beelup: true,
    });
    const attributes = CourtAttributesV3.fromCourt(court);
    expect(String(attributes)).toBe('Polvo de ladrillo, Destechada, Con iluminación');
    expect(CourtAttributesV3.toJson(attributes)).toEqual({
      floor: 'brick',
      light: true,
      roofed: false,
      beelup: false,
    });
  });

  // 'ice' has no label and `roofed` is absent, so both are skipped. `light: false` is a known
  // answer and still gives a text; only undefined is left out.
  it('leaves out what a court does not say or an unknown surface', () => {
    expect(CourtAttributes.listed(CourtAttributes.fromJson({ floor: 'ice', light: false }))).toEqual([
      'Sin iluminación',
    ]);
  });

  // Fourteen keys give thirteen distinct labels, so a label cannot be mapped back to a single key.
  it('has the 14 surface labels, "blindex" sharing its label', () => {
    expect(surfaceLabels.size).toBe(14);
    expect(surfaceLabels.get('blindex')).toBe(surfaceLabels.get('blindex-synthetic'));
  });
});
