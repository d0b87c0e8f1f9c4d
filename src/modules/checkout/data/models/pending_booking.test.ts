/*
 * Exercises `PendingBooking` end to end: a booking becomes a record, the record becomes the stored
 * text, and the text is read back. The later cases cover texts that give no record, and the expiry
 * and date checks that decide validity at a given second.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../../common/utils/date_time';
import { PendingBooking } from './pending_booking';

/**
 * Every value is a text, the numeric ones included. Later cases spread this record and change one
 * key, so that key alone decides the result.
 */
const stored = {
  id: '987',
  expiration: '1714590000',
  date: '2024-05-01 18:00:00.000',
  clubName: 'Club Norte',
  duration: '90',
};

describe('PendingBooking', () => {
  it('is written from a created booking in the stored form and read back to the same five texts', () => {
    const record = PendingBooking.fromBooking({
      id: 987,
      datetime: DateTime.local(2024, 5, 1, 18),
      duration: 90,
      club: { name: 'Club Norte' },
      payment: { expires: 1714590000 },
    });
    const text = PendingBooking.toText(record);
    // Comparing the exact text also pins the key order, which `toEqual` would ignore.
    expect(text).toBe(
      '{"id":"987","expiration":"1714590000","date":"2024-05-01 18:00:00.000","clubName":"Club Norte","duration":"90"}',
    );
    const back = PendingBooking.fromText(text);
    expect(back && PendingBooking.toJson(back)).toEqual(stored);
    expect(back && PendingBooking.startDate(back)?.equals(DateTime.local(2024, 5, 1, 18))).toBe(true);
  });

  it('writes "" for a booking without payment, club or date, and keeps the "Z" of a UTC start', () => {
    expect(PendingBooking.toJson(PendingBooking.fromBooking({ id: 'b1', duration: 60 }))).toEqual({
      id: 'b1',
      expiration: '',
      date: '',
      clubName: '',
      duration: '60',
    });
    const utc = PendingBooking.fromBooking({ id: 1, datetime: DateTime.utc(2024, 5, 1, 21) });
    expect(utc.date).toBe('2024-05-01 21:00:00.000Z');
    expect(PendingBooking.startDate(utc)?.equals(DateTime.utc(2024, 5, 1, 21))).toBe(true);
  });

  // "" returns before parsing, '{"id":' makes `JSON.parse` throw, and `JSON.stringify` drops an
  // undefined key, so that row really lacks "clubName".
  it.each([
    ['nothing stored', ''],
    ['text that is not JSON', '{"id":'],
    ['a JSON array', '[]'],
    ['a record without "clubName"', JSON.stringify({ ...stored, clubName: undefined })],
    ['a numeric duration', JSON.stringify({ ...stored, duration: 90 })],
    ['a numeric expiration', JSON.stringify({ ...stored, expiration: 1714590000 })],
  ])('reads as none: %s', (_label, text) => {
    expect(PendingBooking.fromText(text)).toBeUndefined();
  });

  // The comparison is strict: "1000.9" truncates to 1000, so 999 passes and 1000 does not.
  it.each([
    ['a whole expiry still ahead', '1000', 999, true],
    ['the very second of the expiry', '1000', 1000, false],
    ['a fractional expiry, truncated', '1000.9', 1000, false],
    ['a fractional expiry ahead', '1000.9', 999, true],
    ['an empty expiry', '', 0, false],
    ['an expiry that is not a number', 'mañana', 0, false],
  ])('validity: %s', (_label, expiration, now, valid) => {
    const record = PendingBooking.fromText(JSON.stringify({ ...stored, expiration }));
    expect(record && PendingBooking.isValidAt(record, now)).toBe(valid);
  });

  // "ayer" is a text, so the record reads, and its expiry is far above 0; the date alone makes it
  // invalid.
  it('counts a record whose date cannot be read as expired', () => {
    const record = PendingBooking.fromText(JSON.stringify({ ...stored, date: 'ayer' }));
    expect(record && PendingBooking.isValidAt(record, 0)).toBe(false);
  });
});
