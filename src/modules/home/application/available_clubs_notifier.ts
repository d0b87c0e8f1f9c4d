import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppLogger } from '../../../services/logger/app_logger';
import { AppToast } from '../../../common/widgets/app_toast';
import type { DateTime } from '../../../common/utils/date_time';
import type { Sport } from '../../sports/data/sport';
import type { AvailabilityRepositoryV3 } from '../data/availability_repository_v3';
import type { Amenity } from '../../club_detail/data/models/amenity';
import { Club } from '../domain/club';
import { ClubsBySport } from '../domain/clubs_by_sport';
import type { GroupedClubs } from '../domain/grouped_clubs';
import { sportIdsOf, translatedName } from '../domain/sport_extensions';
import { countryTimeContext, type LocalTimeContext } from '../domain/available_extension';
import type { AvailableClubV3 } from '../../club_detail/data/models/available_club_v3';
import { AvailableClubsState } from './available_clubs_state';
import type { GlobalSearchNotifier } from './global_search_notifier';

const bookingsErrorToast =
  'Hubo un problema al obtener las canchas disponibles, por favor intentalo nuevamente.';
const bookingsErrorText = 'No se pudieron obtener los clubs.';

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** A group key read as a whole number, as the backend writes sport ids; undefined otherwise. */
function keyAsInt(key: string): number | undefined {
  return /^[+-]?\d+$/.test(key) ? Number.parseInt(key, 10) : undefined;
}

/** Clubs with at least one start time first; each part keeps the server's order. */
function bookableFirst(clubs: readonly Club[], context: LocalTimeContext): Club[] {
  const withSlots: Club[] = [];
  const without: Club[] = [];
  for (const club of clubs) (club.getTimeSlots(context).length > 0 ? withSlots : without).push(club);
  return [...withSlots, ...without];
}

/** A search-result club as a `Club`; one without a "courts" map cannot be shown and fails the search. */
function toClub(result: AvailableClubV3): Club {
  if (!result.courts) throw new Error(`The club ${String(result.id)} of the search result has no courts`);
  return Club.fromSearchResult(result);
}

interface FilterOptions {
  surfaces: string[];
  durations: number[];
  amenities: Amenity[];
}

/** The filter options of one group, each in first-seen order. */
function filterOptionsOf(group: ClubsBySport | undefined): FilterOptions {
  const options: FilterOptions = { surfaces: [], durations: [], amenities: [] };
  for (const club of group?.clubs ?? []) {
    for (const court of club.detail.availableCourts ?? []) {
      const surface = court.surfaceType;
      if (surface !== undefined && !options.surfaces.includes(surface)) options.surfaces.push(surface);
      for (const slot of court.availableSlots ?? []) {
        const duration = slot?.duration;
        if (duration !== undefined && !options.durations.includes(duration)) options.durations.push(duration);
      }
    }
    if (club.hasServices) {
      for (const amenity of club.detail.amenities ?? []) {
        if (!options.amenities.some((known) => known.id === amenity.id)) options.amenities.push(amenity);
      }
    }
  }
  return options;
}

/**
 * The clubs with free courts for the current search criteria. It searches again only when the sport
 * ids, the date and hour, the geohash or the sub-sport record changed, and only the latest search
 * publishes its result.
 */
