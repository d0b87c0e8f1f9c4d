import { ActionGuard } from '../../../common/state/action_guard';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { RouteParams } from '../../../common/navigation/route_matcher';
import { afterStartParam } from '../../../common/navigation/route_names';
import { inject } from '../../../config/di/container';
import { InfoService } from '../../../services/device_info/info_service';
import { AppLogger } from '../../../services/logger/app_logger';
import { LaterScreensReady, PlatformReady } from '../../../services/platform_ready';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { RemoteConfigPort } from '../../../services/remote_config/remote_config_port';
import type { SplashScreenPort } from '../../../services/splash_screen/splash_screen_port';
import { BookingStatus } from '../../checkout/data/models/booking_status';
import { PendingBooking } from '../../checkout/data/models/pending_booking';
import type { ClubRepository } from '../../club_detail/data/club_repository';
import { FavouritesNotifier } from '../../favourites/application/favourites_notifier';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { SearchZonesNotifier } from '../../home/application/search_zones_notifier';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import { ProfileNotifier } from '../../profile/application/profile_notifier';
import type { Sport } from '../../sports/data/sport';
import type { VersionControl } from '../data/models/version_control';
import { isExpired, isUpdateAvailable, isUpdateRequired, readVersionControl } from '../domain/update_check';
import type { InitNavigation, LinkNavigation } from './init_navigation';
import { InitState } from './init_state';
import { handleDeepLink, type LinkContext } from './link_handlers/deep_link_dispatcher';

/** How a start flow ended. */
export type StartFlowEnd = 'home' | 'update required' | 'stack replaced' | 'sports failed' | 'link handled';

/** The route that opened the start screen, as it was when the screen was created. */
export interface StartRoute {
  /** The route's key on the navigation stack. */
  readonly key: number;
  /** Its parameters, kept across the sign-in (a link that opened a signed-out start is handled after it). */
  readonly params: RouteParams;
  /** Its address (a link's path carries the club id), kept likewise. */
  readonly address?: string;
}

/**
 * The start screen's flow, run once after its first frame: each step waited for before the next; it
 * stops once the stack was replaced.
 */
export class InitNotifier extends Notifier<InitState> {
  static readonly provider = notifierProvider(InitNotifier, { lifetime: 'screen' });

  private sports: readonly Sport[] = [];
  private readVersion?: VersionControl;
  private readonly actions = new ActionGuard();

  /**
   * `remoteConfig` is read when the update check runs: start-up installs the real settings after the
   * first screen has painted.
   */
  constructor(
    private readonly navigation: InitNavigation,
    private readonly links: LinkNavigation,
    private readonly accounts: AccountsRepository,
    private readonly clubs: ClubRepository,
    private readonly remoteConfig: () => RemoteConfigPort,
    private readonly splashScreen: SplashScreenPort,
    private readonly preferences: PreferencesHandler,
    private readonly route: StartRoute,
  ) {
    super(InitState.loading());
  }

  protected override onStart(): void {
    void this.run();
  }

  /** The update record, read once Remote Config has been fetched and activated. */
  get versionControl(): VersionControl {
    return (this.readVersion ??= readVersionControl(this.remoteConfig().getString('app_version') ?? ''));
  }

  /** Whether the start screen is still on the stack (a replaced stack ends the flow). */
  private get alive(): boolean {
    return this.navigation.isOpen(this.route.key);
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
  private async fromPreload(): Promise<StartFlowEnd> {
    this.emit(InitState.loading());
    const end = await this.preloadAndLeave();
    if (end === 'sports failed') this.emit(InitState.error());
    return end;
  }

  private async preloadAndLeave(): Promise<StartFlowEnd> {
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
    // A link, and every tap on the home, may open a screen whose notifier comes with this.
    await LaterScreensReady.wait();
    if (!this.alive) return 'stack replaced';
    if ((await this.handleLink()) === 'stack replaced') return 'link handled';
    if (!this.alive) return 'stack replaced';
    // Only the page the app was opened on leads on from the tab shell: the start screen placed for
    // it carries its address.
    const kept = this.route.params[afterStartParam];
    this.navigation.toHome(kept !== undefined && kept === this.route.address ? kept : undefined);
    return 'home';
  }

  private async removeSplash(): Promise<void> {
    try {
      await this.splashScreen.hide();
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
      await this.navigation.showUpdateRequired();
      return false;
    }
    await this.navigation.showUpdateAvailable();
    return true;
  }

  private async countryGate(): Promise<void> {
    if (this.preferences.countryCode !== '') return;
    const code = await this.navigation.chooseCountry(this.preferences.countryCode);
    if (code !== undefined) await inject(GlobalSearchNotifier).changeCountry(code);
  }

  private async signInGate(): Promise<void> {
    if ((await this.preferences.getToken()) !== '' && this.preferences.userId !== '') return;
    await this.navigation.signIn();
  }

  private async settlePendingBooking(): Promise<void> {
    const text = this.preferences.getPendingBooking();
    if (text === '') return;
    const record = PendingBooking.fromText(text);
    const expiration = record ? PendingBooking.expirationSeconds(record) : undefined;
    if (record && !isExpired(expiration, PendingBooking.nowSeconds())) {
      try {
        const booking = await this.accounts.getBookingById(record.id);
        if (booking.state !== BookingStatus.READY) return;
      } catch (error) {
        // Kept: the checkout looks at it again; the start goes on.
        AppLogger.warning(`The pending booking could not be checked: ${String(error)}`);
        return;
      }
    }
    this.preferences.setPendingBooking('');
  }

  private handleLink(): Promise<'continue' | 'stack replaced'> {
    // What every link handler is handed, built here once.
    const context: LinkContext = {
      address: this.route.address ?? '',
      params: this.route.params,
      sports: this.sports,
      preferences: this.preferences,
      router: this.links,
      clubs: this.clubs,
    };
    return handleDeepLink(context);
  }
}
