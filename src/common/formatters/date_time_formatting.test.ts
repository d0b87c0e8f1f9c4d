/*
 * Checks the text of the date patterns in Spanish and English, and the day label against a fixed
 * clock. The first group formats one moment under several language codes; the second freezes the
 * current time shortly before midnight, where calendar days and 24-hour distances disagree. The
 * language is module state in AppLocale, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app_locale';
import { DateTime } from '../utils/date_time';
import { DateTimeFormatting as F } from './date_time_formatting';

// Wednesday 5 March 2025, 09:07 on the device's clock.
const day = DateTime.local(2025, 3, 5, 9, 7);

describe('DateTimeFormatting', () => {
  afterEach(() => {
    AppLocale.set('es');
    vi.useRealTimers();
  });

  // A row holds the language, the method name and the expected text. No row calls
  // loadDateFormatting, so "pt" has no data in memory and falls back to Spanish. The "de" stays in
  // the English text because the pattern quotes it as a literal.
  it.each([
    ['es', 'fullDateYearFirst', '2025-03-05'],
    ['es', 'backendFormat', '2025-03-05 09:07'],
    ['es', 'hoursAndMinutes', '09:07'],
    ['es', 'shortDayFormat', 'mié'],
    ['es', 'shortMonthFormat', 'mar'],
    ['es', 'monthFormat', 'marzo'],
    ['es', 'dayOfWeekDayAndLongMonthFormat', 'miércoles 5 de marzo'],
    ['es', 'fullFormat', 'miércoles 05/03/2025'],
    ['es', 'checkoutFormat', 'mié. 05/03/2025'],
    ['es', 'numberFormat', '05/03/25'],
    ['es', 'fullDay', 'wednesday'],
    ['en', 'fullDateYearFirst', '2025-03-05'],
    ['en', 'backendFormat', '2025-03-05 09:07'],
    ['en', 'hoursAndMinutes', '09:07'],
    ['en', 'shortDayFormat', 'Wed'],
    ['en', 'shortMonthFormat', 'Mar'],
    ['en', 'monthFormat', 'March'],
    ['en', 'dayOfWeekDayAndLongMonthFormat', 'Wednesday 5 de March'],
    ['en', 'fullFormat', 'Wednesday 05/03/2025'],
    ['en', 'checkoutFormat', 'Wed. 05/03/2025'],
    ['en', 'numberFormat', '05/03/25'],
    ['en', 'fullDay', 'wednesday'],
    // A language the app has no dates for writes them in Spanish.
    ['pt', 'dayOfWeekDayAndLongMonthFormat', 'miércoles 5 de marzo'],
    // So does a stored code that names what every object inherits.
    ['constructor', 'dayOfWeekDayAndLongMonthFormat', 'miércoles 5 de marzo'],
    ['__proto__', 'shortMonthFormat', 'mar'],
  ] as const)('in "%s", %s is %s', (language, getter, text) => {
    AppLocale.set(language);
    expect(F[getter](day)).toBe(text);
  });

  describe('the day label', () => {
    beforeEach(() => {
      // Only Date is replaced, which is what "now" depends on; timers keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // At 23:50, 00:01 of the same day lies almost 24 hours back and must still read "hoy".
      vi.setSystemTime(DateTime.local(2025, 3, 5, 23, 50).toWallClockDate());
    });

    it.each([
      ['today at 00:01', DateTime.local(2025, 3, 5, 0, 1), 'hoy 05/03'],
      ['tomorrow at 00:30, ten minutes away', DateTime.local(2025, 3, 6, 0, 30), 'mañana 06/03'],
      ['the day after tomorrow', DateTime.local(2025, 3, 7, 10, 0), 'viernes 07/03'],
      ['the same day next month', DateTime.local(2025, 4, 5, 23, 50), 'sábado 05/04'],
      ['the same day next year', DateTime.local(2026, 3, 5, 12, 0), 'jueves 05/03'],
      ['yesterday', DateTime.local(2025, 3, 4, 23, 59), 'martes 04/03'],
    ])('%s', (_, value, text) => {
      expect(F.dayOfWeekDayAndMonthShortFormat(value)).toBe(text);
    });

    it('goes by the calendar across the end of a month and a year', () => {
      // Moves the clock already faked by beforeEach. Tomorrow is built as day 32 of December,
      // which has to roll over to 1 January 2026 for the label to match.
      vi.setSystemTime(DateTime.local(2025, 12, 31, 22, 0).toWallClockDate());
      expect(F._getDayOfWeek(DateTime.local(2026, 1, 1, 1, 0))).toBe('mañana');
    });
  });
});
