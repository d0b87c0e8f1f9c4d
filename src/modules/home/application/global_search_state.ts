import { describe, TaggedState } from '../../../common/state/tagged_state';
import { stateEquals } from '../../../common/state/equality';
import type { AppCountry } from '../../../common/constants/app_country';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import type { Sport } from '../../sports/data/sport';
import type { Amenity } from '../../club_detail/data/models/amenity';
import type { Filters } from '../domain/filters';

function sameObjects<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function equalValues<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => stateEquals(item, b[i]));
}

/** The search criteria of the home tab. */
export class GlobalSearchData {
  readonly sports: readonly Sport[];
  readonly selectedSport: Sport;
  readonly selectedSubSport: Sport | undefined;
  readonly surfaces: readonly string[];
  readonly durations: readonly number[];
  readonly amenities: readonly Amenity[];
  readonly dayInMonth: DayInMonth;
  readonly placeName: string;
  readonly geohash: string;
  readonly country: AppCountry;
  readonly filters: Filters;
  readonly localPath: string;

  constructor(fields: {
    sports: readonly Sport[];
    selectedSport: Sport;
    selectedSubSport?: Sport;
    surfaces: readonly string[];
    durations: readonly number[];
    amenities: readonly Amenity[];
    dayInMonth: DayInMonth;
    placeName: string;
    geohash: string;
    country: AppCountry;
    filters: Filters;
    localPath: string;
  }) {
    this.sports = Object.freeze([...fields.sports]);
    this.selectedSport = fields.selectedSport;
    this.selectedSubSport = fields.selectedSubSport;
    this.surfaces = Object.freeze([...fields.surfaces]);
    this.durations = Object.freeze([...fields.durations]);
    this.amenities = Object.freeze([...fields.amenities]);
    this.dayInMonth = fields.dayInMonth;
    this.placeName = fields.placeName;
    this.geohash = fields.geohash;
    this.country = fields.country;
    this.filters = fields.filters;
    this.localPath = fields.localPath;
    Object.freeze(this);
  }

  /** A copy in which only the given fields change. */
  copyWith(changes: Partial<ConstructorParameters<typeof GlobalSearchData>[0]>): GlobalSearchData {
    return new GlobalSearchData({
      sports: this.sports,
      selectedSport: this.selectedSport,
      selectedSubSport: this.selectedSubSport,
      surfaces: this.surfaces,
      durations: this.durations,
      amenities: this.amenities,
      dayInMonth: this.dayInMonth,
      placeName: this.placeName,
      geohash: this.geohash,
      country: this.country,
      filters: this.filters,
      localPath: this.localPath,
      ...changes,
    });
  }

  /**
   * Field by field. Catalogue entries, days, countries and amenities have no value equality: they
   * compare as the same object. Texts, option lists and filters compare by value.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GlobalSearchData)) return false;
    return (
      sameObjects(this.sports, other.sports) &&
      this.selectedSport === other.selectedSport &&
      this.selectedSubSport === other.selectedSubSport &&
      equalValues(this.surfaces, other.surfaces) &&
      equalValues(this.durations, other.durations) &&
      sameObjects(this.amenities, other.amenities) &&
      this.dayInMonth === other.dayInMonth &&
      this.placeName === other.placeName &&
      this.geohash === other.geohash &&
      this.country === other.country &&
      stateEquals(this.filters, other.filters) &&
      this.localPath === other.localPath
    );
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['sports', this.sports],
      ['selectedSport', this.selectedSport],
      ['selectedSubSport', this.selectedSubSport],
      ['surfaces', this.surfaces],
      ['durations', this.durations],
      ['amenities', this.amenities],
      ['dayInMonth', this.dayInMonth],
      ['placeName', this.placeName],
      ['geohash', this.geohash],
      ['country', this.country],
      ['filters', this.filters],
      ['localPath', this.localPath],
    ];
    return `GlobalSearchData(${fields.map(([k, v]) => `${k}: ${describe(v)}`).join(', ')})`;
  }
}

abstract class GlobalSearchStateCase<K extends string, F extends object> extends TaggedState<K, F> {
  protected override readonly typeName = 'GlobalSearchState';
}

export class GlobalSearchLoading extends GlobalSearchStateCase<'loading', Record<string, never>> {
  constructor() {
    super('loading', {});
  }
}

export class GlobalSearchDataCase extends GlobalSearchStateCase<'data', { data: GlobalSearchData }> {
  constructor(data: GlobalSearchData) {
    super('data', { data });
  }
  get data(): GlobalSearchData {
    return this.fields.data;
  }
}

export class GlobalSearchError extends GlobalSearchStateCase<'error', { error: string }> {
  constructor(error: string) {
    super('error', { error });
  }
  get error(): string {
    return this.fields.error;
  }
}

/** `loading` until the catalogue is loaded, then `data`, or `error` when the load failed. */
export type GlobalSearchState = GlobalSearchLoading | GlobalSearchDataCase | GlobalSearchError;

export const GlobalSearchState = {
  loading: (): GlobalSearchState => new GlobalSearchLoading(),
  data: (data: GlobalSearchData): GlobalSearchState => new GlobalSearchDataCase(data),
  error: (error: string): GlobalSearchState => new GlobalSearchError(error),
};
