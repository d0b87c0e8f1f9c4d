import { cloneElement } from 'react';
import { AppImages } from '../../../common/theme/app_images';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { Launcher } from '../../../common/utils/launcher';
import './empty_states.css';

/** No place is chosen: asks for a city. */
export function EmptyStateScreen() {
  return (
    <div className="empty-state" style={{ padding: 28 }}>
      {cloneElement(AppImages.searchPlace, { width: 180 } as object)}
      <h2 className="empty-state__title" style={{ marginTop: 30 }}>
        Ingresa una ciudad para realizar la búsqueda
      </h2>
      <p className="empty-state__text" style={{ marginTop: 15 }}>
        Indica la ciudad donde quieras realizar la búsqueda de canchas para reservar.
      </p>
    </div>
  );
}

/** No club is registered at the place yet; offers to suggest one. */
export function EmptyStateView({ placeName }: { placeName: string }) {
  return (
    <div className="empty-state">
      {cloneElement(AppImages.emptyStateFootball, { height: 120 } as object)}
      <h2 className="empty-state__title">Todavía no llegamos a {placeName}</h2>
      <p className="empty-state__small" style={{ marginTop: 20 }}>
        Aún no tenemos clubes registrados en {placeName}. Ayudanos a crecer sumando tu club favorito a ZRP.
      </p>
      <div className="empty-state__suggest" style={{ marginTop: 40 }}>
        {PrimaryButton.text('Sugerir club', { onPressed: () => void Launcher.openSuggestClubForm() })}
      </div>
    </div>
  );
}

/** The search found no club at the place of its answer. */
export function NoResultsScreen({ placeName }: { placeName: string }) {
  return <EmptyStateView placeName={placeName} />;
}
