/*
 * Pins down how the checkout models turn JSON into objects and back. One full booking serves as
 * the base, read whole or spread with a single bad field, while small literals cover the edge
 * cases. Reading is strict about unknown statuses and malformed dates but lenient about absent
 * keys, and writing is checked for key order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../../common/data/json_model';
import { CreateBookingRequest, PaymentToken } from '../requests/create_booking_request';
import { BookingsResponse, CancelBookingResponse } from '../responses/booking_responses';
import { Booking } from './booking';
import { BookingStatus } from './booking_status';
import { PaymentStatus } from './payment_status';

/**
 * Several values are picked for their edge: `payed` has a fraction, `price` is text, the first
 * slot is null and `datetime` has no zone.
 */
const booking = {
  id: 5001,
  datetime: '2026-05-10T19:00:00',
  duration: 90.0,
  sport: { id: 2, name: 'Pádel' },
  price: '12000.00',
  state: 'ready',
  code: 'ZRP-5001',
  court: {
    id: 11,
    name: 'Cancha 1',
    attributes: { floor: 'synthetic', light: true, roofed: false, beelup: false },
    available_slots: [null, { start: '2026-05-10T22:00:00Z' }],
    disclaimer: 'Traer paleta',
  },
  club: { id: 1, name: 'Club Norte', courts: [{ id: 11 }] },
  payment: {
    status: 'pending',
    club: { total: 120, discount: 0 },
    expires: 1714590000,
    payed: 1500.9,
    capture: false,
  },
  location: { name: 'Av. Siempre Viva 742', city: 'CABA', lat: -34.6, lng: -58.4 },
  attributes: ['fixed'],
};

describe('Booking', () => {
  it('reads a full booking with its nested records', () => {
    const read = Booking.fromJson(booking);
    expect(read.state).toBe(BookingStatus.READY);
    expect(String(read.state)).toBe('BookingStatus.READY');
    expect(read.payment?.status).toBe(PaymentStatus.PENDING);
    expect(String(read.payment?.status)).toBe('PaymentStatus.PENDING');
    expect(read.duration).toBe(90);
    // An int field drops the fraction: 1500.9 reads as 1500, not as a rounded 1501.
    expect(read.payment?.payed).toBe(1500);
    expect(read.payment?.capture).toBe(false);
    expect(read.court?.availableSlots).toHaveLength(2);
    // The null slot keeps its place, so positions in the list still match what was sent.
    expect(read.court?.availableSlots?.[0]).toBeNull();
    expect(read.club?.courts?.[0].id).toBe(11);
    // The text has no "Z" or offset, so it is read as local time and the hour stays 19 wherever
    // the test runs.
    expect(read.datetime?.isUtc).toBe(false);
    expect(read.datetime?.hour).toBe(19);
    expect(read.price).toBe('12000.00');
  });

  // Unlike `payed`, this field is real, so the .5 must survive.
  it.each([
    ['a whole number', 1714590000, 1714590000],
    ['a real number', 1714590000.5, 1714590000.5],
  ])('keeps an "expires" that is %s as sent', (_label, expires, kept) => {
    expect(Booking.fromJson({ payment: { expires } }).payment?.expires).toBe(kept);
  });

  // A missing key and an explicit null both end up as undefined.
  it.each([
    ['no "payment"', {}, undefined],
    ['no "state"', { state: null }, undefined],
  ])('reads a booking with %s', (_label, json, value) => {
    const read = Booking.fromJson(json);
    expect(read.payment).toBe(value);
    expect(read.state).toBe(value);
  });

  // Each row spoils one value, some of them nested, and the error must reach the outermost
  // `fromJson`. "cancelled" is refused because the accepted text is "annulled".
  it.each([
    ['the state "cancelled"', { state: 'cancelled' }],
    ['an unknown payment status', { payment: { status: 'paid' } }],
    ['a "datetime" that is not ISO', { datetime: '10/05/2026 19:00' }],
    ['a "cancelled_at" that is not ISO', { cancellation: { cancelled_at: 'ayer' } }],
    ['a slot without a start', { court: { available_slots: [{ duration: 60 }] } }],
  ])('fails on %s', (_label, json) => {
    expect(() => Booking.fromJson(json)).toThrow(JsonReadError);
  });

  // No partial list is returned: the good first booking is lost along with the bad second one. An
  // empty list is valid and stays empty.
  it('fails a whole list for one unreadable booking', () => {
    expect(() => BookingsResponse.fromJson({ data: [booking, { ...booking, state: 'cancelled' }] })).toThrow(
      JsonReadError,
    );
    expect(BookingsResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  it('writes every key back in order, absent ones as null', () => {
    const written = Booking.toJson(Booking.fromJson({ id: 1, state: 'annulled' }));
    // Array equality depends on order, so this checks the sequence of the keys as well as their
    // presence.
    expect(Object.keys(written)).toEqual(Booking.keys);
    expect(written).toMatchObject({ id: 1, state: 'annulled', payment: null, cancellation: null });
  });
});

describe('CreateBookingRequest', () => {
  // The court id is text here while the sport id is a number, to show that neither is converted:
  // "11" keeps its quotes and 2 has none.
  const fields = {
    datetime: '2026-05-10 19:00',
    duration: 90,
    name: 'Ana',
    phone: '1155550101',
    email: 'ana@mail.com',
    courtId: '11',
    sportId: 2,
    from: 'mobile_app',
  };

  it('writes "payment_token" as null without a card, and the ids as held', () => {
    expect(JSON.stringify(CreateBookingRequest.toJson(CreateBookingRequest.create(fields)))).toBe(
      '{"datetime":"2026-05-10 19:00","duration":90,"name":"Ana","phone":"1155550101","email":"ana@mail.com",' +
        '"payment_token":null,"court_id":"11","sport_id":2,"from":"mobile_app"}',
    );
  });

  it('writes the card token in its own order', () => {
    const request = CreateBookingRequest.create({
      ...fields,
      paymentToken: PaymentToken.create({ token: 'tok', paymentMethodId: 'visa', issuerId: 310 }),
    });
    // Compared as text because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(CreateBookingRequest.toJson(request).payment_token)).toBe(
      '{"token":"tok","payment_method_id":"visa","issuer_id":310}',
    );
  });
});

describe('CancelBookingResponse.isSuccess', () => {
  // The match is case-sensitive, and an answer without data counts as no success instead of
  // throwing.
  it.each([
    [{ data: 'success' }, true],
    [{ data: 'Success' }, false],
    [{}, false],
  ])('%j gives %s', (json, success) => {
    expect(CancelBookingResponse.isSuccess(CancelBookingResponse.fromJson(json))).toBe(success);
  });
});
