import type { ReactElement } from 'react';
import { HomeScreen } from '../../home/presentation/shared/home_screen';
import { CurrentLocationView } from '../../home/presentation/shared/current_location_view';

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
 * The screens the tab shell hosts. The bookings and profile features replace their line here when
 * they land (`BookingsScreen` with `bookingsTab` as its first sub-tab; `ProfileScreen`).
 */
export const tabScreens = {
  home: (): ReactElement => <HomeScreen />,
  bookings: (_bookingsTab: number): ReactElement => <PendingTab title="Mis reservas" />,
  profile: (): ReactElement => <PendingTab title="Perfil" />,
  placeBox: (): ReactElement => <CurrentLocationView />,
};
