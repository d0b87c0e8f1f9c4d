import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

let languageCode = '';
/** Another language's data, with the code it was fetched for. */
let loaded: { code: string; locale: Locale } | undefined;

/** The language part of a locale code ("pt" of "pt_BR"), in lower case. */
const languageOf = (code: string) => code.split(/[-_]/)[0].toLowerCase();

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

  /**
   * The date-fns locale of the language: Spanish and English at once (date-fns itself carries
   * English), another language once `loadDateFormatting` has fetched it; Spanish for a language
   * date-fns has no data for.
   */
  get dateLocale(): Locale {
    if (languageOf(languageCode) === 'en') return enUS;
    return loaded?.code === languageCode ? loaded.locale : es;
  },

  set(code: string): void {
    languageCode = code;
  },

  /** Fetches the date-formatting data of the language in use, when it is not bundled. */
  async loadDateFormatting(): Promise<void> {
    const code = languageCode;
    if (/^(es|en)$/.test(languageOf(code)) || loaded?.code === code) return;
    const { loadOtherLocale } = await import('./date_locales');
    const locale = await loadOtherLocale(languageOf(code));
    if (locale) loaded = { code, locale };
  },
};
