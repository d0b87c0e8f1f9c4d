import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { describe } from '../../../common/state/define_state';
import { AppLogger } from '../../../services/logger/app_logger';
import { Constants } from '../../../common/constants/constants';
import { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { AppDefaults } from '../../../common/utils/app_defaults';
import { getLastZoneForSelectedCountry } from '../../google_maps/data/saved_zones';
import { AppToast } from '../../../common/widgets/app_toast';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { Config } from '../../../config/env';
import type { Sport } from '../../sports/data/sport';
import type { StaticRepository } from '../../sports/data/static_repository';
import type { GoogleRepository } from '../../google_maps/data/google_repository';
import type { Amenity } from '../../club_detail/data/models/amenity';
import { Filters } from '../domain/filters';
import * as icons from '../../sports/application/sport_icons';
import { GlobalSearchData, GlobalSearchState } from './global_search_state';
import ngeohash from 'ngeohash';
import { locationPort } from '../../../services/location/location_port';
import type { ResultZone } from '../../google_maps/data/result_zone';
import { placeFromGeocoding } from '../domain/place_from_geocoding';

const sportsErrorText = 'Could no get sports';

export const gpsOffText =
  'El GPS se encuentra deshabilitado en el dispositivo, por favor activalo y vuelve a intentar.';
export const permissionDeniedText =
  'Solo te pedimos permisos de localización para poder mostrarte los complejos más cercanos.';
export const permissionDeniedForeverText =
  'Los permisos de localización están permanentemente denegados, no podemos solicitar permisos.';
export const positionFailedText = 'No pudimos encontrar tu ubicación, por favor intentalo nuevamente.';

/** What the current position's lookup needs of the saved places. */
export interface PositionPlaces {
  readonly state: { readonly kind: string };
  saveLocalData(place: ResultZone, options?: { countryCode?: string }): Promise<void>;
  loadLocalData(): Promise<void>;
}
const sportsErrorToast = 'Hubo un problema al obtener los deportes, por favor intentalo nuevamente.';

/** The cleared filters: nothing chosen, no sort, no club name. */
function clearedFilters(): Filters {
  return Filters.empty();
}

function firstChild(sport: Sport): Sport | undefined {
  return sport.children?.[0];
}

/**
 * The app-wide search criteria: the catalogue, the chosen sport, day and hour, place, country,
 * filters and the filter options of the last result.
 */
export class GlobalSearchNotifier extends Notifier<GlobalSearchState> {
  static readonly provider = notifierProvider(GlobalSearchNotifier, { lifetime: 'app' });

  /** Counts the position lookups, so only the latest one may choose a place. */
  private positionLookups = 0;

  constructor(
    readonly staticRepository: StaticRepository,
    readonly googleRepository: GoogleRepository,
  ) {
    super(GlobalSearchState.loading());
  }

  /** Replaces the data case through `change`, or logs the refusal with the current state. */
  private update(refusal: string, change: (data: GlobalSearchData) => GlobalSearchData): void {
    const current = this.state;
    if (current.kind !== 'data') {
      AppLogger.error(`${refusal}${current.toString()}`);
      return;
    }
    this.emit(GlobalSearchState.data(change(current.data)));
  }

  selectDate(day: DayInMonth, hour: HourTime): void {
    AppLogger.info(`Selected new date in home: ${describe(day)}`);
    this.update('Trying to select a date when on invalid state: ', (data) =>
      data.copyWith({ dayInMonth: day.copyWith(hour) }),
    );
  }

  selectHour(hour: HourTime): void {
    AppLogger.info(`Selected new time in home: ${hour.toString()}`);
    this.update('Trying to select a time when on invalid state: ', (data) =>
      data.copyWith({ dayInMonth: new DayInMonth(hour, data.dayInMonth.toDateTime()) }),
    );
  }

  selectPlace(placeName: string, geohash: string): void {
    AppLogger.info(`Selected new place in home: ${placeName} - ${geohash}`);
    this.update('Trying to select a place when on invalid state: ', (data) =>
      data.copyWith({ placeName, geohash }),
    );
  }

  /**
   * A sport chosen in the sport sheet: it becomes the player's stored sport, then the searched one
   * (searched even when it could not be stored).
   */
  async chooseSport(sport: Sport): Promise<void> {
    try {
      (await PreferencesHandler.initialize()).setSportId(String(sport.id));
    } catch (error) {
      AppLogger.warning('Could not store the chosen sport', error);
    }
    this.selectSport(sport);
  }

  selectSport(sport: Sport): void {
    AppLogger.info(`Selected new sport in home: ${describe(sport.id)}`);
    this.update('Trying to select a sport when on invalid state: ', (data) =>
      data.copyWith({ selectedSport: sport, selectedSubSport: firstChild(sport) }),
    );
  }

  selectCountry(code: string): void {
    AppLogger.info(`Selected new country in home: ${code}`);
    this.update('Trying to select a country when on invalid state: ', (data) => {
      const country = Constants.enabledCountries.find((c) => c.code === code);
      // The selector offers enabled countries only; any other code keeps the current country.
      return country ? data.copyWith({ country }) : data;
    });
  }

  setFilters(filters: Filters): void {
    AppLogger.info(`Selected new filters in home: ${filters.toString()}`);
    this.update('Trying to set filters on invalid state: ', (data) => data.copyWith({ filters }));
  }

  clearFilters(): void {
    AppLogger.info('Filters removed');
    this.update('Trying to clean filters on invalid state: ', (data) =>
      data.copyWith({ filters: clearedFilters() }),
    );
  }

  setClubNameFilter(name: string | undefined): void {
    AppLogger.info(`Selected new clubName filter in home: ${describe(name)}`);
    this.update('Trying to set clubName filter on invalid state: ', (data) =>
      data.copyWith({ filters: data.filters.copyWith({ clubName: name ?? null }) }),
    );
  }

  setFiltersData(
    surfaces: readonly string[],
    durations: readonly number[],
    amenities: readonly Amenity[],
  ): void {
    AppLogger.info(`New filter data set in home: ${describe(surfaces)}`);
    AppLogger.info(`New filter data set in home: ${describe(durations)}`);
    AppLogger.info(`New filter data set in home: ${describe(amenities)}`);
    this.update('Trying to set data on invalid state: ', (data) =>
      data.copyWith({ surfaces, durations, amenities }),
    );
  }

  /**
   * Whether the current position may be read. Services off, a refused request and a permission
   * denied for good each show their warning (the last with the way to the settings) and give false.
   */
  async requestPermission(): Promise<boolean> {
    const location = locationPort.get();
    const enabled = await location.isServiceEnabled();
    let permission = await location.checkPermission();
    if (!enabled) {
      void AppToast.warning(gpsOffText);
      return false;
    }
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') {
        void AppToast.warning(permissionDeniedText);
        return false;
      }
    }
    if (permission === 'deniedForever') {
      void AppToast.warning(permissionDeniedForeverText, { cta: true });
      return false;
    }
    return true;
  }

  /**
   * Turns the current position into the searched place and saves it under its own country. When
   * the position or its locality cannot be found the place stays as it was, the saved places come
   * back and the player is told. A lookup overtaken by a newer one, or by a place the player chose
   * meanwhile (the saved places no longer loading), chooses nothing.
   */
  async getPosition(places: PositionPlaces): Promise<void> {
    const lookup = ++this.positionLookups;
    const current = () => lookup === this.positionLookups && places.state.kind === 'loading';
    try {
      const { latitude, longitude } = await locationPort.get().getCurrentPosition();
      const geohash = ngeohash.encode(latitude, longitude, 9);
      const results = await this.googleRepository.getReverseGeocoding(latitude, longitude);
      if (!current()) return;
      const found = placeFromGeocoding(results, geohash);
      if (!found) throw new Error('The position has no locality, region or country');
      this.selectPlace(found.place.description, geohash);
      await places.saveLocalData(found.place, { countryCode: found.countryCode });
    } catch (error) {
      if (!current()) return;
      AppLogger.warning(`Could not find the place of the current position: ${String(error)}`);
      await places.loadLocalData();
      void AppToast.warning(positionFailedText);
    }
  }

  /** The results link's update: silent outside the data case. */
  async handleDeeplink(
    sport: Sport,
    child: Sport | undefined,
    day: DayInMonth,
    hour: HourTime,
    geohash: string,
    placeName: string,
  ): Promise<void> {
    const current = this.state;
    if (current.kind !== 'data') return;
    this.emit(
      GlobalSearchState.data(
        current.data.copyWith({
          selectedSport: sport,
          selectedSubSport: child ?? firstChild(sport),
          dayInMonth: day.copyWith(hour),
          placeName,
          geohash,
        }),
      ),
    );
  }

  /**
   * Loads the catalogue, refreshes the sport icons when a newer icon version is published, and
   * puts the criteria into their data case (the saved sport, its first sub-sport, the last place of
   * the stored country, cleared filters). Any failure shows the error toast, sets the error case
   * and fails the returned future.
   */
  async getAllSports(): Promise<Sport[]> {
    try {
      const preferences = await PreferencesHandler.initialize();
      const sports = await this.staticRepository.getSports();
      const remoteVersion = (await remoteConfigPort.get().getInt('sports_version')) ?? 0;
      const localPath = await this.getLocalPath();
      if (icons.iconsNeedRefresh(preferences.sportsVersion, remoteVersion)) {
        AppLogger.error('ACTUALIZANDO ICONOS');
        const everyHostAnswered = await this.updateSportsIcons(sports);
        // An icon whose host could not be reached holds the fallback; the next load tries again.
        if (everyHostAnswered) preferences.sportsVersion = remoteVersion;
      }
      if (sports.length === 0) throw new Error('The sports catalogue is empty');
      const selectedSport = AppDefaults.getSavedSportOrFirst(sports, preferences);
      const place = getLastZoneForSelectedCountry(preferences);
      const selectedSubSport = firstChild(selectedSport);
      const reset = {
        sports,
        selectedSport,
        selectedSubSport,
        placeName: place?.description ?? '',
        geohash: place?.geohash9 ?? '',
        filters: clearedFilters(),
        surfaces: [],
        durations: [],
        amenities: [],
      };
      const current = this.state;
      if (current.kind === 'data') {
        this.emit(GlobalSearchState.data(current.data.copyWith(reset)));
      } else {
        this.emit(
          GlobalSearchState.data(
            new GlobalSearchData({
              ...reset,
              dayInMonth: AppDefaults.currentDayInMonth(),
              country: AppDefaults.currentCountry(preferences),
              localPath,
            }),
          ),
        );
      }
      return sports;
    } catch (error) {
      AppLogger.error(`Error fetching sports: ${String(error)}`);
      void AppToast.error(sportsErrorToast);
      this.emit(GlobalSearchState.error(sportsErrorText));
      throw error;
    }
  }

  /**
   * Stores the icon of every sport of the tree at once; resolves with whether every icon host
   * answered (an unreachable one leaves the fallback icon in its file).
   */
  updateSportsIcons(sports: readonly Sport[]): Promise<boolean> {
    return icons.updateSportsIcons(sports, Config.env.requestTimeoutMs);
  }

  saveImageToLocal(address: string | undefined, name: string | undefined): Promise<icons.IconOutcome> {
    return icons.saveImageToLocal(address, name, Config.env.requestTimeoutMs);
  }

  downloadImage(address: string, path: string): Promise<icons.IconOutcome> {
    return icons.downloadImage(address, path, Config.env.requestTimeoutMs);
  }

  getLocalPath(): Promise<string> {
    return icons.getLocalPath();
  }
}
