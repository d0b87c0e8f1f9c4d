import { createElement } from 'react';
import { pageAfterStart } from '../../../common/navigation/first_route';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Routes } from '../../../common/navigation/route_names';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import {
  CountrySelectorView,
  countrySheetOptions,
} from '../../home/presentation/shared/country_selector_view';
import type { TabsRouter } from '../../tabs/presentation/tabs_router';
import type { InitNavigation } from '../application/init_navigation';
import { replaceStartStack } from './replace_start_stack';
import { UpdateAvailableDialog, UpdateRequiredBottomSheet } from './update_prompts';

/** Where the start screen's steps lead: the update prompts, the gates and the tab shell. */
export class InitRouter implements InitNavigation {
  constructor(private readonly tabs: TabsRouter) {}

  isOpen(routeKey: number): boolean {
    return AppNavigator.contains(routeKey);
  }

  async showUpdateRequired(): Promise<void> {
    await AppNavigator.showBottomSheet(createElement(UpdateRequiredBottomSheet), {
      name: 'UpdateRequiredBottomSheet',
      isDismissible: false,
      enableDrag: false,
    });
  }

  async showUpdateAvailable(): Promise<void> {
    await AppNavigator.showDialog(createElement(UpdateAvailableDialog), { name: 'UpdateAvailableDialog' });
  }

  async chooseCountry(preferences: PreferencesHandler): Promise<void> {
    await AppNavigator.showBottomSheet(
      createElement(CountrySelectorView, { preferences, mayDismiss: false }),
      countrySheetOptions(false),
    );
  }

  async signIn(): Promise<void> {
    await AppNavigator.push(Routes.login, { canPop: false });
  }

  /**
   * The messages of the start steps that come along are shown over the new stack; a page named by
   * `afterStart` opens over its tab once they have been read.
   */
  toHome(afterStart?: string): void {
    const page = pageAfterStart(afterStart);
    let shell: number | undefined;
    void replaceStartStack(() => {
      if (page && page.tab !== 0) this.tabs.replaceWithTabs(page.tab);
      else void AppNavigator.offAll(Routes.home);
      shell = AppNavigator.top?.key;
    }).then(() => {
      if (page && shell !== undefined && AppNavigator.contains(shell)) void AppNavigator.push(page.address);
    });
  }
}
