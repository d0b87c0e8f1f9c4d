import { Config } from '../../config/env';

/**
 * The stand-in's small drawings, served by its icon handlers: an icon per club service (the app
 * tints them, so only their shape counts) and a plain card mark per card brand, with the brand's
 * name written on it.
 */

const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" fill="none" ` +
  `stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** The service icons, by service id. */
export const serviceIcons: ReadonlyMap<string, string> = new Map([
  // A parking sign: a "P" in a rounded square.
  [
    'parking',
    icon('<rect x="3" y="3" width="18" height="18" rx="4"/><path d="M10 17V7h3a3 3 0 0 1 0 6h-3"/>'),
  ],
  // A beer mug with its foam.
  [
    'bar',
    icon(
      '<path d="M5 8h10v11a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2z"/><path d="M15 11h2a2 2 0 0 1 2 2v2a2 2 0 0 1-2 2h-2"/><path d="M5 8a2.5 2.5 0 0 1 2.5-3 3 3 0 0 1 5 0A2.5 2.5 0 0 1 15 8"/><path d="M8.5 12v5M11.5 12v5"/>',
    ),
  ],
  // A shower head with its drops.
  [
    'showers',
    icon(
      '<path d="M4 21V8a4 4 0 0 1 4-4h1a4 4 0 0 1 4 4"/><path d="M9 8h8"/><path d="M10 12v1M13 12v1M16 12v1M11.5 15v1M14.5 15v1M13 18v1"/>',
    ),
  ],
  // The wireless waves.
  [
    'wifi',
    icon(
      '<path d="M2.5 9a14 14 0 0 1 19 0"/><path d="M5.5 12.5a9.5 9.5 0 0 1 13 0"/><path d="M8.5 16a5 5 0 0 1 7 0"/><circle cx="12" cy="19.5" r="1" fill="#000"/>',
    ),
  ],
  // A kettle grill with its smoke.
  [
    'grill',
    icon(
      '<path d="M4 11h16a8 8 0 0 1-16 0z"/><path d="M8 17l-2 4M16 17l2 4M12 19v2"/><path d="M9 3c1 1-1 2 0 3M13 3c1 1-1 2 0 3"/>',
    ),
  ],
  // A shopping bag.
  ['shop', icon('<path d="M5 8h14l-1 13H6z"/><path d="M9 10V6a3 3 0 0 1 6 0v4"/>')],
]);

interface CardMark {
  readonly label: string;
  readonly color: string;
}

const cardMarks: Record<string, CardMark> = {
  visa: { label: 'VISA', color: '#1A3A8F' },
  master: { label: 'MASTER', color: '#3A3A3A' },
  amex: { label: 'AMEX', color: '#1C7FB5' },
};

/** A card mark: a card of the brand's colour with a chip and the brand's name. */
export function cardMark(brand: string): string | undefined {
  const mark = cardMarks[brand];
  if (!mark) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 40" width="64" height="40">` +
    `<rect x="1" y="1" width="62" height="38" rx="5" fill="${mark.color}"/>` +
    `<rect x="7" y="8" width="11" height="8" rx="2" fill="#E8C46A"/>` +
    `<text x="57" y="33" font-family="Arial, Helvetica, sans-serif" font-size="${mark.label.length > 4 ? 11 : 13}" ` +
    `font-weight="700" font-style="italic" text-anchor="end" fill="#FFFFFF">${mark.label}</text></svg>`
  );
}

/** The address the stand-in serves a card brand's mark under. */
export function cardMarkUrl(brand: string, host: string = Config.env.apiHost): string {
  return `${host}/static/cards/${brand}.svg`;
}
