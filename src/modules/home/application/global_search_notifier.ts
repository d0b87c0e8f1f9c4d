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

const sportsErrorText = 'Could no get sports';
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
