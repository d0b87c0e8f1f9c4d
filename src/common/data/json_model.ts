/* eslint-disable @typescript-eslint/no-explicit-any */
import { z } from 'zod/mini';
import { DateTime } from '../utils/date_time';

// The small build of zod carries no error texts; give it the same English ones as the full build.
z.config(z.locales.en());

/**
 * The JSON model kit. A model is declared once as an ordered table of JSON keys with their kinds;
 * from it come the reader (`fromJson`, strict: a missing required key or a value of the wrong kind
 * fails the whole reading), the writer (`toJson`, every key in table order, absent values as null)
 * and the model's type, whose members are the keys in lowerCamelCase.
 */

/** A value could not be read as the expected model. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
  constructor(
    readonly model: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(
      `Could not read ${model}: ${issues.map((i) => `${i.path.join('.') || '(root)'} ${i.message}`).join('; ')}`,
    );
  }
}

/** What a quick reader gives back for a value it does not take; the kind's schema then decides. */
const unread: unique symbol = Symbol('unread');

/**
 * A quick reader of one kind: the value read, or `unread`. It makes the same checks as the schema
 * and builds the same value; it only takes values the schema takes, and where it is unsure (or the
 * value is bad) it leaves the value to the schema, which reads it or says what is wrong.
 */
type QuickRead<T> = (value: unknown) => T | typeof unread;

/**
 * How one kind of value is read from and written to JSON. Its schema is built the first time it is
 * asked for: the quick readers take well-formed answers without it, so most never build one, and
 * declaring the app's models (when their modules load, at start-up) costs next to nothing.
 */
export interface Kind<T> {
  readonly schema: z.ZodMiniType<T, any>;
  readonly write: (value: T) => unknown;
  readonly read: QuickRead<T>;
}

export interface FieldDef<T, R extends boolean> extends Kind<T> {
  readonly required: R;
}

const identity = (v: unknown) => v;

/** A value made by `make` at its first use, then kept. */
function once<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

function kind<T>(
  makeSchema: () => z.ZodMiniType<T, any>,
  write: (value: T) => unknown = identity,
  read?: QuickRead<T>,
): Kind<T> {
  const schema = once(makeSchema);
  return {
    get schema() {
      return schema();
    },
    write,
    read:
      read ??
      ((value) => {
        const result = schema().safeParse(value);
        return result.success ? result.data : unread;
      }),
  };
}

/** A number as zod's `number` takes it: finite, never NaN. */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** An object as zod's `object` takes it. */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object that is surely plain to zod's `record`: made by JSON or a literal, no symbol keys. */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isObject(value) &&
  Object.getPrototypeOf(value) === Object.prototype &&
  value.constructor === Object &&
  Object.getOwnPropertySymbols(value).length === 0;

