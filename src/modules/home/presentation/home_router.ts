import { createElement, type ComponentType } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';
import { Screen } from '../../../common/navigation/screen';
import { BottomSheetCard } from '../../../common/widgets/bottom_sheet_opener';
import type { Sport } from '../../sports/data/sport';
import { SportSelectorBottomSheet, type ClubSportChoice } from './shared/sport_selector_bottom_sheet';
import { lazyPage } from '../../../common/navigation/lazy_page';
import type { HourTime } from '../../../common/utils/hour_time';
import type { Club } from '../domain/club';
import type { LocalTimeContext } from '../domain/available_extension';
import type { HourTimeOfClub } from '../../quick_court_selection/domain/hour_time_of_club';

const ClubDetailScreen = lazyPage(
  () => import('../../club_detail/presentation/club_detail_screen'),
  'ClubDetailScreen',
);
const QuickCourtSelection = lazyPage(
  () => import('../../quick_court_selection/presentation/quick_court_selection'),
  'QuickCourtSelection',
);

function screenOf<P extends object>(component: ComponentType<P>, name: string, props: P): Screen {
  return new Screen(createElement(component, props), name);
}

/** The sport sheet's heights: the fractions it may be dragged to and the one it opens at. */
export interface SportSheetHeights {
  readonly breakpoints: readonly number[];
  readonly initialBreakpoint: number;
}

/** Opens the next screens from the home tab, the result list, the results map and the time pills. */
export class HomeRouter {
  /** The place search. */
  async toPlaceSearch(): Promise<void> {
    await AppNavigator.push(Routes.location);
  }

  /**
   * "Elegir otro deporte" over the current screen: the search's sport on the home tab, the club's
   * when the club detail hands its choice.
   */
  async openSportSheet(
    sports: readonly Sport[],
    heights: SportSheetHeights,
    clubDetailNotifier?: ClubSportChoice,
  ): Promise<void> {
    await AppNavigator.showBottomSheet(
      createElement(BottomSheetCard, {
        child: createElement(SportSelectorBottomSheet, { sports, clubDetailNotifier }),
      }),
      {
        name: 'SportSelectorBottomSheet',
        isScrollControlled: true,
        breakpoints: heights.breakpoints,
        initialBreakpoint: heights.initialBreakpoint,
      },
    );
  }

  /**
   * Pushes the club detail page for the club, the hour, the result group's sport and the country
   * time the group's start times are shown in.
   */
  async toClubDetail(
    club: Club,
    hour: HourTime,
    sportId: number | undefined,
    timeContext: LocalTimeContext,
  ): Promise<void> {
    await screenOf(ClubDetailScreen, 'ClubDetailScreen', {
      club,
      hourTime: hour,
      sportId,
      timeContext,
    }).pushSelf();
  }

  /** Shows the quick court selection for one start time as a full-screen dialog page. */
  async openQuickCourtSelection(hourTimeOfClub: HourTimeOfClub): Promise<void> {
    await screenOf(QuickCourtSelection, 'QuickCourtSelection', { hourTimeOfClub }).show();
  }
}
