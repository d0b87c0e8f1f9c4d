/**
 * The stand-in backend's stateful data set. Handlers read and change it; tests call `resetDemoData()`
 * so each starts from the same data.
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
