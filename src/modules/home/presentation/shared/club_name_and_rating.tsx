import { IonIcon } from '../../../../common/widgets/ion_icon';
import { star } from 'ionicons/icons';

/** The club's name taking the free width, then its rating and a green star. */
export function ClubNameAndRating({ name, rating }: { name: string; rating: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <span
        style={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, color: 'var(--app-dark-text)' }}
        data-testid="club-name"
      >
        {name}
      </span>
      <span style={{ fontSize: 14, color: 'var(--app-dark-text)' }}>{rating}</span>
      <IonIcon icon={star} style={{ color: 'var(--app-green)', fontSize: 16 }} aria-hidden="true" />
    </div>
  );
}
