import type { ReactElement } from 'react';
import { HomeScreen } from '../../home/presentation/shared/home_screen';
import { CurrentLocationView } from '../../home/presentation/shared/current_location_view';
import { BookingsScreen } from '../../bookings/presentation/shared/bookings_screen';
import { ProfileScreen } from '../../profile/presentation/shared/profile_tab';

/**
 * The screens the tab shell hosts (`BookingsScreen` opens on `bookingsTab` as its first sub-tab),
 * and the place box of the home tab's app bar.
 */
export const tabScreens = {
  home: (): ReactElement => <HomeScreen />,
  bookings: (bookingsTab: number): ReactElement => <BookingsScreen initialTab={bookingsTab} />,
  profile: (): ReactElement => <ProfileScreen />,
  placeBox: (): ReactElement => <CurrentLocationView />,
};
