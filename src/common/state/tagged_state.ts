import { stateEquals } from './equality';

/** Text form of a value inside a state's `toString()`. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Map)
    return `{${[...value].map(([k, v]) => `${describe(k)}: ${describe(v)}`).join(', ')}}`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * Base of the app's state unions: a case name plus the case's fields. Equal when the case and every
 * field are equal; prints as "TypeName.case(field: value, …)".
 */
export abstract class TaggedState<K extends string, F extends object = Record<string, never>> {
  protected abstract readonly typeName: string;

  constructor(
    readonly kind: K,
    readonly fields: F,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof TaggedState) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return this.kind === other.kind && stateEquals(this.fields, other.fields);
  }

  toString(): string {
    const parts = Object.entries(this.fields).map(([k, v]) => `${k}: ${describe(v)}`);
    return `${this.typeName}.${this.kind}(${parts.join(', ')})`;
  }
}
