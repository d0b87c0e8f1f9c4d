/*
 * Checks the capitalising helper on its own, then runs both formatters through the same call, so
 * each formatter row only has to show which text comes out and that the selection survives.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';
import { CapitalizeTextFormatter, UpperCaseTextFormatter } from './text_formatters';

/**
 * Builds a collapsed selection; a caret of 3 in "buenos aires" would expose a formatter that moved
 * it to either end.
 */
const value = (text: string, caret = text.length) => ({ text, selectionStart: caret, selectionEnd: caret });

describe('text helpers', () => {
  it.each([
    ['padel', 'Padel'],
    ['', ''],
    ['fútbol 5', 'Fútbol 5'],
    ['ñandú', 'Ñandú'],
    ['ya Mayúscula', 'Ya Mayúscula'],
  ])('capitalize of "%s" is "%s"', (text, result) => {
    expect(StringExtension.capitalize(text)).toBe(result);
  });

  it.each([
    ['capitalises', new CapitalizeTextFormatter(), value('buenos aires', 3), 'Buenos aires'],
    ['passes an empty text', new CapitalizeTextFormatter(), value('', 0), ''],
    ['upper-cases', new UpperCaseTextFormatter(), value('ana pérez', 2), 'ANA PÉREZ'],
  ])('the formatter %s and keeps the caret where the user left it', (_, formatter, next, text) => {
    const result = formatter.formatEditUpdate(value('x'), next);
    expect(result).toEqual({ ...next, text });
  });
});
