import { createElement, type ComponentType } from 'react';
import { PendingScreen } from './pending_screen';
import { Screen } from '../../../common/navigation/screen';
import type { HourTime } from '../../../common/utils/hour_time';
import type { Club } from '../domain/club';

/** What the club detail page is opened with from the results: no day, so it takes the search day. */
export interface ClubDetailScreenProps {
  club: Club;
  hour: HourTime;
  sportId?: number;
}

/** What the quick court selection is opened with: one start time at one club. */
export interface QuickCourtSelectionProps<T = unknown> {
  hourTimeOfClub: T;
}

/**
 * ADAPTER until the club detail and quick court selection screens are part of the app: the screen
 * components the router opens. Each of those features sets its entry when it lands; afterwards this
 * table can give way to `lazyPage` declarations (common/navigation/lazy_page.tsx), which keep the
 * screens out of the first load; a static import of a screen here would pull it into the entry.
 */
export const homeRouterScreens: {
  clubDetail?: ComponentType<ClubDetailScreenProps>;
  quickCourtSelection?: ComponentType<QuickCourtSelectionProps>;
} = {};

function screenOf<P extends object>(component: ComponentType<P> | undefined, name: string, props: P): Screen {
  // Until the screen lands, a marked stand-in opens with what the screen would get.
  if (!component) return new Screen(createElement(PendingScreen, { name, input: props }), name);
  return new Screen(createElement(component, props), name);
}

/** Opens the next screens from the result list, the results map and the time pills. */
export class HomeRouter {
  /** Pushes the club detail page for the club, the hour and the result group's sport. */
  async toClubDetail(club: Club, hour: HourTime, sportId?: number): Promise<void> {
    await screenOf(homeRouterScreens.clubDetail, 'ClubDetailScreen', { club, hour, sportId }).pushSelf();
  }

  /** Shows the quick court selection for one start time as a full-screen dialog page. */
  async openQuickCourtSelection<T>(hourTimeOfClub: T): Promise<void> {
    await screenOf(homeRouterScreens.quickCourtSelection, 'QuickCourtSelection', { hourTimeOfClub }).show();
  }
}
