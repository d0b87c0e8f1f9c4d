/*
 * Checks each form validator against tables of inputs, then how `test` chains them. A passing
 * value gives undefined and a failing one the exact Spanish text, so rewording a message breaks
 * these cases.
 */
import { describe, expect, it } from 'vitest';
import { Validations } from './validations';

const empty = 'Este campo no puede estar vacio';
const badEmail = 'Por favor ingrese un email valido';

describe('Validations', () => {
  // A single space passes because the value is not trimmed.
  it.each([
    [undefined, empty],
    [null, empty],
    ['', empty],
    [' ', undefined],
    ['a', undefined],
  ])('isNotEmpty of %j', (value, error) => {
    expect(Validations.isNotEmpty(value)).toBe(error);
  });

  // Empty input reports the "empty" text rather than the length text, since that check runs first.
  it.each([
    ['', 3, empty],
    [undefined, 3, empty],
    ['123', 3, undefined],
    ['12', 3, 'Este campo debe tener 3 caracteres'],
    ['1234', 3, 'Este campo debe tener 3 caracteres'],
  ])('exactLength of %j and %i', (value, n, error) => {
    expect(Validations.exactLength(value, n)).toBe(error);
  });

  // The pattern covers the whole text, so a space at either end fails. The last domain part needs
  // two or more letters: "c" is too short and "c0m" contains a digit.
  it.each([
    ['ana@mail.co', true],
    ['ana.perez@club.com.ar', true],
    ['ana+padel@mail-uno.com', true],
    ['"ana perez"@mail.com', true],
    ['ana@[192.168.0.1]', true],
    ['Ana@Mail.COM', true],
    ['ana@mail', false],
    ['ana@mail.c', false],
    ['ana @mail.com', false],
    ['ana@mail.com ', false],
    [' ana@mail.com', false],
    ['ana..perez@mail.com', false],
    ['ana@mail.c0m', false],
    ['ana@@mail.com', false],
    ['', false],
  ])('isEmail of "%s" passes: %s', (value, passes) => {
    expect(Validations.isEmail(value)).toBe(passes ? undefined : badEmail);
  });

  it('test stops at the first failing check', () => {
    // `test` passes validators only the value, so the length is bound here.
    const exactlyFour = (v?: string | null) => Validations.exactLength(v, 4);
    expect(Validations.test('', [Validations.isNotEmpty, exactlyFour])).toBe(empty);
    expect(Validations.test('12', [Validations.isNotEmpty, exactlyFour])).toBe(
      'Este campo debe tener 4 caracteres',
    );
    expect(Validations.test('ana@mail', [Validations.isNotEmpty, Validations.isEmail])).toBe(badEmail);
    expect(Validations.test('ana@mail.com', [Validations.isNotEmpty, Validations.isEmail])).toBeUndefined();
    expect(Validations.test(undefined, [])).toBeUndefined();
  });
});
