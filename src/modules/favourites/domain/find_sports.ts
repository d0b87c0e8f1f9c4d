import type { Sport } from '../../sports/data/sport';

/** The first sport of the tree (pre-order, children after their parent) whose id text matches. */
export function findSportById(sports: readonly Sport[], id: unknown): Sport | undefined {
  const wanted = String(id);
  for (const sport of sports) {
    if (String(sport.id) === wanted) return sport;
    const child = findSportById(sport.children ?? [], id);
    if (child) return child;
  }
  return undefined;
}
