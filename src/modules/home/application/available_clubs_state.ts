import { defineState, type StateOf } from '../../../common/state/define_state';
import type { ClubsBySport } from '../domain/clubs_by_sport';

/**
 * `empty` while no place is chosen (also the first state); `loading` during a search; `data` holds
 * the groups of the last search and the place name of the request that produced them. The groups
 * compare as the same objects; two errors are equal whatever their text.
 */
export const AvailableClubsState = defineState(
  'AvailableClubsState',
  {
    loading: () => ({}),
    data: (clubsBySport: readonly ClubsBySport[], namePlace: string) => ({ clubsBySport, namePlace }),
    empty: () => ({}),
    error: (error: string) => ({ error }),
  },
  { rules: { clubsBySport: 'sameItems' }, equals: { error: () => true } },
);
export type AvailableClubsState = StateOf<typeof AvailableClubsState>;
