import { star } from 'ionicons/icons';
import { CardOpen } from '../../../../common/widgets/card_open';
import { Icon } from '../../../../common/widgets/icon';

const nameStyle = {
  flex: 1,
  minWidth: 0,
  fontWeight: 700,
  fontSize: 16,
  color: 'var(--app-dark-text)',
} as const;

/**
 * The club's name taking the free width, then its rating and a green star. With `onOpen` (a
 * result card) the name is the button that opens the club, named after it (the card's `CardOpen`).
 */
export function ClubNameAndRating({
  name,
  rating,
  onOpen,
  nameId,
  heading = false,
}: {
  name: string;
  rating: string;
  onOpen?: () => void;
  /** The name's element id, for the parts that are grouped under it. */
  nameId?: string;
  /** The name is the page's heading (the club detail's). */
  heading?: boolean;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {onOpen ? (
        <button
          type="button"
          id={nameId}
          className={CardOpen.button}
          style={nameStyle}
          data-testid="club-name"
          onClick={onOpen}
        >
          {name}
        </button>
      ) : (
        <span
          id={nameId}
          style={nameStyle}
          data-testid="club-name"
          role={heading ? 'heading' : undefined}
          aria-level={heading ? 1 : undefined}
        >
          {name}
        </span>
      )}
      <span style={{ fontSize: 14, color: 'var(--app-dark-text)' }}>{rating}</span>
      <Icon icon={star} style={{ color: 'var(--app-green)', fontSize: 16 }} />
    </div>
  );
}
