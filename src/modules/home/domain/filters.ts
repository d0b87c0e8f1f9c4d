/**
 * Holds the result list's filter criteria as frozen values that are replaced, not edited. Loose
 * input, in which a field may be absent or null, goes through the constructor, which copies the
 * lists and settles the defaults; copyWith builds a changed version through that same constructor.
 * Equality, the hash and the text form read the same six fields, so two instances built apart from
 * the same content compare equal and hash alike.
 */
export interface FiltersFields {
  readonly favourites?: boolean | null;
  readonly sort?: string | null;
  readonly clubName?: string | null;
  readonly surfaces?: readonly string[];
  readonly durations?: readonly number[];
  readonly amenities?: readonly string[];
}

/**
 * The length check keeps a list that is only the start of the other from passing as equal; items
 * are compared with ===.
 */
function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * Folds each value's text into a signed 32-bit integer; Math.imul and "| 0" keep it in that range.
 * The extra step after each value makes boundaries count, so "ab", "c" and "a", "bc" take
 * different paths. For ['a']: 17 * 31 + 97 = 624, then 624 * 31 + 7 = 19351.
 */
function hashOf(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 7) | 0;
  }
  return hash;
}

/**
 * Equal lists give equal text, as the hash needs. The reverse does not hold: ['a, b'] and ['a',
 * 'b'] both read "[a, b]", and only equals tells them apart.
 */
const listText = (list: readonly unknown[]) => `[${list.join(', ')}]`;
const valueText = (value: unknown) => (value === undefined ? 'null' : String(value));

/** The active filters of the result list. Equal by value, lists compared in order. */
export class Filters {
  readonly favourites: boolean | undefined;
  readonly sort: string | undefined;
  readonly clubName: string | undefined;
  readonly surfaces: readonly string[];
  readonly durations: readonly number[];
  readonly amenities: readonly string[];

  constructor(fields: FiltersFields = {}) {
    // Absent and null differ here: an omitted field becomes false, an explicit null becomes
    // undefined, and equals treats those two as different.
    this.favourites = fields.favourites === undefined ? false : (fields.favourites ?? undefined);
    this.sort = fields.sort ?? undefined;
    this.clubName = fields.clubName ?? undefined;
    this.surfaces = Object.freeze([...(fields.surfaces ?? [])]);
    this.durations = Object.freeze([...(fields.durations ?? [])]);
    this.amenities = Object.freeze([...(fields.amenities ?? [])]);
    Object.freeze(this);
  }

  /** No filter: not only favourites, no sort, no club name, no surfaces, durations or amenities. */
  static empty(): Filters {
    return new Filters();
  }

  /** A copy with the given fields changed; null clears a field, undefined keeps it. */
  copyWith(changes: FiltersFields): Filters {
    // Used for the single values only; a list is cleared by passing [].
    const pick = <T>(change: T | null | undefined, current: T | undefined) =>
      change === undefined ? current : (change ?? undefined);
    // An undefined favourites is passed on as null, because the constructor would turn undefined
    // into false and the copy would no longer equal its source.
    return new Filters({
      favourites: pick(changes.favourites, this.favourites) ?? null,
      sort: pick(changes.sort, this.sort),
      clubName: pick(changes.clubName, this.clubName),
      surfaces: changes.surfaces ?? this.surfaces,
      durations: changes.durations ?? this.durations,
      amenities: changes.amenities ?? this.amenities,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Filters &&
      other.favourites === this.favourites &&
      other.sort === this.sort &&
      other.clubName === this.clubName &&
      sameList(other.surfaces, this.surfaces) &&
      sameList(other.durations, this.durations) &&
      sameList(other.amenities, this.amenities)
    );
  }

  get hashCode(): number {
    return hashOf([
      this.favourites,
      this.sort,
      this.clubName,
      listText(this.surfaces),
      listText(this.durations),
      listText(this.amenities),
    ]);
  }

  toString(): string {
    return (
      `Filters(favourites: ${valueText(this.favourites)}, sort: ${valueText(this.sort)}, ` +
      `clubName: ${valueText(this.clubName)}, surfaces: ${listText(this.surfaces)}, ` +
      `durations: ${listText(this.durations)}, amenities: ${listText(this.amenities)})`
    );
  }
}
