import type { FC, ReactNode } from 'react';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';
import { AvailableClubsNotifier } from '../modules/home/application/available_clubs_notifier';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { SearchZonesNotifier } from '../modules/home/application/search_zones_notifier';
import { BookingsNotifier } from '../modules/bookings/application/bookings_notifier';
import { TabsScreenNotifier } from '../modules/tabs/application/tabs_screen_notifier';
import { FavouritesNotifier } from '../modules/favourites/application/favourites_notifier';

/** One app-wide provider: a part that offers its notifier and state to everything it wraps. */
export type ProviderSlot = FC<{ children?: ReactNode }>;

/**
 * The eight notifiers offered for the whole life of the app, outermost first: each encloses the ones
 * after it.
 */
export const appProviders: readonly ProviderSlot[] = [
  // 1. GlobalSearchNotifier (shared): GlobalSearchState. Must enclose slot 4.
  GlobalSearchNotifier.provider,
  // 2. AuthNotifier (new per lookup): AuthState. Screens reach the app-wide instance only here.
  AuthNotifier.provider,
  // 3. ProfileNotifier (shared): ProfileState.
  ProfileNotifier.provider,
  // 4. AvailableClubsNotifier (new per lookup): AvailableClubsState. Derived from slot 1: right after
  //    it is created, and at each by-value change of the GlobalSearchState above, its data case is
  //    handed to fetchClubs.
  AvailableClubsNotifier.provider,
  // 5. TabsScreenNotifier (new per lookup): TabState. Screens reach the app-wide instance only here.
  TabsScreenNotifier.provider,
  // 6. BookingsNotifier (shared): BookingsState. Created at its first read, never at start-up.
  BookingsNotifier.provider,
  // 7. FavouritesNotifier (shared): FavouritesState.
  FavouritesNotifier.provider,
  // 8. SearchZonesNotifier (shared): SearchZonesState.
  SearchZonesNotifier.provider,
];

/** Nests the app-wide providers in their order around the app. */
export function AppProviders({
  children,
  slots = appProviders,
}: {
  children?: ReactNode;
  slots?: readonly ProviderSlot[];
}) {
  return slots.reduceRight<ReactNode>((inner, Slot) => <Slot>{inner}</Slot>, children);
}
