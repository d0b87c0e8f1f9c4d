import type { ReactElement } from 'react';

/** One tab of the tab shell: its title, its icon and the screen shown while it is selected. */
export interface Tabs {
  readonly title: string;
  /** An ionicons icon. */
  readonly icon: string;
  readonly screen: () => ReactElement;
}