/** The kinds of field values. */
export const k = {
  /** Any JSON number, truncated toward zero. */
  int: (): Kind<number> =>
    kind(
      () =>
        z.pipe(
          z.number(),
          z.transform((n) => Math.trunc(n) + 0),
        ),
      identity as (value: number) => unknown,
      (value) => (isNumber(value) ? Math.trunc(value) + 0 : unread),
    ),
  real: (): Kind<number> =>
    kind(
      () => z.number(),
      identity,
      (value) => (isNumber(value) ? value : unread),
    ),
  text: (): Kind<string> =>
    kind(
      () => z.string(),
      identity,
      (value) => (typeof value === 'string' ? value : unread),
    ),
  bool: (): Kind<boolean> =>
    kind(
      () => z.boolean(),
      identity,
      (value) => (typeof value === 'boolean' ? value : unread),
    ),
  /** Kept as it came, unchecked. */
  untyped: (): Kind<unknown> => kind(() => z.unknown(), identity, identity),
  /** ISO 8601 text (date, optional time, optional zone). */
  dateTime: (): Kind<DateTime> =>
    kind(
      () =>
        z.pipe(
          z.string(),
          z.transform((text: string, ctx) => {
            const value = DateTime.tryParse(text);
            if (!value) {
              ctx.issues.push({ code: 'custom', message: `not a date-time: ${text}`, input: text, path: [] });
              return z.NEVER;
            }
            return value;
          }),
        ),
      (v) => v.toIso(),
      (value) => (typeof value === 'string' ? (DateTime.tryParse(value) ?? unread) : unread),
    ),
  /** A text from a closed list. */
  enumOf: <const E extends readonly [string, ...string[]]>(values: E): Kind<E[number]> =>
    kind(
      () => z.enum(values) as unknown as z.ZodMiniType<E[number]>,
      identity,
      (value) => ((values as readonly unknown[]).includes(value) ? (value as E[number]) : unread),
    ),
  /** A nested model. */
  model: <T>(model: Model<T>): Kind<T> =>
    kind(
      () => model.schema,
      (v) => model.toJson(v),
      (value) => model.read(value),
    ),
  /** A JSON array; with `nullableItems`, a null item stays a null entry. */
  list: <T, N extends boolean = false>(
    item: Kind<T>,
    options?: { nullableItems?: N },
  ): Kind<N extends true ? (T | null)[] : T[]> => {
    const nullable = options?.nullableItems === true;
    const read = item.read;
    return kind<any>(
      () => z.array(nullable ? z.nullable(item.schema) : item.schema) as any,
      (list: any[]) => list.map((v) => (v === null ? null : item.write(v))),
      (value) => {
        if (!Array.isArray(value)) return unread;
        const out: unknown[] = new Array(value.length);
        for (let i = 0; i < value.length; i++) {
          const entry: unknown = value[i];
          if (entry === null && nullable) {
            out[i] = null;
            continue;
          }
          const result = read(entry);
          if (result === unread) return unread;
          out[i] = result;
        }
        return out;
      },
    );
  },
  /** A JSON object whose values are read with one kind; keys kept as texts. */
  mapOf: <T>(value: Kind<T>): Kind<Map<string, T>> =>
    kind(
      () =>
        z.pipe(
          z.record(z.string(), value.schema),
          z.transform((record: Record<string, T>) => new Map(Object.entries(record))),
        ),
      (map) => Object.fromEntries([...map].map(([key, v]) => [key, value.write(v)])),
      (record) => {
        if (!isPlainRecord(record)) return unread;
        const map = new Map<string, T>();
        for (const key of Object.keys(record)) {
          // zod leaves this key out of what it reads.
          if (key === '__proto__') continue;
          const entry = value.read(record[key]);
          if (entry === unread) return unread;
          map.set(key, entry);
        }
        return map;
      },
    ),
  /** A model read through a reference taken at reading time (a model that contains itself). */
  lazy: <T>(model: () => Model<T>): Kind<T> =>
    kind(
      () => z.lazy(() => model().schema),
      (v) => model().toJson(v),
      (value) => model().read(value),
    ),
  /** A kind of the caller's own schema (read through the schema). */
  custom: <T>(schema: z.ZodMiniType<T, any>, write?: (value: T) => unknown): Kind<T> =>
    kind(() => schema, write),
};

/** A field of a kind; its schema stays the kind's own, built when first asked for. */
function field<T, R extends boolean>(kindOf: Kind<T>, required: R): FieldDef<T, R> {
  return {
    get schema() {
      return kindOf.schema;
    },
    write: kindOf.write,
    read: kindOf.read,
    required,
  };
}

/** A required field: present, not null, of its kind. */
export function req<T>(kindOf: Kind<T>): FieldDef<T, true> {
  return field(kindOf, true);
}

/** An optional field: missing or null reads as no value. */
export function opt<T>(kindOf: Kind<T>): FieldDef<T, false> {
  return field(kindOf, false);
}

type CamelCase<S extends string> = S extends `_${infer R}`
  ? CamelCase<R>
  : S extends `${infer H}_${infer T}`
    ? `${H}${Capitalize<CamelCase<T>>}`
    : S;

type Fields = Record<string, FieldDef<any, boolean>>;

type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K]['required'] extends true ? K : never }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;
type ValueOf<D> = D extends FieldDef<infer T, boolean> ? T : never;

/** The members of a model declared with fields F. */
export type ModelData<F extends Fields> = {
  readonly [K in RequiredKeys<F> & string as CamelCase<K>]: ValueOf<F[K]>;
} & {
  readonly [K in OptionalKeys<F> & string as CamelCase<K>]?: ValueOf<F[K]>;
};

