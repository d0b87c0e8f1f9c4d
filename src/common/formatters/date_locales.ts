/*
 * Finds and fetches the date-fns data of one language on request. A language code is first
 * translated from its former spelling, then looked up in a table of import functions, and the one
 * found is called. AppLocale.loadDateFormatting calls this with the lower-case language part alone
 * and keeps the result, which AppLocale.dateLocale then gives to the formatters. A code found in
 * neither table yields undefined, and dates stay Spanish.
 */
import type { Locale } from 'date-fns';

// Spanish and English ship with the first load (app_locale.ts); this table and every language in it
// load later, and only on a device whose language is another one.

/**
 * The date-formatting data of every other language date-fns has, by language code; each is fetched
 * only on a device that uses it. A language with several regional variants takes its main one.
 */
const otherLocales: Record<string, () => Promise<Locale>> = {
  // Each value is a function, so no language is fetched until the lookup below calls its entry.
  // The import paths are spelled out as literals so that a bundler can see them at build time and
  // give each language its own chunk.
  af: () => import('date-fns/locale/af').then((m) => m.af),
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  az: () => import('date-fns/locale/az').then((m) => m.az),
  be: () => import('date-fns/locale/be').then((m) => m.be),
  bg: () => import('date-fns/locale/bg').then((m) => m.bg),
  bn: () => import('date-fns/locale/bn').then((m) => m.bn),
  bs: () => import('date-fns/locale/bs').then((m) => m.bs),
  ca: () => import('date-fns/locale/ca').then((m) => m.ca),
  ckb: () => import('date-fns/locale/ckb').then((m) => m.ckb),
  cs: () => import('date-fns/locale/cs').then((m) => m.cs),
  cy: () => import('date-fns/locale/cy').then((m) => m.cy),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  el: () => import('date-fns/locale/el').then((m) => m.el),
  eo: () => import('date-fns/locale/eo').then((m) => m.eo),
  et: () => import('date-fns/locale/et').then((m) => m.et),
  eu: () => import('date-fns/locale/eu').then((m) => m.eu),
  // The key stays the bare language, as the caller cuts off the region; date-fns has Persian only
  // under a regional name.
  fa: () => import('date-fns/locale/fa-IR').then((m) => m.faIR),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  fy: () => import('date-fns/locale/fy').then((m) => m.fy),
  gd: () => import('date-fns/locale/gd').then((m) => m.gd),
  gl: () => import('date-fns/locale/gl').then((m) => m.gl),
  gu: () => import('date-fns/locale/gu').then((m) => m.gu),
  he: () => import('date-fns/locale/he').then((m) => m.he),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  hr: () => import('date-fns/locale/hr').then((m) => m.hr),
  ht: () => import('date-fns/locale/ht').then((m) => m.ht),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  hy: () => import('date-fns/locale/hy').then((m) => m.hy),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  is: () => import('date-fns/locale/is').then((m) => m.is),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ka: () => import('date-fns/locale/ka').then((m) => m.ka),
  kk: () => import('date-fns/locale/kk').then((m) => m.kk),
  km: () => import('date-fns/locale/km').then((m) => m.km),
  kn: () => import('date-fns/locale/kn').then((m) => m.kn),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  lb: () => import('date-fns/locale/lb').then((m) => m.lb),
  lt: () => import('date-fns/locale/lt').then((m) => m.lt),
  lv: () => import('date-fns/locale/lv').then((m) => m.lv),
  mk: () => import('date-fns/locale/mk').then((m) => m.mk),
  mn: () => import('date-fns/locale/mn').then((m) => m.mn),
  ms: () => import('date-fns/locale/ms').then((m) => m.ms),
  mt: () => import('date-fns/locale/mt').then((m) => m.mt),
  nb: () => import('date-fns/locale/nb').then((m) => m.nb),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  nn: () => import('date-fns/locale/nn').then((m) => m.nn),
  oc: () => import('date-fns/locale/oc').then((m) => m.oc),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  // Serves Brazil too: "pt_BR" arrives here as "pt", so date-fns's separate pt-BR data is not
  // used.
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  se: () => import('date-fns/locale/se').then((m) => m.se),
  sk: () => import('date-fns/locale/sk').then((m) => m.sk),
  sl: () => import('date-fns/locale/sl').then((m) => m.sl),
  sq: () => import('date-fns/locale/sq').then((m) => m.sq),
  sr: () => import('date-fns/locale/sr').then((m) => m.sr),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  ta: () => import('date-fns/locale/ta').then((m) => m.ta),
  te: () => import('date-fns/locale/te').then((m) => m.te),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  ug: () => import('date-fns/locale/ug').then((m) => m.ug),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  uz: () => import('date-fns/locale/uz').then((m) => m.uz),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  // date-fns has no plain "zh" module, only regional ones; "zh-TW" also arrives as "zh" and gets
  // this data.
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

/** Older language codes some platforms still report, by the code date-fns files them under. */
const formerCodes: Record<string, string> = { in: 'id', iw: 'he', no: 'nb' };

/** The date-fns locale of a language code, or none when date-fns has no data for it. */
export async function loadOtherLocale(code: string): Promise<Locale | undefined> {
  // The own-property check matters because the code comes from a stored preference: a plain lookup
  // of "constructor" would find the function every object inherits. "no" becomes "nb" here, while
  // "fr" passes through unchanged.
  const language = Object.hasOwn(formerCodes, code) ? formerCodes[code] : code;
  // The same check keeps an inherited function from being called as if it fetched a locale. "es"
  // and "en" are not in the table either, so they give undefined; the caller returns before asking
  // for them. A failed import is not caught here: it rejects the promise the caller awaits.
  return Object.hasOwn(otherLocales, language) ? otherLocales[language]() : undefined;
}
