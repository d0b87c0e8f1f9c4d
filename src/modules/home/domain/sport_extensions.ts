import { StringExtension } from '../../../common/formatters/string_extension';
import type { Sport } from '../../sports/data/sport';

/** A catalogue id as a whole number: a number truncated, a whole-number text parsed; else none. */
export function sportIdAsInt(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) + 0 : undefined;
  if (typeof id === 'string' && /^\s*[+-]?\d+\s*$/.test(id)) return Number.parseInt(id, 10);
  return undefined;
}

/**
 * The sport's display name: the first "FOOTBALL" becomes "Fútbol " (with its blank), the first
 * "PADDLE_TENNIS" "Padel", then lower case with a capital first letter. No name gives " ".
 */
export function translatedName(sport: Sport): string {
  if (sport.name === undefined) return ' ';
  const replaced = sport.name.replace('FOOTBALL', 'Fútbol ').replace('PADDLE_TENNIS', 'Padel');
  return StringExtension.capitalize(replaced.toLowerCase());
}

/**
 * The ids a catalogue entry stands for in a search: its children's ids when it has children
 * (a child without a readable id counts as 0), else its own id (0 without one).
 */
export function sportIdsOf(sport: Sport): number[] {
  const children = sport.children ?? [];
  if (children.length > 0) return children.map((child) => sportIdAsInt(child.id) ?? 0);
  return [sportIdAsInt(sport.id) ?? 0];
}
