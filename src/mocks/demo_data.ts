/**
 * The stand-in backend's stateful data set. Handlers read and change it; tests call `resetDemoData()`
 * so each starts from the same data. In the demo build the data set is kept in the browser between
 * runs, as a backend keeps it: each part that changes registers how it is saved and restored.
 */
type Resettable = () => void;
const resetters: Resettable[] = [];

/** Registers a part of the data set that must return to its first form on reset. */
export function onDemoReset(reset: Resettable): void {
  resetters.push(reset);
}

export function resetDemoData(): void {
  for (const reset of resetters) reset();
}

/** How one part of the data set is written down as JSON and read back. */
export interface DemoPart {
  save(): unknown;
  /** Takes the saved form back; throws when it cannot be read. */
  restore(saved: unknown): void;
}

const parts = new Map<string, DemoPart>();

/** Registers a part of the data set that the demo keeps between runs, under its own name. */
export function demoPart(name: string, part: DemoPart): void {
  parts.set(name, part);
}

/** The saved form of the whole data set. */
export function saveDemoData(): Record<string, unknown> {
  return Object.fromEntries([...parts].map(([name, part]) => [name, part.save()]));
}

/**
 * Restores a saved data set. A part missing from it, or one that cannot be read, keeps its first
 * form; so does everything else when any part fails, so the parts never disagree.
 */
export function restoreDemoData(saved: unknown): boolean {
  if (typeof saved !== 'object' || saved === null) return false;
  const entries = saved as Record<string, unknown>;
  try {
    for (const [name, part] of parts) {
      if (Object.hasOwn(entries, name)) part.restore(entries[name]);
    }
    return true;
  } catch {
    resetDemoData();
    return false;
  }
}