/** Lets the browser run what waits (input, a frame) before the rest of the work. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class AvailableClubsNotifier extends Notifier<AvailableClubsState> {
  /** The app-wide entry: created at first use and brought up to date with every change of the criteria. */
  static readonly provider = notifierProvider(AvailableClubsNotifier, {
    lifetime: 'app',
    attach: (notifier) => notifier.follow(),
  });

  lastSportIds: readonly number[] = [];
  lastDateTime: DateTime | undefined;
  lastSubSport: Sport | undefined;
  lastGeohash: string | undefined;

  /** Counts started searches; an answer of an older one is dropped. */
  private searchCount = 0;
  private unfollow: (() => void) | undefined;

  constructor(
    readonly repository: AvailabilityRepositoryV3,
    /** The app-wide search criteria it follows and hands each result's filter options to. */
    readonly search: GlobalSearchNotifier,
  ) {
    super(AvailableClubsState.empty());
  }

  /**
   * Feeds the notifier from the search criteria now and at every change of them; in any case but
   * the data case the notifier is left as it is. Each search's times are those of its country.
   */
  follow(): () => void {
    this.unfollow?.();
    const search = this.search;
    const feed = () => {
      const state = search.state;
      if (state.kind !== 'data') return;
      const data = state.data;
      void this.fetchClubs(
        sportIdsOf(data.selectedSport),
        data.dayInMonth.toDateTime(),
        data.placeName,
        data.geohash,
        data.sports,
        data.selectedSubSport,
        countryTimeContext(data.country),
      );
    };
    const stop = search.subscribe(feed);
    this.unfollow = stop;
    feed();
    return () => {
      stop();
      if (this.unfollow === stop) this.unfollow = undefined;
    };
  }

  override dispose(): void {
    this.unfollow?.();
    this.unfollow = undefined;
    super.dispose();
  }

  /** Starts (or skips) a search; resolves once it has started, not when its answer arrives. */
  async fetchClubs(
    sportIds: readonly number[],
    dateTime: DateTime,
    placeName: string,
    geohash: string,
    sports: readonly Sport[],
    subSport: Sport | undefined,
    context: LocalTimeContext,
  ): Promise<void> {
    const sameRequest =
      sameIds(sportIds, this.lastSportIds) &&
      this.lastDateTime !== undefined &&
      dateTime.isAtSameMomentAs(this.lastDateTime) &&
      geohash === this.lastGeohash &&
      subSport === this.lastSubSport;
    if (sameRequest) return;

    const search = ++this.searchCount;
    if (geohash === '') {
      this.emit(AvailableClubsState.empty());
      this.lastSportIds = [];
      this.lastDateTime = undefined;
      this.lastSubSport = undefined;
      this.lastGeohash = undefined;
      return;
    }

    this.emit(AvailableClubsState.loading());
    this.lastSportIds = [...sportIds];
    this.lastSubSport = subSport;
    this.lastDateTime = dateTime;
    this.lastGeohash = geohash;

    const isLatest = () => search === this.searchCount;
    this.repository
      .getBookingsBy([...sportIds], dateTime, geohash, subSport)
      .then(async (grouped) => {
        // Reading a long answer, grouping it and drawing it are three tasks, so that a tap or a
        // frame can come between them.
        await nextTask();
        if (!isLatest()) return;
        const groups = await this.processGroupedClubs(grouped, sports, context);
        await nextTask();
        if (isLatest()) this.emit(AvailableClubsState.data(groups, placeName));
      })
      .catch((error: unknown) => {
        if (!isLatest()) return;
        AppLogger.error(`Could not load bookings: ${String(error)}`);
        void AppToast.error(bookingsErrorToast);
        this.emit(AvailableClubsState.error(bookingsErrorText));
      });
  }

  /**
   * Turns the answer into groups by sport (bookable clubs first), then hands the filter options of
   * the first group to the search criteria and clears the active filters.
   */
  async processGroupedClubs(
    grouped: GroupedClubs,
    sports: readonly Sport[],
    timeContext: LocalTimeContext,
  ): Promise<ClubsBySport[]> {
    if (grouped.clubs.size === 0) return [];
    const search = this.search;
    const groups: ClubsBySport[] = [];
    for (const [key, list] of grouped.clubs) {
      if (!list || list.length === 0) continue;
      const clubs = list.map(toClub);
      const sportId = keyAsInt(key);
      const courts = clubs.reduce((count, club) => count + (club.detail.availableCourts?.length ?? 0), 0);
      if (courts === 0) {
        groups.push(new ClubsBySport({ noCourts: true, sportId, sportName: '', clubs, timeContext }));
        continue;
      }
      const sport =
        sportId === undefined ? undefined : sports.find((entry) => sportIdsOf(entry).includes(sportId));
      if (!sport) throw new Error(`No sport of the catalogue stands for the result group ${key}`);
      groups.push(
        new ClubsBySport({
          noCourts: false,
          sportId,
          sportName: translatedName(sport),
          clubs: bookableFirst(clubs, timeContext),
          timeContext,
        }),
      );
    }
    const options = filterOptionsOf(groups[0]);
    search.setFiltersData(options.surfaces, options.durations, options.amenities);
    search.clearFilters();
    return groups;
  }
}
