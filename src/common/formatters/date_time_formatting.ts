import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { AppLocale } from './app_locale';
import { DateTime } from '../utils/date_time';

/**
 * Applies a date-fns pattern to a date-time as its own fields read (a UTC value keeps its UTC
 * wall clock, whatever the device's zone), in the app's date language unless a locale is given.
 */
function formatted(value: DateTime, pattern: string, locale: Locale = AppLocale.dateLocale): string {
  return format(value.toWallClockDate(), pattern, { locale });
}

function sameCalendarDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/**
 * The app's date patterns. Every text follows the date language start-up chose (its weekday and
 * month names); `fullDay` is always English.
 */
export const DateTimeFormatting = {
  /** "yyyy-MM-dd": the "date" query value and link dates. */
  fullDateYearFirst(value: DateTime): string {
    return formatted(value, 'yyyy-MM-dd');
  },
  /** "yyyy-MM-dd HH:mm": booking and checkout requests. */
  backendFormat(value: DateTime): string {
    return formatted(value, 'yyyy-MM-dd HH:mm');
  },
  /** "HH:mm" */
  hoursAndMinutes(value: DateTime): string {
    return formatted(value, 'HH:mm');
  },
  /** Short weekday ("mié"). */
  shortDayFormat(value: DateTime): string {
    return formatted(value, 'EEE');
  },
  /** Short month ("mar"). */
  shortMonthFormat(value: DateTime): string {
    return formatted(value, 'MMM');
  },
  /** Month name ("marzo"). */
  monthFormat(value: DateTime): string {
    return formatted(value, 'MMMM');
  },
  /** "miércoles 5 de marzo" */
  dayOfWeekDayAndLongMonthFormat(value: DateTime): string {
    return formatted(value, "EEEE d 'de' MMMM");
  },
  /** The day label ("hoy", "mañana" or the weekday), a blank, then "dd/MM". */
  dayOfWeekDayAndMonthShortFormat(value: DateTime): string {
    return `${DateTimeFormatting._getDayOfWeek(value)} ${formatted(value, 'dd/MM')}`;
  },
  /** The weekday, a blank, then "dd/MM/yyyy". */
  fullFormat(value: DateTime): string {
    return `${formatted(value, 'EEEE')} ${formatted(value, 'dd/MM/yyyy')}`;
  },
  /** "mié. 05/03/2025" */
  checkoutFormat(value: DateTime): string {
    return formatted(value, "EEE'.' dd/MM/yyyy");
  },
  /** "dd/MM/yy" */
  numberFormat(value: DateTime): string {
    return formatted(value, 'dd/MM/yy');
  },
  /** The English weekday in lower case ("monday") in every app language, for analytics. */
  fullDay(value: DateTime): string {
    return formatted(value, 'EEEE', enUS).toLowerCase();
  },
  /**
   * "hoy" when the value falls on today's calendar date, "mañana" on tomorrow's, else the weekday.
   * Calendar dates, not 24-hour distances: 00:30 tomorrow is "mañana" also at 23:50 today.
   */
  _getDayOfWeek(value: DateTime): string {
    const today = DateTime.now();
    if (sameCalendarDate(value, today)) return 'hoy';
    if (sameCalendarDate(value, DateTime.local(today.year, today.month, today.day + 1))) return 'mañana';
    return formatted(value, 'EEEE');
  },
};
