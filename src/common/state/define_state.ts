/* eslint-disable @typescript-eslint/no-explicit-any */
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
 * How one field of a state compares:
 * - "value": by value (`stateEquals`: lists element by element, values with `equals`, plain records
 *   field by field);
 * - "same": as the same object (catalogue entries, days, countries, places, JSON models);
 * - "sameItems": a list whose elements compare as the same objects, in the same order.
 */
export type FieldRule = 'value' | 'same' | 'sameItems';

/** A field of a record: its comparison rule, and its type for the compiler only. */
export interface Field<T> {
  readonly rule: FieldRule;
  /** Never set: carries the field's type. */
  readonly type?: T;
}

/** The fields of a record, each with its comparison rule. */
export const field = {
  value: <T>(): Field<T> => ({ rule: 'value' }),
  same: <T>(): Field<T> => ({ rule: 'same' }),
  sameItems: <T>(): Field<readonly T[]> => ({ rule: 'sameItems' }),
};

function compare(rule: FieldRule, a: unknown, b: unknown): boolean {
  if (rule === 'same') return Object.is(a, b);
  if (rule === 'sameItems') {
    if (!Array.isArray(a) || !Array.isArray(b)) return Object.is(a, b);
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return stateEquals(a, b);
}

/** Lists handed to a state are copied and frozen, so nobody changes them behind its back. */
function frozen(value: unknown): unknown {
  return Array.isArray(value) ? Object.freeze([...value]) : value;
}

function text(typeName: string, keys: readonly string[], source: Record<string, unknown>): string {
  return `${typeName}(${keys.map((k) => `${k}: ${describe(source[k])}`).join(', ')})`;
}

type FieldsOf<D> = { -readonly [K in keyof D]: D[K] extends Field<infer T> ? T : never };
type OptionalKeys<F> = { [K in keyof F]-?: undefined extends F[K] ? K : never }[keyof F];
/** Constructor input: a field whose type allows undefined may be left out. */
export type RecordInit<F> = Omit<F, OptionalKeys<F>> & Partial<Pick<F, OptionalKeys<F>>>;

export interface RecordMethods<F> {
  /** A copy in which only the given fields change. */
  copyWith(changes: Partial<F>): this;
  /** Field by field, each under its rule. */
  equals(other: unknown): boolean;
  /** "TypeName(field: value, …)". */
  toString(): string;
}

export type RecordValue<F> = Readonly<F> & RecordMethods<F>;
export type RecordClass<F> = new (fields: RecordInit<F>) => RecordValue<F>;

/**
 * Declares an immutable record once: its name and its fields with their comparison rules give the
 * constructor, `copyWith`, `equals` and the text form.
 *
 *     export class Point extends defineRecord('Point', { x: field.value<number>(), y: field.value<number>() }) {}
 *
 * A subclass may add getters and methods, not fields (the value is frozen when built).
 */
export function defineRecord<D extends Record<string, Field<any>>>(
  typeName: string,
  fields: D,
): RecordClass<FieldsOf<D>> {
  const keys = Object.keys(fields);
  class RecordBase {
    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = frozen(init[key]);
      Object.freeze(this);
    }

    copyWith(changes: Record<string, unknown>): RecordBase {
      const Ctor = this.constructor as new (init: Record<string, unknown>) => RecordBase;
      return new Ctor({ ...(this as unknown as Record<string, unknown>), ...changes });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      return keys.every((k) => compare(fields[k].rule, a[k], b[k]));
    }

    toString(): string {
      return text(typeName, keys, this as unknown as Record<string, unknown>);
    }
  }
  Object.defineProperty(RecordBase, 'name', { value: typeName });
  return RecordBase as unknown as RecordClass<FieldsOf<D>>;
}

/** A case given as a function from its arguments to its fields. */
type CaseFactory = (...args: any[]) => object;
/** A case given as a record of fields, each with its comparison rule; built from one object. */
type CaseRecord = Record<string, Field<any>>;
type CaseSpecs = Record<string, CaseFactory | CaseRecord>;

type CaseFields<S> = S extends CaseFactory ? ReturnType<S> : S extends CaseRecord ? FieldsOf<S> : never;
type CaseArgs<S> = S extends CaseFactory
  ? Parameters<S>
  : S extends CaseRecord
    ? [fields: RecordInit<FieldsOf<S>>]
    : never;

/** One case of a tagged state: its `kind`, its fields, equality, text form and copies. */
export type StateCase<K extends string, F> = Readonly<F> & {
  readonly kind: K;
  equals(other: unknown): boolean;
  toString(): string;
  /** The same case with only the given fields changed. */
  copyWith(changes: Partial<F>): StateCase<K, F>;
};

