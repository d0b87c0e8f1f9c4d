/** A favourite club as kept on the device; favourites are compared by the text form of the id. */
export class FavouriteClub {
  constructor(
    /** The club's id as the backend sent it (number or text). */
    readonly id: unknown,
    readonly name: string,
    /** The rating as shown ("4.60"). */
    readonly rating: string,
    /** The name of the club's location. */
    readonly location: string,
    /** The club's "sport_ids" as received. */
    readonly sportsIds: readonly unknown[],
  ) {
    Object.freeze(this);
  }

  /** The stored object, keys in this order. */
  toMap(): { id: unknown; name: string; rating: string; location: string; sportsIds: unknown[] } {
    return {
      id: this.id ?? null,
      name: this.name,
      rating: this.rating,
      location: this.location,
      sportsIds: [...this.sportsIds],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Reads the stored object; name, rating and location must be texts and sportsIds a list. */
  static fromMap(map: unknown): FavouriteClub {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new TypeError('A favourite club must be a JSON object');
    }
    const m = map as Record<string, unknown>;
    if (!('id' in m)) throw new TypeError('A favourite club needs an "id"');
    for (const key of ['name', 'rating', 'location'] as const) {
      if (typeof m[key] !== 'string') throw new TypeError(`A favourite club's "${key}" must be a text`);
    }
    if (!Array.isArray(m.sportsIds)) throw new TypeError('A favourite club\'s "sportsIds" must be a list');
    return new FavouriteClub(m.id, m.name as string, m.rating as string, m.location as string, m.sportsIds);
  }

  static fromJson(text: string): FavouriteClub {
    return FavouriteClub.fromMap(JSON.parse(text));
  }

  /** Whether this favourite stands for the club with that id (compared as text). */
  isClub(id: unknown): boolean {
    return String(this.id) === String(id);
  }

  toString(): string {
    return `FavouriteClub(id: ${String(this.id)}, name: ${this.name}, rating: ${this.rating}, location: ${this.location}, sportsIds: [${this.sportsIds.map(String).join(', ')}])`;
  }
}
