import { useRef, type ReactNode } from 'react';
import { IonIcon } from '../../../../common/widgets/ion_icon';
import { chevronDown } from 'ionicons/icons';
import { AppNavigator } from '../../../../common/navigation/navigator';
import { useNotifierState } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { Loader } from '../../../../common/widgets/loader';
import { BottomSheetCard } from '../../../../common/widgets/bottom_sheet_opener';
import { flattenSportsList } from '../../../../common/utils/app_defaults';
import type { Sport } from '../../../sports/data/sport';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { SportSelectorBottomSheet, type ClubSportChoice } from './sport_selector_bottom_sheet';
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
      <IonIcon icon={chevronDown} style={{ fontSize: 16, color: '#34495E' }} aria-hidden />
    </button>
  );
}

/** The sheet's heights: the fractions it may be dragged to and the one it opens at. */
export interface SportSheetHeights {
  readonly breakpoints: readonly number[];
  readonly initialBreakpoint: number;
}

/** The home page's sheet: opens at half the height, may be dragged up to the full height. */
export const homeSheetHeights: SportSheetHeights = { breakpoints: [0.5, 1], initialBreakpoint: 0.5 };

/** Opens "Elegir otro deporte" over the current screen. */
export function openSportSheet(
  sports: readonly Sport[],
  heights: SportSheetHeights,
  clubDetailNotifier?: ClubSportChoice,
): Promise<unknown> {
  return AppNavigator.showBottomSheet(
    <BottomSheetCard
      child={<SportSelectorBottomSheet sports={sports} clubDetailNotifier={clubDetailNotifier} />}
    />,
    {
      name: 'SportSelectorBottomSheet',
      isScrollControlled: true,
      breakpoints: heights.breakpoints,
      initialBreakpoint: heights.initialBreakpoint,
    },
  );
}

/**
 * The top row of the home page's header: the card of the searched sport (sub-sport first), which
 * opens the sport sheet, and beside it the day strip given as `children`.
 */
export function SportSelectorView({ children }: { children?: ReactNode }) {
  const search = useNotifierState(GlobalSearchNotifier);
  const data = search.kind === 'data' ? search.data : undefined;
  // The list as of this build, so the sheet does not change under the player's finger.
  const sports = useRef<readonly Sport[]>([]);
  sports.current = data ? flattenSportsList(data.sports) : [];
  const shown = data ? (data.selectedSubSport ?? data.selectedSport) : undefined;
  return (
    <div className="sport-selector-row">
      <SportCardButton
        icon={shown ? AppIcons.getSport(data?.localPath ?? '', shown.icon ?? '') : undefined}
        onTap={() => void openSportSheet(sports.current, homeSheetHeights)}
      />
      {children !== undefined && <div className="sport-selector-row__days">{children}</div>}
    </div>
  );
}