type Cases<C extends CaseSpecs> = {
  [K in keyof C & string]: (...args: CaseArgs<C[K]>) => StateCase<K, CaseFields<C[K]>>;
};

/** The union of a tagged state's cases: `type AuthState = StateOf<typeof AuthState>`. */
export type StateOf<T> = {
  [K in keyof T]: T[K] extends (...args: any[]) => infer R ? R : never;
}[keyof T];

/** One case of a tagged state, by its kind: `CaseOf<AuthState, 'data'>`. */
export type CaseOf<S, K extends string> = Extract<S, { kind: K }>;

/** The fields of one case, as its record or `copyWith` takes them: `FieldsOfCase<ClubDetailData>`. */
export type FieldsOfCase<C> = C extends StateCase<string, infer F> ? F : never;

export interface StateOptions<C extends CaseSpecs> {
  /** Comparison rules by field name (any case given as a function); a field without one compares by value. */
  readonly rules?: { readonly [field: string]: FieldRule };
  /** A case whose values compare by a rule of their own (e.g. two errors are equal whatever their text). */
  readonly equals?: {
    readonly [K in keyof C]?: (a: CaseFields<C[K]>, b: CaseFields<C[K]>) => boolean;
  };
}

/**
 * Declares a tagged state: a name and its cases. A case is either a function from the case's
 * arguments to its fields, or a record of fields with their comparison rules (listed once; the case
 * is then built from one object of those fields). Gives one factory per case; each value has
 * `kind`, its fields, `equals` (same state type, same case, every field equal under its rule),
 * `copyWith` and the text form "TypeName.case(field: value, …)".
 *
 *     export const AuthState = defineState('AuthState', {
 *       initial: () => ({}),
 *       data: { email: field.value<string>(), club: field.same<Club | undefined>() },
 *     });
 *     export type AuthState = StateOf<typeof AuthState>;
 */
export function defineState<C extends CaseSpecs>(
  typeName: string,
  cases: C,
  options: StateOptions<C> = {},
): Cases<C> {
  const rules = options.rules ?? {};
  const caseEquals = (options.equals ?? {}) as Record<string, ((a: any, b: any) => boolean) | undefined>;
  const caseRules = new Map<string, Readonly<Record<string, FieldRule>>>();

  class State {
    readonly kind: string;
    readonly #keys: readonly string[];

    constructor(
      kind: string,
      values: Record<string, unknown>,
      keys: readonly string[] = Object.keys(values),
    ) {
      if (keys.includes('kind')) throw new Error(`${typeName}.${kind}: a field may not be named "kind"`);
      this.kind = kind;
      this.#keys = keys;
      const self = this as unknown as Record<string, unknown>;
      for (const key of this.#keys) self[key] = frozen(values[key]);
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof State) || other.kind !== this.kind) return false;
      const own = caseEquals[this.kind];
      if (own) return own(this, other);
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      const ruleOf = caseRules.get(this.kind) ?? rules;
      return (
        this.#keys.length === other.#keys.length &&
        this.#keys.every((k) => compare(ruleOf[k] ?? 'value', a[k], b[k]))
      );
    }

    copyWith(changes: Record<string, unknown>): State {
      const self = this as unknown as Record<string, unknown>;
      const next: Record<string, unknown> = {};
      for (const key of this.#keys) next[key] = Object.hasOwn(changes, key) ? changes[key] : self[key];
      return new State(this.kind, next, this.#keys);
    }

    toString(): string {
      return `${typeName}.${text(this.kind, this.#keys, this as unknown as Record<string, unknown>)}`;
    }
  }
  Object.defineProperty(State, 'name', { value: typeName });

  const factories: Record<string, (...args: unknown[]) => State> = {};
  for (const [kind, spec] of Object.entries(cases)) {
    if (typeof spec === 'function') {
      factories[kind] = (...args: unknown[]) => new State(kind, spec(...args) as Record<string, unknown>);
    } else {
      const keys = Object.keys(spec);
      caseRules.set(kind, Object.fromEntries(keys.map((k) => [k, spec[k].rule])));
      factories[kind] = (init: unknown) => new State(kind, init as Record<string, unknown>, keys);
    }
  }
  return factories as unknown as Cases<C>;
}

/** Closes a `switch (state.kind)`: the compiler fails here when a case is left out. */
export function exhaustive(value: never): never {
  throw new Error(`Unhandled case: ${String((value as { kind?: unknown })?.kind ?? value)}`);
}
