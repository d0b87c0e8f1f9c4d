import { defineState, field, type StateOf } from '../../../common/state/define_state';
import type { FavouriteClub } from '../data/favourite_club';

/** The player's favourite clubs, oldest first; equal when the lists hold the same objects in order. */
export const FavouritesState = defineState('FavouritesState', {
  data: { favouriteClubs: field.sameItems<FavouriteClub>() },
});
export type FavouritesState = StateOf<typeof FavouritesState>;
