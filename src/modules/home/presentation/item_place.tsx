import type { ReactElement } from 'react';
import { IonIcon } from '../../../common/widgets/ion_icon';
import { chevronForward } from 'ionicons/icons';
import { AppIcons } from '../../../common/theme/app_icons';
import './search_place_screen.css';

export interface ItemPlaceProps {
  mainText: string;
  secondaryText: string;
  /** The clock icon when none is given. */
  icon?: ReactElement;
  onTap: () => void;
}

/** One row of a place list: icon, "main text, " and the secondary text on one line, a chevron. */
export function ItemPlace({ mainText, secondaryText, icon, onTap }: ItemPlaceProps) {
  return (
    <button type="button" className="item-place" onClick={onTap}>
      <span className="item-place__icon">{icon ?? AppIcons.time()}</span>
      <span className="item-place__text">
        <span className="item-place__main">{mainText}, </span>
        <span className="item-place__secondary">{secondaryText}</span>
      </span>
      <IonIcon icon={chevronForward} className="item-place__chevron" aria-hidden />
    </button>
  );
}
