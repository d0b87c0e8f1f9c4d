import { defineState, type StateOf } from '../../../common/state/define_state';
import type { ResultZone } from '../../google_maps/data/result_zone';
import type { SavedResultZone } from '../../google_maps/data/saved_result_zone';

/**
 * `initial`: the saved places of the stored country, newest first; `data`: the suggestions for the
 * typed text, in the order received. Equal when the same case holds the same place objects in the
 * same order.
 */
export const SearchZonesState = defineState(
  'SearchZonesState',
  {
    initial: (savedZones: readonly SavedResultZone[]) => ({ savedZones }),
    loading: () => ({}),
    data: (zones: readonly ResultZone[]) => ({ zones }),
  },
  { rules: { savedZones: 'sameItems', zones: 'sameItems' } },
);
export type SearchZonesState = StateOf<typeof SearchZonesState>;
