import type { Club } from './club';
import type { Filters } from './filters';
import { ownValue } from '../../../common/utils/own_value';

/** By name, code unit by code unit (upper case before lower case); a club without a name counts as "". */
export function sortByClubName(clubs: Club[]): Club[] {
  return clubs.sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** By lowest price, ascending; a club without a priced slot ("null") after every priced one. */
export function sortByLowestPrice(clubs: Club[]): Club[] {
  return clubs.sort((a, b) => {
    const x = wholeNumber(a.lowestPrice);
    const y = wholeNumber(b.lowestPrice);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return x - y;
  });
}

function ratingOf(club: Club): number {
  const value = Number.parseFloat(club.rating ?? '0');
  return Number.isNaN(value) ? 0 : value;
}

/** By rating, descending; an absent rating counts as 0. */
export function sortByRating(clubs: Club[]): Club[] {
  return clubs.sort((a, b) => ratingOf(b) - ratingOf(a));
}

const sorts: Record<string, (clubs: Club[]) => Club[]> = {
  name: sortByClubName,
  price: sortByLowestPrice,
  rating: sortByRating,
};

/** What the result list needs of a favourite: its id. */
export interface FavouriteId {
  isClub(id: unknown): boolean;
}

/**
 * The clubs the list shows: the group's clubs sorted (on a copy) by the chosen sort, then kept by
 * club name, favourites, durations, surfaces and services, in that order.
 */
export function shownClubs(
  clubs: readonly Club[],
  filters: Filters,
  favourites: readonly FavouriteId[],
): Club[] {
  const sort = filters.sort === undefined ? undefined : ownValue(sorts, filters.sort);
  let list = sort ? sort([...clubs]) : [...clubs];
  const name = filters.clubName;
  if (name !== undefined) {
    const wanted = name.toLowerCase();
    list = list.filter((club) => (club.name ?? '').toLowerCase().includes(wanted));
  }
  if (filters.favourites === true) {
    list = list.filter((club) => favourites.some((favourite) => favourite.isClub(club.detail.id)));
  }
  if (filters.durations.length > 0) {
    list = list.filter((club) =>
      (club.detail.availableCourts ?? []).some((court) =>
        (court.availableSlots ?? []).some(
          (slot) => slot !== null && slot.duration !== undefined && filters.durations.includes(slot.duration),
        ),
      ),
    );
  }
  if (filters.surfaces.length > 0) {
    list = list.filter((club) =>
      (club.detail.availableCourts ?? []).some(
        (court) => court.surfaceType !== undefined && filters.surfaces.includes(court.surfaceType),
      ),
    );
  }
  if (filters.amenities.length > 0) {
    list = list.filter((club) => {
      const offered = club.detail.amenities;
      if (!offered) return false;
      return filters.amenities.every((id) => offered.some((amenity) => amenity.id === id));
    });
  }
  return list;
}
