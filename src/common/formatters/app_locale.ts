import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ownValue } from '../utils/own_value';

/** The date-formatting data the app ships, by language code. */
const dateLocales: Record<string, Locale> = { es, en: enUS };

let languageCode = '';

/**
 * The app's language as start-up set it: the language code kept in the preference "locale" and the
 * default locale of date and number formatting. Every app text stays Spanish; only dates (weekday and
 * month names) follow it.
 */
export const AppLocale = {
  /** The language code ("" before start-up has set it). */
  get languageCode(): string {
    return languageCode;
  },

  /** The date-fns locale of the language; Spanish for a language whose data the app has not got. */
  get dateLocale(): Locale {
    return ownValue(dateLocales, languageCode.split(/[-_]/)[0].toLowerCase()) ?? es;
  },

  set(code: string): void {
    languageCode = code;
  },

  /** The date-formatting data is bundled with the app, so it is ready once this resolves. */
  async loadDateFormatting(): Promise<void> {
    await Promise.resolve(dateLocales);
  },
};