export interface Model<T> {
  readonly name: string;
  /** JSON keys in table order. */
  readonly keys: readonly string[];
  /** Reads and builds the model (zod schema, composable in other models). */
  readonly schema: z.ZodMiniType<T, any>;
  /** The quick reader of the same checks (see `QuickRead`). */
  readonly read: QuickRead<T>;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  create(data: T): T;
  is(value: unknown): value is T;
}

export type ModelType<M> = M extends Model<infer T> ? T : never;

export function camelCase(key: string): string {
  return key.replace(/^_+/, '').replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export interface ModelOptions<T> {
  /** The text form of a value (default "Instance of 'Name'"). */
  readonly toString?: (value: T) => string;
}

/** Declares a model from its ordered field table. */
export function defineModel<const F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<ModelData<F>> = {},
): Model<ModelData<F>> {
  type T = ModelData<F>;
  const entries = Object.entries(fields);
  const members = entries.map(([key]) => camelCase(key));
  // Only a text form given in the options; every object inherits a `toString`.
  const textOf = Object.hasOwn(options, 'toString') ? options.toString : undefined;

  // Models have no value equality: each reading gives a distinct object of this class.
  const Class = {
    [name]: class {
      constructor(data: Record<string, unknown>) {
        for (const member of members) {
          if (data[member] !== undefined) (this as Record<string, unknown>)[member] = data[member];
        }
        Object.freeze(this);
      }
      toString(): string {
        return textOf ? textOf(this as unknown as T) : `Instance of '${name}'`;
      }
    },
  }[name];

  const schema = once(() => {
    const shape: Record<string, z.ZodMiniType> = {};
    for (const [key, def] of entries) {
      shape[key] = def.required ? def.schema : z.nullish(def.schema);
    }
    return z.pipe(
      z.object(shape),
      z.transform((raw) => {
        const data: Record<string, unknown> = {};
        entries.forEach(([key], i) => {
          const value = (raw as Record<string, unknown>)[key];
          if (value !== null && value !== undefined) data[members[i]] = value;
        });
        return new Class(data) as unknown as T;
      }),
    );
  });

  const fieldReads = entries.map(([, def]) => def.read);
  const fieldRequired = entries.map(([, def]) => def.required);
  const keys = entries.map(([key]) => key);
  const read: QuickRead<T> = (json) => {
    if (!isObject(json)) return unread;
    const data: Record<string, unknown> = {};
    for (let i = 0; i < keys.length; i++) {
      const value = json[keys[i]];
      // An optional field takes a missing or null value as no value; a required one reads a null,
      // and leaves a missing key to the schema (a missing untyped key fails, an undefined one not).
      if (value === null || value === undefined) {
        if (!fieldRequired[i]) continue;
        if (value === undefined) return unread;
      }
      const result = fieldReads[i](value);
      if (result === unread) return unread;
      if (result !== null && result !== undefined) data[members[i]] = result;
    }
    return new Class(data) as unknown as T;
  };

  return {
    name,
    keys,
    get schema() {
      return schema() as unknown as z.ZodMiniType<T>;
    },
    read,
    fromJson(json: unknown): T {
      // Most answers are well formed: the quick reader takes them; the schema reads the rest, and
      // names what is wrong with a bad one.
      const quick = read(json);
      if (quick !== unread) return quick;
      const result = schema().safeParse(json);
      if (!result.success) throw new JsonReadError(name, result.error.issues);
      return result.data as T;
    },
    toJson(value: T): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      entries.forEach(([key, def], i) => {
        const member = (value as Record<string, unknown>)[members[i]];
        out[key] = member === undefined || member === null ? null : def.write(member);
      });
      return out;
    },
    create(data: T): T {
      return new Class(data as Record<string, unknown>) as unknown as T;
    },
    is(value: unknown): value is T {
      return value instanceof Class;
    },
  };
}

/**
 * A model with members of its own (helpers that work on its values). Its schema stays built when
 * first asked for: spreading the model (`{ ...model }`) would build it, and the schemas of the models
 * inside it, when the module loads.
 */
export function extendModel<T, E extends object>(model: Model<T>, members: E): Model<T> & E {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(model), ...Object.getOwnPropertyDescriptors(members) },
  ) as Model<T> & E;
}
