/*
 * Pins the country table row by row, including its order, and the list of selectable countries
 * derived from it. An intended change to the table has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';

describe('Constants', () => {
  it('knows the eleven countries in order, with dial codes, phone examples and offsets', () => {
    expect(
      Constants.countries.map((c) => [c.name, c.code, c.dialCode, c.phoneExample, c.utcOffset, c.enabled]),
    ).toEqual([
      ['Argentina', 'AR', '+54', '11 1234 5678', -3, true],
      ['Bolivia', 'BO', '+591', '2 2184178', -3, false],
      ['Chile', 'CL', '+56', '9 1234 5678', -3, false],
      ['Colombia', 'CO', '+57', '300 1234 567', -3, false],
      ['Ecuador', 'EC', '+593', '9 1234567', -3, false],
      ['Honduras', 'HN', '+504', '9797 1212', -3, false],
      ['México', 'MX', '+52', '9 123 456 7890', -3, false],
      ['Panamá', 'PM', '+507', '1234 5678', -3, false],
      ['Perú', 'PE', '+51', '912 345 678', -5, true],
      ['United States of America', 'US', '+1', '650 123 4567', -3, false],
      ['Venezuela', 'VE', '+58', '123 456 1234', -3, false],
    ]);
  });

  it('offers Argentina and Perú only, as the same rows of the table', () => {
    expect(Constants.enabledCountries.map((c) => c.code)).toEqual(['AR', 'PE']);
    // `toBe` compares identity: filtering keeps the same objects, so Perú, at index 8 counted from
    // zero, is one object in both lists. Code that compares countries by reference relies on this.
    expect(Constants.enabledCountries[1]).toBe(Constants.countries[8]);
  });
});
