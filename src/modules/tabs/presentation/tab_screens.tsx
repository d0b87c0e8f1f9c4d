import type { ReactElement } from 'react';
import { useNotifierSelect } from '../../../common/state/provider';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/app_routes';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { HomeScreen } from '../../home/presentation/shared/home_screen';
import { BookingsScreen } from '../../bookings/presentation/shared/bookings_screen';
import { ProfileScreen } from '../../profile/presentation/shared/profile_tab';

/**
 * Stands in for the place box until the place search lands: the search's place name (or
 * "Buscar ciudad"); a tap opens "/location".
 */
function PlaceBox() {
  const place = useNotifierSelect(GlobalSearchNotifier, (state) =>
    state.kind === 'data' ? state.data.placeName : '-',
  );
  return (
    <button type="button" className="tabs-app-bar__place" onClick={() => void AppNavigator.push(Routes.location)}>
      <span style={{ color: place === '' ? '#BFBFBF' : undefined }}>{place === '' ? 'Buscar ciudad' : place}</span>
    </button>
  );
}

/**
 * The screens the tab shell hosts (`BookingsScreen` opens on `bookingsTab` as its first sub-tab); the
 * place search replaces `placeBox` with its `CurrentLocationView`.
 */
export const tabScreens = {
  home: (): ReactElement => <HomeScreen />,
  bookings: (bookingsTab: number): ReactElement => <BookingsScreen initialTab={bookingsTab} />,
  profile: (): ReactElement => <ProfileScreen />,
  placeBox: (): ReactElement => <PlaceBox />,
};
