/*
 * Checks how `paymentsRequestFor` turns a booking into the transaction body: the full form, the
 * fallbacks for a sparse booking, and the rounding of seconds and cents. Time is passed in as an
 * argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { PaymentsRequest, paymentsRequestFor, roundHalfAwayFromZero } from './payments_request';

/**
 * The quarter second is exact in binary, so now - 2.5 still leaves a true half to round.
 */
const now = 1_714_590_000.25;
const booking = {
  id: 987,
  club: { id: 12, name: 'Club Norte' },
  payment: { expires: now + 600, currency: 'ARS', club: { total: 15 } },
};

describe('payment transaction request', () => {
  it('is filled from the booking, with every key in order', () => {
    const body = PaymentsRequest.toJson(
      paymentsRequestFor(booking, 'ana@mail.com', '/success?booking_id=987', now),
    );
    // Both sides are compared as texts because `toEqual` would not notice a changed key order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        collector: { type: 'sportclub', id: '12' },
        amount: { cents: 1500, currency: 'ARS' },
        client_reference: 'booking:987',
        metadata: { description: 'Reserva en Club Norte', payer: { email: 'ana@mail.com' } },
        expires_in_seconds: 600,
        payment: { type: 'redirect', return_url: '/success?booking_id=987' },
      }),
    );
  });

  it('uses 350 seconds, no cents, no currency and no club name for a booking without them', () => {
    const request = paymentsRequestFor({ id: 'b1' }, 'a@b.c', '/success?booking_id=b1', now);
    expect(request.expiresInSeconds).toBe(350);
    expect(request.amount).toEqual({ cents: 0, currency: '' });
    expect(request.collector.id).toBe('');
    expect(request.metadata.description).toBe('Reserva en ');
  });

  // `Math.round(-2.5)` alone would give -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    ['599.6 s left', 599.6, 600],
    ['600.4 s left', 600.4, 600],
    ['an expiry 2.5 s past', -2.5, -3],
    ['an expiry long past', -90, -90],
  ])('rounds the time left to pay with %s', (_label, left, seconds) => {
    const request = paymentsRequestFor({ id: 1, payment: { expires: now + left } }, 'a@b.c', '/r', now);
    expect(request.expiresInSeconds).toBe(seconds);
  });

  // 0.125 × 100 is 12.5, a half, which goes up to 13.
  it.each([
    [0.125, 13],
    [15, 1500],
    [99.99, 9999],
    [0, 0],
  ])('sends a club total of %s as %s cents', (total, cents) => {
    const request = paymentsRequestFor({ id: 1, payment: { club: { total } } }, 'a@b.c', '/r', now);
    expect(request.amount.cents).toBe(cents);
  });

  // For -0.4 the product is -0, which `toBe` tells apart from 0; the "+ 0" in the function turns
  // it into 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
