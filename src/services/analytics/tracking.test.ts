/*
 * Checks what the tracking dimensions contain and how an event combines them with its own
 * parameters. The dimensions live in one process-wide state, so each test starts by resetting it
 * and installing a new in-memory port. The first group sends events and reads them from the port
 * or from the log. The second records dimensions and reads them directly from the state, without
 * sending anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../common/utils/date_time';
import { Logger, type LogRecord } from '../logger/logger';
import { analyticsPort, InMemoryAnalytics } from './analytics_port';
import { Dimensions, Tracking, TrackingState, type TrackedClub } from './tracking';

let analytics: InMemoryAnalytics;
let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  // Without this reset, dimensions recorded by one test would still be there in the next.
  TrackingState.resetForTests();
  analytics = new InMemoryAnalytics();
  analyticsPort.set(analytics);
  records = [];
  stop = Logger.onRecord((record) => records.push(record));
});
afterEach(() => {
  stop();
  analyticsPort.reset();
});

/** The parameters of the one event sent, once the background send has run. */
async function sent(): Promise<Record<string, string | number>> {
  await Promise.resolve();
  // Checked before the first event is read, so a missing or a second event fails here with a clear
  // message.
  expect(analytics.events).toHaveLength(1);
  return analytics.events[0].parameters;
}

/**
 * The id and the coordinates are texts on purpose, so that the club test can show them being
 * turned into numbers.
 */
const club: TrackedClub = {
  id: '42',
  permalink: 'club-palermo',
  name: 'Club Palermo',
  location: { zone: { name: 'Palermo', country: { currency: 'ARS' } }, lat: '-34.58', lng: '-58.42' },
  rating: '4.50',
  lowestPrice: '1200',
};

describe('Tracking.trackEvent', () => {
  // A dimension that was never recorded holds an empty map, so naming it adds nothing and causes
  // no failure.
  it('sends only the parameters when the selected dimensions were never recorded', async () => {
    Tracking.trackEvent('club_tap', { a: 1 }, [Dimensions.user, Dimensions.club]);
    expect(await sent()).toEqual({ a: 1 });
  });

  it('lays the dimensions in list order, later ones winning, then the parameters over them', async () => {
    // Recorded as sport_id 2, while the event below passes sport_id 9. The dimensions are copied
    // first and the parameters over them, so 9 is sent and sport_name stays "FOOTBALL". In the
    // same way "form" replaces the login dimension's "password".
    Tracking.addSportDimension({ id: 2, name: 'FOOTBALL' });
    Tracking.addLoginDimension();
    Tracking.trackEvent('checkout', { sport_id: 9, method: 'form' }, [Dimensions.sport, Dimensions.login]);
    const parameters = await sent();
    expect(parameters).toEqual({ sport_id: 9, sport_name: 'FOOTBALL', method: 'form', success: 'true' });
    // An overwritten key keeps its first position, which is why sport_id and method stand in the
    // text where their dimensions put them.
    expect(records.map((r) => [r.levelName, r.message])).toEqual([
      [
        'WARNING',
        'Track event: checkout, dimensions: {sport_id: 9, sport_name: FOOTBALL, method: form, success: true}',
      ],
    ]);
  });

  it('carries no dimension that the event does not name', async () => {
    // Recorded but not named by the event, so it must not show up in what is sent.
    Tracking.addLoginDimension();
    Tracking.trackEvent('plain');
    expect(await sent()).toEqual({});
  });

  it('returns before the event is sent and absorbs a failing analytics service', async () => {
    analytics.failure = new Error('offline');
    // The result is undefined and not a promise, so a caller has nothing to wait for and no
    // failure to handle.
    expect(Tracking.trackEvent('e', { x: 1 })).toBeUndefined();
    // Gives the port's rejection time to reach the catch that logs the second warning; the first
    // one is logged before trackEvent returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(records.map((r) => r.message)).toEqual([
      'Track event: e, dimensions: {x: 1}',
      'Error al registrar el evento: Error: offline',
    ]);
  });
});

