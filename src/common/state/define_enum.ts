/** One member of an enumeration: its name, what it was declared with, and "TypeName.name". */
export type EnumMember<E extends object = object> = Readonly<E> & {
  readonly name: string;
  toString(): string;
};

export type EnumOf<D extends Record<string, object>> = {
  readonly [K in keyof D]: EnumMember<D[K]> & { readonly name: K };
};

/** The type of any member: `type BookingStatus = MemberOf<typeof BookingStatus>`. */
export type MemberOf<T> = T extends { readonly values: readonly (infer M)[] } ? M : never;

export interface EnumMethods<M> {
  /** Every member, in declaration order. */
  readonly values: readonly M[];
}

/**
 * Declares a closed set of named values once: each member is a frozen object with its `name`, the
 * fields it was declared with and the text form "TypeName.name"; members compare as the same
 * object.
 *
 *     export const BookingStatus = defineEnum('BookingStatus', {
 *       PENDING: { json: 'pending' },
 *       READY: { json: 'ready' },
 *     });
 *     export type BookingStatus = MemberOf<typeof BookingStatus>;
 */
export function defineEnum<const D extends Record<string, object>>(
  typeName: string,
  members: D,
): EnumOf<D> & EnumMethods<EnumOf<D>[keyof D]> {
  type M = EnumOf<D>[keyof D];
  const byKey = new Map<string, M>();
  for (const [name, fields] of Object.entries(members)) {
    const member = Object.freeze({
      ...fields,
      name,
      toString: () => `${typeName}.${name}`,
    }) as unknown as M;
    byKey.set(name, member);
  }
  const values = Object.freeze([...byKey.values()]);
  return Object.freeze({ ...Object.fromEntries(byKey), values }) as unknown as EnumOf<D> & EnumMethods<M>;
}
