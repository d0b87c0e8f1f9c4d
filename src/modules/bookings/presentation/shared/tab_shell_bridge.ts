import type { ReactElement } from 'react';

/** What the bookings screens need of the app-wide tab selection. */
export interface TabSelector {
  setIndex(index: number): void;
}

/**
 * ADAPTER until the tab shell is part of the app: how the bookings screens reach the app-wide tab
 * selection and build the tab shell on a given tab. The tab shell sets these when it lands;
 * afterwards this table can give way to direct imports.
 */
export const tabShellBridge: {
  /** The app-wide tab selection, read from the root offering (a hook). */
  useTabs: () => TabSelector | undefined;
  /** The tab shell on a tab and, for the bookings tab, a sub-tab. */
  tabsScreen?: (index: number, bookingsTab?: number) => ReactElement;
} = {
  useTabs: () => undefined,
};
