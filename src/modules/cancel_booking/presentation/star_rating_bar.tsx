import { IonIcon } from '../../../common/widgets/ion_icon';
import { star, starOutline } from 'ionicons/icons';

export interface StarRatingBarProps {
  /** Whole stars chosen, 0 for none. */
  value: number;
  onChange: (stars: number) => void;
  count?: number;
  /** Each star's size; `gap` on each side of it. */
  size?: number;
  gap?: number;
  filledColor: string;
  emptyColor: string;
}

/** A row of stars to tap: a tap on the n-th star chooses n whole stars. */
export function StarRatingBar({
  value,
  onChange,
  count = 5,
  size = 26,
  gap = 4,
  filledColor,
  emptyColor,
}: StarRatingBarProps) {
  return (
    <div className="star-rating-bar" role="radiogroup" aria-label="Puntaje" style={{ display: 'flex' }}>
      {Array.from({ length: count }, (_, i) => {
        const stars = i + 1;
        const filled = stars <= value;
        return (
          <button
            key={stars}
            type="button"
            role="radio"
            aria-checked={stars === value}
            aria-label={`${stars} ${stars === 1 ? 'estrella' : 'estrellas'}`}
            className="star-rating-bar__star"
            style={{ margin: `0 ${gap}px`, width: size, height: size }}
            onClick={() => onChange(stars)}
          >
            <IonIcon
              icon={filled ? star : starOutline}
              style={{ fontSize: size, color: filled ? filledColor : emptyColor }}
            />
          </button>
        );
      })}
    </div>
  );
}
