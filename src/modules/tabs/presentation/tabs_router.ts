import { createElement, type ReactElement } from 'react';
import { lazyPage } from '../../../common/navigation/lazy_page';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';

const TabsScreen = lazyPage(() => import('./tabs_screen'), 'TabsScreen');

/** The tab shell as a page, on a tab and, for the bookings tab, on a sub-tab. */
export function tabsScreenPage(index: number, bookingsTab?: number): ReactElement {
  return createElement(TabsScreen, { index, bookingsTab });
}

/** The addresses that open the tab shell again on each tab, after a reload. */
const tabAddresses = [Routes.home, Routes.bookings, Routes.profile];

/** Where the tab shell leads, and the tab shell as the one route. */
export class TabsRouter {
  /** The filters screen, from the home tab's app bar. */
  toFilters(): void {
    void AppNavigator.push(Routes.filters);
  }

  /** The tab shell's route shows the address that opens it again on the selected tab. */
  showTabAddress(routeKey: number, index: number): void {
    AppNavigator.showAddress(routeKey, tabAddresses[index] ?? Routes.home);
  }

  /** Replaces the whole stack with the tab shell on a tab (and, for the bookings tab, a sub-tab). */
  replaceWithTabs(index: number, bookingsTab?: number): void {
    void AppNavigator.offAllScreen('TabsScreen', tabsScreenPage(index, bookingsTab));
  }
}
