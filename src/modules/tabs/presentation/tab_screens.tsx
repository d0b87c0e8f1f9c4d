import type { ReactElement } from 'react';
import { useNotifierSelect } from '../../../common/state/provider';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/app_routes';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { HomeScreen } from '../../home/presentation/shared/home_screen';

/** Stands in for a tab whose screen is not part of the app yet. */
function PendingTab({ title }: { title: string }) {
  return (
    <div className="ion-padding" data-testid="pending-tab">
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      <p>Esta pantalla todavía no está disponible.</p>
    </div>
  );
}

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
 * The screens the tab shell hosts. The bookings and profile features replace their line here when
 * they land (`BookingsScreen` with `bookingsTab` as its first sub-tab; `ProfileScreen`); the place
 * search replaces `placeBox` with its `CurrentLocationView`.
 */
export const tabScreens = {
  home: (): ReactElement => <HomeScreen />,
  bookings: (_bookingsTab: number): ReactElement => <PendingTab title="Mis reservas" />,
  profile: (): ReactElement => <PendingTab title="Perfil" />,
  placeBox: (): ReactElement => <PlaceBox />,
};
