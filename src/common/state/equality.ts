/**
 * State equality as the app's states need it.
 *
 * - Values that know their own equality (`equals(other)`) decide for themselves: `HourTime`, `Filters`,
 *   state records and state unions.
 * - Plain object literals compare field by field, arrays element by element (recursively by this rule).
 * - Every other object (catalogue entries, days, countries, places, JSON models) compares by identity.
 */
export interface ValueEquality {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueEquality {
  return typeof value === 'object' && value !== null && typeof (value as ValueEquality).equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function stateEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => stateEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !stateEquals(v, b.get(k))) return false;
    return true;
  }
  if (isPlainObject(a)) return isPlainObject(b) && fieldsEqual(a, b);
  return false;
}

/** Field-by-field comparison of two records under `stateEquals`. */
export function fieldsEqual(a: object, b: object): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const rb = b as Record<string, unknown>;
  const ra = a as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && stateEquals(ra[k], rb[k]));
}
