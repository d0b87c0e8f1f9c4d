/**
 * The value a table holds under a key that came from outside (a link, a stored preference, a backend
 * answer), looked up among the table's own keys only: "toString", "constructor" or "__proto__" find
 * nothing instead of what every object inherits.
 */
export function ownValue<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
