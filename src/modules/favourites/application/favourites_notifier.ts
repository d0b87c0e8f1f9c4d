import { SessionEvents } from '../../../services/auth/session_events';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { AppToast } from '../../../common/widgets/app_toast';
import { AppSnackBar } from '../../../common/widgets/app_snack_bar';
import { FavouriteClub } from '../data/favourite_club';
import { FavouritesState } from './favourites_state';

export const favouritesLimit = 10;
export const favouritesLimitText =
  'Puedes guardar hasta 10 complejos favoritos. Para agregar este complejo a la lista por favor elimina otro.';
export const favouriteAddedText = 'Complejo agregado a favoritos';

/** What a club gives its favourite record (the result card's and the club detail's club). */
export interface FavouriteSource {
  readonly detail: {
    readonly id?: unknown;
    readonly name?: string;
    readonly location?: { readonly name?: string } | null;
    readonly sportIds?: readonly unknown[];
  };
  readonly rating: string | undefined;
}

/** One stored element: the favourite it reads as, or its raw text when it cannot be read. */
interface Stored {
  readonly text: string;
  readonly club?: FavouriteClub;
}

/**
 * The player's favourite clubs (at most 10), kept under the signed-in player's preferences. Every
 * change is published first and stored right after.
 */
export class FavouritesNotifier extends Notifier<FavouritesState> {
  static readonly provider = notifierProvider(FavouritesNotifier, { lifetime: 'app' });

  /** Stored elements that could not be read: kept as they are whenever the list is written again. */
  private unreadable: string[] = [];

  constructor(private readonly preferences: PreferencesHandler) {
    super(FavouritesState.data({ favouriteClubs: [] }));
  }

  /** The stored list is read as soon as the notifier starts. */
  protected override onStart(): void {
    void this.loadLocalData().catch((error: unknown) =>
      AppLogger.error(`Could not load the favourite clubs: ${String(error)}`),
    );
  }

  /** The list belongs to one player: read again after a sign-in, emptied at log-out. */
  private readonly sessionListeners = [
    SessionEvents.onSignedIn(() => {
      void this.loadLocalData().catch((error: unknown) =>
        AppLogger.error(`Could not load the favourite clubs: ${String(error)}`),
      );
    }),
    SessionEvents.onSignedOut(() => {
      this.unreadable = [];
      this.emit(FavouritesState.data({ favouriteClubs: [] }));
    }),
  ];

  override dispose(): void {
    for (const stop of this.sessionListeners) stop();
    super.dispose();
  }

  get favouriteClubs(): readonly FavouriteClub[] {
    return this.state.favouriteClubs;
  }

  /** Reads the stored favourites of the signed-in player, in stored order. */
  async loadLocalData(): Promise<void> {
    const stored: Stored[] = (this.preferences.getFavouriteClubs() ?? []).map((text) => {
      try {
        return { text, club: FavouriteClub.fromJson(text) };
      } catch (error) {
        AppLogger.warning(`A stored favourite club could not be read and is skipped: ${String(error)}`);
        return { text };
      }
    });
    this.unreadable = stored.filter((entry) => !entry.club).map((entry) => entry.text);
    this.emit(
      FavouritesState.data({
        favouriteClubs: stored.flatMap((entry) => (entry.club ? [entry.club] : [])),
      }),
    );
  }

  async addFavourite(club: FavouriteSource): Promise<void> {
    const current = this.favouriteClubs;
    if (current.length >= favouritesLimit) {
      void AppToast.warning(favouritesLimitText);
      return;
    }
    const detail = club.detail;
    // A club without a name, rating, location or sports is kept with empty values, so its heart works.
    const favourite = new FavouriteClub(
      detail.id ?? null,
      detail.name ?? '',
      club.rating ?? '',
      detail.location?.name ?? '',
      detail.sportIds ?? [],
    );
    this.emit(FavouritesState.data({ favouriteClubs: [...current, favourite] }));
    this.store();
    void AnalyticsServices.logCustomEvent('favourite_club', { clubName: detail.name ?? '' });
    AppSnackBar.success(favouriteAddedText);
  }

  async removeFavourite(id: string): Promise<void> {
    const current = this.favouriteClubs;
    const index = current.findIndex((favourite) => favourite.isClub(id));
    if (index < 0) return;
    this.emit(FavouritesState.data({ favouriteClubs: current.filter((_, i) => i !== index) }));
    this.store();
    AppSnackBar.info();
  }

  private store(): void {
    // The handler's cache takes the list at once; the device store is written behind it.
    this.preferences.setFavouriteClubs([
      ...this.unreadable,
      ...this.favouriteClubs.map((club) => club.toJson()),
    ]);
  }
}
