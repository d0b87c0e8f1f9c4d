/*
 * Pins the card form's rules with tables of inputs and expected results. The formatters are driven
 * one character at a time, as a field would drive them, while the checks are called directly and
 * give an error text or undefined. Only the expiry check depends on the date, so it gets a fixed
 * one.
 */
import { describe, expect, it } from 'vitest';
import {
  cardNumberError,
  CardNumberFormatter,
  cardSheetBreakpoints,
  documentError,
  ExpirationDateFormatter,
  expirationDateError,
  holderNameError,
  securityCodeError,
} from './card_rules';

/**
 * The caret sits at the end, as after typing; both formatters decide by `text` alone.
 */
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** Types the characters one by one through the formatter, as a field would. */
function type(
  formatter: { formatEditUpdate: typeof CardNumberFormatter.prototype.formatEditUpdate },
  chars: string,
  start = '',
): string {
  let current = start;
  // Each step starts from the shaped text, so "1299" passes through "1", "12/" and "12/9" to
  // "12/99".
  for (const char of chars) current = formatter.formatEditUpdate(value(current), value(current + char)).text;
  return current;
}

describe('card number', () => {
  it.each([
    ['450801', '4508 01'],
    ['4509953566233704', '4509 9535 6623 3704'],
    ['371234567812345', '3712 345678 12345'],
    ['341234567812345', '3412 345678 12345'],
    ['4508x01', '4508 01'],
  ])('typing %s shows %s', (typed, shown) => {
    expect(type(new CardNumberFormatter(), typed)).toBe(shown);
  });

  // The limit is 13 digits: the first row has twelve and fails, the second has thirteen and
  // passes.
  it.each([
    ['4509 9535 6623', 'El valor es inválido'],
    ['4509 9535 6623 3', undefined],
    ['4509-9535-6623-3704', undefined],
    ['4509 9535 6623 37a4', 'El valor es inválido'],
  ])('%s: %s', (text, error) => {
    expect(cardNumberError(text)).toBe(error);
  });
});

describe('holder checks', () => {
  it.each([
    ['30111222', undefined],
    ['3.011.122', undefined],
    ['301112', 'El valor es inválido'],
  ])('document %s: %s', (text, error) => expect(documentError(text)).toBe(error));

  it.each([
    ['ANA PEREZ', undefined],
    ['ana perez', undefined],
    ['ANA PÉREZ', 'El valor es inválido'],
    ['ANA2', 'El valor es inválido'],
  ])('holder %s: %s', (text, error) => expect(holderNameError(text)).toBe(error));
});

describe('security code', () => {
  // "1e3" and "0x1" would both convert with `Number`, so these rows hold the check to plain
  // digits. Characters are checked before length, hence "12a" is invalid rather than short.
  it.each([
    ['123', undefined],
    ['1234', undefined],
    ['12', 'El valor es muy corto'],
    ['12a', 'El valor es inválido'],
    ['1e3', 'El valor es inválido'],
    ['0x1', 'El valor es inválido'],
    [' 12', 'El valor es inválido'],
  ])('%j: %s', (text, error) => expect(securityCodeError(text)).toBe(error));
});

describe('expiry', () => {
  // With year 25 the last accepted year is 35. "12345" has only digits and is long enough, but
  // splitting it at "/" leaves no year.
  const now = new Date(2025, 5, 15); // June 2025

  it.each([
    ['06/25', undefined, 'the current month passes'],
    ['05/25', 'Fecha invalida', 'last month fails'],
    ['13/30', 'Fecha invalida', 'month 13'],
    ['00/30', 'Fecha invalida', 'month 0'],
    ['12/35', undefined, 'ten years on'],
    ['12/36', 'Fecha invalida', 'eleven years on'],
    ['12/3', 'Fecha invalida', 'too short'],
    ['ab/cd', 'El valor es inválido', 'letters'],
    ['12345', 'Fecha invalida', 'no "/"'],
  ])('%s: %s (%s)', (text, error, _why) => {
    expect(expirationDateError(text, now)).toBe(error);
  });

  it('the "/" comes after the month, deleting it takes the second digit too, five characters at most', () => {
    const formatter = new ExpirationDateFormatter();
    expect(type(formatter, '12')).toBe('12/');
    expect(formatter.formatEditUpdate(value('12/'), value('12')).text).toBe('1');
    expect(type(formatter, '1299', '')).toBe('12/99');
    expect(formatter.formatEditUpdate(value('12/99'), value('12/993')).text).toBe('12/99');
  });
});

describe('card sheet height', () => {
  // Three cards give (3 × 56 + 160) / 800 = 0.41; twelve give 1.04, which is over the limit and
  // opens at 0.8.
  it.each([
    [3, 800, 0.41, [0.41]],
    [0, 800, 0.2, [0.2]],
    [12, 800, 0.8, [0.5, 0.8]],
  ])('%i cards on a screen %i high open at %f', (cards, height, initial, breakpoints) => {
    const result = cardSheetBreakpoints(cards, height);
    expect(result.initialBreakpoint).toBeCloseTo(initial);
    expect(result.breakpoints.map((b) => Number(b.toFixed(2)))).toEqual(breakpoints);
  });
});
