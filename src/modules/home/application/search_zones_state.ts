import { TaggedState } from '../../../common/state/tagged_state';
import type { ResultZone } from '../../google_maps/data/result_zone';
import type { SavedResultZone } from '../../google_maps/data/saved_result_zone';

abstract class SearchZonesStateCase<K extends string, F extends object> extends TaggedState<K, F> {
  protected override readonly typeName = 'SearchZonesState';
}

/** The saved places of the stored country, newest first. */
export class SearchZonesInitial extends SearchZonesStateCase<
  'initial',
  { savedZones: readonly SavedResultZone[] }
> {
  constructor(savedZones: readonly SavedResultZone[]) {
    super('initial', { savedZones: Object.freeze([...savedZones]) });
  }
  get savedZones(): readonly SavedResultZone[] {
    return this.fields.savedZones;
  }
}

export class SearchZonesLoading extends SearchZonesStateCase<'loading', Record<string, never>> {
  constructor() {
    super('loading', {});
  }
}

/** The suggestions for the typed text, in the order received. */
export class SearchZonesData extends SearchZonesStateCase<'data', { zones: readonly ResultZone[] }> {
  constructor(zones: readonly ResultZone[]) {
    super('data', { zones: Object.freeze([...zones]) });
  }
  get zones(): readonly ResultZone[] {
    return this.fields.zones;
  }
}

/** Equal when the same case holds the same place objects in the same order. */
export type SearchZonesState = SearchZonesInitial | SearchZonesLoading | SearchZonesData;

export const SearchZonesState = {
  initial: (savedZones: readonly SavedResultZone[]): SearchZonesState => new SearchZonesInitial(savedZones),
  loading: (): SearchZonesState => new SearchZonesLoading(),
  data: (zones: readonly ResultZone[]): SearchZonesState => new SearchZonesData(zones),
};
