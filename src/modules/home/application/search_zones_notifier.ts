import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { ZonesRepositoryV3 } from '../../google_maps/data/zones_repository_v3';
import type { ResultZone } from '../../google_maps/data/result_zone';
import { SavedResultZone } from '../../google_maps/data/saved_result_zone';
import { SearchZonesState } from './search_zones_state';

/** One entry of the stored list: its text as stored, and the place when it could be read. */
interface StoredZone {
  text: string;
  zone?: SavedResultZone;
}

function readStored(texts: readonly string[] | undefined): StoredZone[] {
  return (texts ?? []).map((text) => {
    try {
      return { text, zone: SavedResultZone.fromJson(JSON.parse(text)) };
    } catch {
      // An entry that cannot be read is not shown, and is kept as stored when the list is written.
      return { text };
    }
  });
}

function shownFor(stored: readonly StoredZone[], country: string): SavedResultZone[] {
  const shown: SavedResultZone[] = [];
  for (let i = stored.length - 1; i >= 0; i--) {
    const zone = stored[i].zone;
    if (zone && zone.country === country) shown.push(zone);
  }
  return shown;
}

/**
 * The place search's list: the saved places of the stored country (newest first), or the
 * suggestions for the typed text. Only the latest operation may publish: an answer for a text the
 * player has since changed, or that arrives after a place was chosen, is dropped.
 */
export class SearchZonesNotifier extends Notifier<SearchZonesState> {
  static readonly provider = notifierProvider(SearchZonesNotifier, { lifetime: 'app' });

  private latest = 0;

  constructor(
    readonly zonesRepository: ZonesRepositoryV3,
    private readonly preferences: PreferencesHandler,
  ) {
    super(SearchZonesState.initial([]));
  }

  /** The saved places are read as soon as the notifier starts. */
  protected override onStart(): void {
    void this.loadLocalData();
  }

  private begin(): number {
    return ++this.latest;
  }

  private publish(ticket: number, state: SearchZonesState): void {
    if (ticket === this.latest) this.emit(state);
  }

  /** Shows the saved places of the stored country, newest first. */
  async loadLocalData(): Promise<void> {
    const ticket = this.begin();
    const preferences = this.preferences;
    const stored = readStored(preferences.savedZones);
    this.publish(ticket, SearchZonesState.initial(shownFor(stored, preferences.countryCode)));
  }

  /**
   * Remembers a place chosen from the suggestions or found from the current position: an entry with
   * the same geohash or the same description (of any country) is replaced by the new newest one.
   */
  async saveLocalData(place: ResultZone, options: { countryCode?: string } = {}): Promise<void> {
    const ticket = this.begin();
    const preferences = this.preferences;
    const stored = readStored(preferences.savedZones);
    const index = stored.findIndex(
      ({ zone }) =>
        zone !== undefined && (zone.geohash9 === place.geohash9 || zone.description === place.description),
    );
    if (index >= 0) stored.splice(index, 1);
    this.append(stored, place, options.countryCode ?? preferences.countryCode);
    this.publish(ticket, SearchZonesState.initial(shownFor(stored, preferences.countryCode)));
    preferences.savedZones = stored.map(({ text }) => text);
  }

  /** Moves a saved place chosen again to the newest position, under the stored country. */
  async updateList(place: SavedResultZone): Promise<void> {
    const ticket = this.begin();
    const preferences = this.preferences;
    const stored = readStored(preferences.savedZones);
    const index = stored.findIndex(({ zone }) => zone !== undefined && zone.geohash9 === place.geohash9);
    if (index >= 0) stored.splice(index, 1);
    this.append(stored, place, preferences.countryCode);
    this.publish(ticket, SearchZonesState.initial(shownFor(stored, preferences.countryCode)));
    preferences.savedZones = stored.map(({ text }) => text);
  }

  private append(stored: StoredZone[], place: ResultZone, country: string): void {
    const zone = SavedResultZone.create({
      description: place.description,
      mainText: place.mainText,
      secondaryText: place.secondaryText,
      placeId: place.placeId,
      geohash9: place.geohash9,
      country,
    });
    stored.push({ text: JSON.stringify(SavedResultZone.toJson(zone)), zone });
  }

  /** Before the current position is looked up. */
  setLoading(): void {
    this.begin();
    this.emit(SearchZonesState.loading());
  }

  /**
   * Suggestions for the typed text in the stored country. A failed request goes back to the saved
   * places, so the place box and the result list never stay in their loading form.
   */
  async getZones(query: string): Promise<void> {
    const ticket = this.begin();
    this.emit(SearchZonesState.loading());
    try {
      const preferences = this.preferences;
      const response = await this.zonesRepository.getSuggestions(query, preferences.countryCode);
      this.publish(ticket, SearchZonesState.data(response.zones));
    } catch (error) {
      if (ticket !== this.latest) return;
      AppLogger.warning(`Could not get place suggestions: ${String(error)}`);
      await this.loadLocalData();
    }
  }
}
