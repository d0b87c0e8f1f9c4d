import { useRef, type ReactNode } from 'react';
import { Icon } from '../../../../common/widgets/icon';
import { chevronDown } from 'ionicons/icons';
import { useNotifierState } from '../../../../common/state/provider';
import { useRouter } from '../../../../common/state/use_router';
import { AppIcons } from '../../../../common/theme/app_icons';
import { Loader } from '../../../../common/widgets/loader';
import { flattenSportsList } from '../../../../common/utils/app_defaults';
import type { Sport } from '../../../sports/data/sport';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { HomeRouter, type SportSheetHeights } from '../home_router';
import './sport_selector.css';

/** The sport button: the sport's icon (or a small spinner while there is none) and a chevron. */
export function SportCardButton({
  icon,
  onTap,
  label,
}: {
  icon: ReactNode;
  onTap: () => void;
  label?: string;
}) {
  return (
    <button type="button" className="sport-card" aria-label={label ?? 'Elegir deporte'} onClick={onTap}>
      <span className="sport-card__icon">{icon ?? <Loader color="#00B04B" strokeWidth={2} size={18} />}</span>
      <Icon icon={chevronDown} style={{ fontSize: 16, color: '#34495E' }} />
    </button>
  );
}

/** The home page's sheet: opens at half the height, may be dragged up to the full height. */
export const homeSheetHeights: SportSheetHeights = { breakpoints: [0.5, 1], initialBreakpoint: 0.5 };

/**
 * The top row of the home page's header: the card of the searched sport (sub-sport first), which
 * opens the sport sheet, and beside it the day strip given as `children`.
 */
export function SportSelectorView({ children }: { children?: ReactNode }) {
  const search = useNotifierState(GlobalSearchNotifier);
  const router = useRouter(HomeRouter);
  const data = search.kind === 'data' ? search.data : undefined;
  // The list as of this build, so the sheet does not change under the player's finger.
  const sports = useRef<readonly Sport[]>([]);
  sports.current = data ? flattenSportsList(data.sports) : [];
  const shown = data ? (data.selectedSubSport ?? data.selectedSport) : undefined;
  return (
    <div className="sport-selector-row">
      <SportCardButton
        icon={shown ? AppIcons.getSport(data?.localPath ?? '', shown.icon ?? '') : undefined}
        onTap={() => void router.openSportSheet(sports.current, homeSheetHeights)}
      />
      {children !== undefined && <div className="sport-selector-row__days">{children}</div>}
    </div>
  );
}