describe('dimension contents', () => {
  // Looks the state up at each call, because the reset before each test replaces the instance.
  const dimension = (d: Dimensions) => TrackingState.instance.dimensions.get(d);

  it('login: fixed values whatever the sign-in method', () => {
    Tracking.addLoginDimension();
    expect(dimension(Dimensions.login)).toEqual({ method: 'password', success: 'true' });
  });

  it('user: "-" for missing values, but an empty name', () => {
    Tracking.addUserDimension({ email: 'ana@example.com' });
    expect(dimension(Dimensions.user)).toEqual({
      user_email: 'ana@example.com',
      user_gender: '-',
      user_name: '',
      user_phone: '-',
    });
  });

  // Cents are divided by 100 and cut, not rounded: 12399 gives 123.99 and then 123. Missing cents
  // give the amount 0, whereas a missing currency gives "-".
  it.each([
    ['12345 cents', { cents: 12345, currency: 'ARS' }, 123, 'ARS'],
    ['12399 cents (toward zero)', { cents: 12399, currency: 'PEN' }, 123, 'PEN'],
    ['a price without cents', { currency: 'ARS' }, 0, 'ARS'],
    ['no price', undefined, 0, '-'],
  ])('slot priced %s', (_label, price, amount, currency) => {
    // 23:30 UTC on Wednesday 5 March 2025: read as sent, whatever the device zone.
    Tracking.addSlotDimension({ start: DateTime.utc(2025, 3, 5, 23, 30), duration: 90, price });
    // In a zone an hour or more ahead of UTC, 23:30 would already be Thursday, so a conversion to
    // local time would change both the start text and the weekday.
    expect(dimension(Dimensions.slot)).toEqual({
      slot_duration: 90,
      slot_price_amount: amount,
      slot_price_currency: currency,
      slot_start: '2025-03-05 23:30',
      slot_day_of_week: 'wednesday',
    });
  });

  it('slot: a missing duration is "-"', () => {
    Tracking.addSlotDimension({ start: DateTime.utc(2025, 3, 9, 8, 0) });
    // Compares only the two keys it names; the amount and currency of a slot without a price are
    // covered by the table above.
    expect(dimension(Dimensions.slot)).toMatchObject({ slot_duration: '-', slot_day_of_week: 'sunday' });
  });

  // Courts use the text "null" for a missing value, unlike the "-" of the other dimensions. A flag
  // that is false must stay "false" and not be taken for missing.
  it('court: flag texts, "null" for missing ones, and the position', () => {
    Tracking.addCourtDimension({ isBeelup: true, isRoofed: false }, 3);
    expect(dimension(Dimensions.court)).toEqual({
      court_has_beelup: 'true',
      court_is_roofed: 'false',
      court_has_lighting: 'null',
      court_surface_type: 'null',
      court_position: 3,
    });
  });

  // "42" becomes 42 and "-34.58" becomes -34.58, while the rating and the lowest price stay texts.
  it('club: ids and coordinates sent as texts become numbers', () => {
    Tracking.addClubDimension(club);
    expect(dimension(Dimensions.club)).toEqual({
      venue_id: 42,
      venue_permalink: 'club-palermo',
      venue_name: 'Club Palermo',
      venue_location: 'Palermo',
      venue_location_lng: -58.42,
      venue_location_lat: -34.58,
      venue_rating: '4.50',
      venue_lowest_price: '1200',
      venue_currency: 'ARS',
    });
  });

  // "abc" isn't a text of digits and "north" doesn't read as a number, so both become "-". The
  // lowest price is passed on as it is, which keeps its "null".
  it('club: missing or unreadable values become "-"', () => {
    Tracking.addClubDimension({ id: 'abc', location: { lat: 'north' }, lowestPrice: 'null' });
    expect(dimension(Dimensions.club)).toEqual({
      venue_id: '-',
      venue_permalink: '-',
      venue_name: '-',
      venue_location: '-',
      venue_location_lng: '-',
      venue_location_lat: '-',
      venue_rating: '-',
      venue_lowest_price: 'null',
      venue_currency: '-',
    });
  });

  // "2.5" is refused as an id and not cut to 2, because only a text made up wholly of digits, with
  // an optional sign, is read as a number.
  it.each([
    [
      { id: '7', name: 'PADDLE_TENNIS' },
      { sport_id: 7, sport_name: 'PADDLE_TENNIS' },
    ],
    [{ id: 2 }, { sport_id: 2, sport_name: '-' }],
    [{ id: '2.5' }, { sport_id: '-', sport_name: '-' }],
  ])('sport %j', (sport, expected) => {
    Tracking.addSportDimension(sport);
    expect(dimension(Dimensions.sport)).toEqual(expected);
  });

  // The second recording has only a name, and the email and phone of the first don't survive it:
  // values of two recordings are never merged.
  it('replaces a dimension as a whole at each recording', () => {
    Tracking.addUserDimension({ email: 'a@b.c', phone: '11' });
    Tracking.addUserDimension({ name: 'Ana' });
    expect(dimension(Dimensions.user)).toEqual({
      user_email: '-',
      user_gender: '-',
      user_name: 'Ana',
      user_phone: '-',
    });
  });

  // The entries are compared as a list because a Map keeps its insertion order, so this also fixes
  // the order of the dimensions.
  it('starts with an empty map for every dimension, in order', () => {
    expect([...TrackingState.instance.dimensions.entries()]).toEqual([
      ['login', {}],
      ['user', {}],
      ['slot', {}],
      ['court', {}],
      ['club', {}],
      ['sport', {}],
    ]);
  });
});
