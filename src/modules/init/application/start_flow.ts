import { createElement } from 'react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { afterStartParam } from '../../../common/navigation/route_names';
import { pageAfterStart } from '../../../common/navigation/first_route';
import { inject } from '../../../config/di/container';
import { ActionGuard } from '../../../common/state/action_guard';
import { InfoService } from '../../../services/device_info/info_service';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { splashScreenPort } from '../../../services/splash_screen/splash_screen_port';
import { PlatformReady } from '../../../services/platform_ready';
import { BookingStatus } from '../../checkout/data/models/booking_status';
import { PendingBooking } from '../../checkout/data/models/pending_booking';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { SearchZonesNotifier } from '../../home/application/search_zones_notifier';
import { FavouritesNotifier } from '../../favourites/application/favourites_notifier';
import {
  CountrySelectorView,
  countrySheetOptions,
} from '../../home/presentation/shared/country_selector_view';
import { AccountsRepository } from '../../profile/data/accounts_repository';
import { ProfileNotifier } from '../../profile/application/profile_notifier';
import type { Sport } from '../../sports/data/sport';
import type { VersionControl } from '../data/models/version_control';
import { handleDeepLink } from './link_handlers/deep_link_dispatcher';
import { isExpired, isUpdateAvailable, isUpdateRequired, readVersionControl } from '../domain/update_check';
import { UpdateAvailableDialog, UpdateRequiredBottomSheet } from '../presentation/update_prompts';
import { LinkRouter } from '../presentation/link_router';
import { replaceStartStack } from './replace_start_stack';

/** How a start flow ended. */
export type StartFlowEnd = 'home' | 'update required' | 'stack replaced' | 'sports failed' | 'link handled';

export interface StartFlowOptions {
  preferences: PreferencesHandler;
  /** The route key of the start screen running the flow. */
  routeKey: number;
  /** The parameters of the address that opened the start screen, kept across the sign-in. */
  params: Readonly<Record<string, string>>;
  /** That address itself (a link's path carries the club id); kept likewise. */
  address?: string;
  /** The update record read when the screen was created. */
  versionControl?: VersionControl;
}

/** The start screen's flow: each step waited for before the next; it stops once the stack was replaced. */
export class StartFlow {
  private sports: readonly Sport[] = [];
  private readVersion?: VersionControl;
  private readonly actions = new ActionGuard();

  constructor(readonly options: StartFlowOptions) {}

  /** The update record, read once Remote Config has been fetched and activated. */
  get versionControl(): VersionControl {
    return (this.readVersion ??=
      this.options.versionControl ??
      readVersionControl(remoteConfigPort.get().getString('app_version') ?? ''));
  }

  /** Whether the start screen is still on the stack (a replaced stack ends the flow). */
  private get alive(): boolean {
    return AppNavigator.contains(this.options.routeKey);
  }

  async run(): Promise<StartFlowEnd> {
    await this.removeSplash();
    // The start screen shows while start-up fetches Remote Config and reads the installed version.
    await PlatformReady.wait();
    if (!(await this.updateCheck())) return 'update required';
    await this.countryGate();
    if (!this.alive) return 'stack replaced';
    await this.signInGate();
    if (!this.alive) return 'stack replaced';
    return this.fromPreload();
  }

  /** "Reintentar" after a failed catalogue load: the preload again; a press while it runs is ignored. */
  retry(): Promise<StartFlowEnd | undefined> {
    return this.actions.run('preload', () => this.fromPreload());
  }

  /** From the preload on. */
  async fromPreload(): Promise<StartFlowEnd> {
    try {
      this.sports = await inject(GlobalSearchNotifier).getAllSports();
    } catch {
      // getAllSports has told the player; the start screen offers a retry.
      return 'sports failed';
    }
    if (!this.alive) return 'stack replaced';
    await inject(ProfileNotifier).getUserData();
    if (!this.alive) return 'stack replaced';
    await inject(FavouritesNotifier).loadLocalData();
    if (!this.alive) return 'stack replaced';
    await inject(SearchZonesNotifier).loadLocalData();
    if (!this.alive) return 'stack replaced';
    await this.settlePendingBooking();
    if (!this.alive) return 'stack replaced';
    if ((await this.handleLink()) === 'stack replaced') return 'link handled';
    if (!this.alive) return 'stack replaced';
    this.openHome();
    return 'home';
  }

  /**
   * Replaces the whole stack with the tab shell, "/home" unless the address the app was opened on
   * names a page opened over another tab; then that page opens over it, once the messages of the
   * start steps that come along have been read.
   */
  private openHome(): void {
    // Only the page the app was opened on: the start screen placed for it carries its address.
    const kept = this.options.params[afterStartParam];
    const page = kept === this.options.address ? pageAfterStart(kept) : undefined;
    let shell: number | undefined;
    void replaceStartStack(() => {
      if (page && page.tab !== 0) new LinkRouter().openTabs(page.tab);
      else void AppNavigator.offAll('/home');
      shell = AppNavigator.top?.key;
    }).then(() => {
      if (page && shell !== undefined && AppNavigator.contains(shell)) void AppNavigator.push(page.address);
    });
  }

  private async removeSplash(): Promise<void> {
    try {
      await splashScreenPort.get().hide();
    } catch (error) {
      AppLogger.warning(`The splash screen could not be hidden: ${String(error)}`);
    }
  }

  /** False when a required update holds the flow for good. */
  private async updateCheck(): Promise<boolean> {
    let installed: string;
    try {
      installed = InfoService.info.version;
    } catch {
      // Without the installed version no update can be told apart: none is offered.
      return true;
    }
    if (!isUpdateAvailable(this.versionControl, installed)) return true;
    if (isUpdateRequired(this.versionControl)) {
      await AppNavigator.showBottomSheet(createElement(UpdateRequiredBottomSheet), {
        name: 'UpdateRequiredBottomSheet',
        isDismissible: false,
        enableDrag: false,
      });
      return false;
    }
    await AppNavigator.showDialog(createElement(UpdateAvailableDialog), { name: 'UpdateAvailableDialog' });
    return true;
  }

  private async countryGate(): Promise<void> {
    if (this.options.preferences.countryCode !== '') return;
    await AppNavigator.showBottomSheet(
      createElement(CountrySelectorView, { preferences: this.options.preferences, mayDismiss: false }),
      countrySheetOptions(false),
    );
  }

  private async signInGate(): Promise<void> {
    const preferences = this.options.preferences;
    if ((await preferences.getToken()) !== '' && preferences.userId !== '') return;
    await AppNavigator.push('/login', { canPop: false });
  }

  private async settlePendingBooking(): Promise<void> {
    const preferences = this.options.preferences;
    const text = preferences.getPendingBooking();
    if (text === '') return;
    const record = PendingBooking.fromText(text);
    const expiration = record ? PendingBooking.expirationSeconds(record) : undefined;
    if (record && !isExpired(expiration, PendingBooking.nowSeconds())) {
      try {
        const booking = await inject(AccountsRepository).getBookingById(record.id);
        if (booking.state !== BookingStatus.READY) return;
      } catch (error) {
        // Kept: the checkout looks at it again; the start goes on.
        AppLogger.warning(`The pending booking could not be checked: ${String(error)}`);
        return;
      }
    }
    preferences.setPendingBooking('');
  }

  private async handleLink(): Promise<'continue' | 'stack replaced'> {
    const { params, address = '', preferences } = this.options;
    return handleDeepLink({ address, params, sports: this.sports, preferences });
  }
}
