import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { TabState } from './tab_state';

/**
 * The app-wide selected tab. New per container lookup: screens reach the app-wide instance only
 * through the root offering.
 */
export class TabsScreenNotifier extends Notifier<TabState> {
  static readonly provider = notifierProvider(TabsScreenNotifier, { lifetime: 'app' });

  constructor() {
    // Every new TabState is a change, even with the same index.
    super(new TabState(), (a, b) => a === b);
  }

  /** Selects the tab; listeners are notified even when the index is unchanged. */
  setIndex(index: number): void {
    this.emit(new TabState(index));
  }
}
