import { createElement, type ReactElement } from 'react';
import { lazyPage } from '../../../common/navigation/lazy_page';

const TabsScreen = lazyPage(() => import('./tabs_screen'), 'TabsScreen');

/** The tab shell as a page, on a tab and, for the bookings tab, on a sub-tab. */
export function tabsScreenPage(index: number, bookingsTab?: number): ReactElement {
  return createElement(TabsScreen, { index, bookingsTab });
}
