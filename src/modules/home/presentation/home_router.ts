import { createElement, type ComponentType } from 'react';
import { Screen } from '../../../common/navigation/screen';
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

/** Opens the next screens from the result list, the results map and the time pills. */
export class HomeRouter {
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
