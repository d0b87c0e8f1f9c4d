/*
 * Sends raw HTTP requests to the booking backend's mock handlers, without the app's own client, so
 * that malformed requests can be tried. One table holds requests with a wrong shape that must get
 * 400, a second one holds bad tokens that must get 401. The last test sends a valid booking that
 * the booking data itself turns down.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PLAYER_TOKEN } from '../data/player';

const V2 = 'https://api.zarpolo.com/api/v2';
const V3 = 'https://api.zarpolo.com/api/v3';

/**
 * A body that satisfies the creation schema, so each table row below can spoil a single thing and
 * be sure what caused the refusal.
 */
const booking = {
  datetime: '2030-01-01 10:00',
  duration: 60,
  name: 'Ana',
  phone: '1155550101',
  email: 'ana@mail.com',
  payment_token: null,
  court_id: 1011,
  sport_id: 5,
  from: 'mobile_app',
};

/**
 * Leaving token out uses the demo player's, while an explicit null sends no Authorization header
 * at all.
 */
function send(method: string, url: string, body?: unknown, token: string | null = DEMO_PLAYER_TOKEN) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

describe('stand-in backend requests', () => {
  // JSON.stringify drops undefined properties, so payment_token: undefined really sends a body
  // without that key. A null there would pass the schema, which makes the key required but
  // nullable.
  it.each([
    ['a booking without "payment_token"', 'POST', `${V2}/bookings`, { ...booking, payment_token: undefined }],
    ['a booking with an extra key', 'POST', `${V2}/bookings`, { ...booking, extra: 1 }],
    ['a booking with a text duration', 'POST', `${V2}/bookings`, { ...booking, duration: '60' }],
    [
      'a booking with an ISO datetime',
      'POST',
      `${V2}/bookings`,
      { ...booking, datetime: '2030-01-01T10:00:00' },
    ],
    ['a cancellation without body', 'DELETE', `${V2}/bookings/5001`, undefined],
    ['a cancellation with "confirmed=yes"', 'DELETE', `${V2}/bookings/5001?confirmed=yes`, { reason: 'r' }],
    ['a rating of 6 stars', 'POST', `${V2}/bookings/5001/done`, { feedback: { stars: 6 } }],
    [
      'a rating with a null comment',
      'POST',
      `${V2}/bookings/5001/done`,
      { feedback: { stars: 4, comment: null } },
    ],
    [
      'a checkout detail with keys out of order',
      'GET',
      `${V2}/bookings/checkout?datetime=2030-01-01+10%3A00&sport_id=5&court_id=1011&duration=60`,
      undefined,
    ],
    [
      'a sign-in of another type',
      'POST',
      `${V2}/accounts/login`,
      { type: 'google', id_token: 't', uid: 'u', email: null },
    ],
    [
      'a sign-in without "email"',
      'POST',
      `${V2}/accounts/login`,
      { type: 'firebase', id_token: 't', uid: 'u' },
    ],
    ['saved cards without a club', 'GET', `${V2}/accounts/current/payment/info`, undefined],
    [
      'an e-mail sign-in with an extra key',
      'POST',
      `${V3}/auth/email-sign-in`,
      { email: 'a@b.co', return_url: 'https://x.y/z', name: 'A' },
    ],
    [
      'a transaction without "payment"',
      'POST',
      `${V3}/payments/transactions`,
      { collector: { type: 'sportclub', id: '1' } },
    ],
  ])('answers 400 with the error body to %s', async (_label, method, url, body) => {
    // No token is given, so the demo one is sent and the refusal comes from the request's shape,
    // not from the sign-in check.
    const response = await send(method, url, body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatchObject({ name: 'BadRequest', message: expect.any(String) });
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'stolen'],
  ])('answers "UnauthenticatedUser" to a booking with %s', async (_label, token) => {
    // The body is the valid one, which leaves the token as the only reason to refuse.
    const response = await send('POST', `${V2}/bookings`, booking, token);
    expect(response.status).toBe(401);
    expect((await response.json()).error.name).toBe('UnauthenticatedUser');
  });

  // The request passes the token and shape checks and reaches demoBookings.create, whose 'slot'
  // refusal becomes this 409.
  it('answers a booking of a slot outside the published days with the refusal body', async () => {
    const response = await send('POST', `${V2}/bookings`, booking);
    expect(response.status).toBe(409);
    expect((await response.json()).error.name).toBe('SlotNotAvailable');
  });
});
