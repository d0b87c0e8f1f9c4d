import { maskitoTransform, type MaskitoOptions } from '@maskito/core';
import type { TextEditingValue, TextInputFormatter } from '../../../common/formatters/text_formatters';

/**
 * The checks and input shaping of the card forms. Every check gives its error text, or undefined
 * when the text passes; `isNotEmpty` runs before each of them in the forms.
 */

export const invalidValue = 'El valor es inválido';
export const tooShort = 'El valor es muy corto';
export const invalidDate = 'Fecha invalida';

/** Mask characters: "0" takes one digit, every other character is inserted by itself. */
function maskOf(pattern: string): MaskitoOptions {
  return { mask: [...pattern].map((char) => (char === '0' ? /\d/ : char)) };
}

const amexMask = maskOf('0000 000000 00000 0000');
const cardMask = maskOf('0000 0000 0000 0000 000');

/** The number's mask: 4-6-5 (and 4 more) for numbers starting 37 or 34, else groups of four. */
export function cardNumberMask(text: string): MaskitoOptions {
  return /^3[47]/.test(text.replace(/\D/g, '')) ? amexMask : cardMask;
}

/** Shapes the card number to its mask, chosen anew from the text typed so far. */
export class CardNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = maskitoTransform(newValue.text, cardNumberMask(newValue.text));
    return { text, selectionStart: text.length, selectionEnd: text.length };
  }
}

/** Only digits, "-" and blanks, with at least 13 digits. */
export function cardNumberError(text: string): string | undefined {
  if (!/^[\d\s-]*$/.test(text)) return invalidValue;
  return text.replace(/[\s-]/g, '').length >= 13 ? undefined : invalidValue;
}

/** At least 7 characters once "." and blanks are removed. */
export function documentError(text: string): string | undefined {
  return text.replace(/[.\s]/g, '').length >= 7 ? undefined : invalidValue;
}

/** Only the letters A to Z (either case) and blanks. */
export function holderNameError(text: string): string | undefined {
  return /^[A-Za-z\s]+$/.test(text) ? undefined : invalidValue;
}

/** Three or four digits: "1e3", "0x1" or " 12" are no security code. */
export function securityCodeError(text: string): string | undefined {
  if (!/^\d*$/.test(text)) return invalidValue;
  return /^\d{3,4}$/.test(text) ? undefined : tooShort;
}

/**
 * The expiry "MM/AA": all digits apart from its first "/", at least 5 characters, a month up to 12,
 * a year at most ten beyond this one, and not before the current month.
 */
export function expirationDateError(text: string, now: Date = new Date()): string | undefined {
  if (!/^\d*$/.test(text.replace('/', ''))) return invalidValue;
  if (text.length < 5) return invalidDate;
  const [monthText, yearText = ''] = text.split('/');
  if (yearText === '' || monthText === '') return invalidDate;
  const month = Number(monthText);
  const year = Number(yearText);
  if (month > 12 || month < 1) return invalidDate;
  const currentYear = now.getFullYear() % 100;
  if (year > currentYear + 10) return invalidDate;
  const expiry = new Date(2000 + year, month - 1, 1);
  const currentMonth = new Date(now.getFullYear(), now.getMonth(), 1);
  return expiry < currentMonth ? invalidDate : undefined;
}

/**
 * "MM/AA" as it is typed: the "/" comes after two digits; deleting it takes the month's second digit
 * too; at most five characters.
 */
export class ExpirationDateFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const atEnd = (text: string): TextEditingValue => ({
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
    const next = newValue.text;
    const old = oldValue.text;
    if (next.length === 2 && old.length < 2) return atEnd(`${next}/`);
    if (next.length === 2 && old.length === 3) return atEnd(next.slice(0, 1));
    if (next.length >= 5) return atEnd(next.slice(0, 5));
    return newValue;
  }
}

/**
 * The card sheet's heights: (cards × 56 + 160) over the screen height; below 0.8 it opens there and
 * cannot be dragged smaller, otherwise it opens at 0.8 and can be dragged down to 0.5.
 */
export function cardSheetBreakpoints(
  cardCount: number,
  screenHeight: number,
): { breakpoints: number[]; initialBreakpoint: number } {
  const share = (cardCount * 56 + 160) / screenHeight;
  if (share < 0.8) return { breakpoints: [share], initialBreakpoint: share };
  return { breakpoints: [0.5, 0.8], initialBreakpoint: 0.8 };
}
