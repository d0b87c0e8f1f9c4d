import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { AppToast } from '../../../common/widgets/app_toast';
import { AppLogger } from '../../../services/logger/app_logger';
import type { Params } from '../../../config/di/container';
import type { GlobalSearchState } from '../../home/application/global_search_state';
import { Club } from '../../home/domain/club';
import { ClubsBySport } from '../../home/domain/clubs_by_sport';
import { localStart, searchTimeContext, type LocalTimeContext } from '../../home/domain/available_extension';
import { sportIdAsInt } from '../../home/domain/sport_extensions';
import type { Sport } from '../../sports/data/sport';
import type { Available } from '../data/models/available';
import type { ClubRepository } from '../data/club_repository';
import { CheckoutData } from '../../checkout/data/models/checkout_data';
import { CourtAvailability } from '../data/models/court_availability';
import type { CourtV3 } from '../data/models/court_v3';
import { checkoutSport } from '../domain/booking_tab';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import { ClubDetailState, CourtsBySport, type ClubDetailFields } from './club_detail_state';
import type { ClubDetailNavigation } from './club_detail_navigation';

export const clubDetailLoadError =
  'Hubo un problema al obtener los detalles del complejo, por favor intentalo nuevamente.';
const notFoundText = 'No se encontraron canchas disponibles';

function freeSlots(list: readonly (Available | null)[]): Available[] {
  return list.filter((slot): slot is Available => slot !== null);
}

/**
 * The named parameters the club detail's notifier is built from: the club, the hour, the day and
 * the country time it was opened with; the day falls back to the search's day, then to now, the
 * country time to the search's as it stands now; the sports and the selected sport (sub-sport
 * first) come from the search criteria, read once.
 */
export function clubDetailParams(
  search: { readonly state: GlobalSearchState },
  club: Club,
  hourTime: HourTime | undefined,
  dayInMonth: DayInMonth | undefined,
  timeContext?: LocalTimeContext,
): Params {
  const state = search.state;
  const data = state.kind === 'data' ? state.data : undefined;
  const now = DateTime.now();
  return {
    club,
    hourTime,
    dayInMonth: dayInMonth ?? data?.dayInMonth ?? new DayInMonth(HourTime.fromDateTime(now), now),
    sports: data?.sports ?? [],
    selectedSport: data ? (data.selectedSubSport ?? data.selectedSport) : undefined,
    context: timeContext ?? searchTimeContext(state),
  };
}

/**
 * The club detail's state: loads the club for the chosen day, works out which catalogue sports it
 * offers, groups its courts by sport and narrows the free start times to the selected sport.
 * Lives as long as its screen; a load that ends after the screen closed publishes nothing.
 */
export class ClubDetailNotifier extends Notifier<ClubDetailState> {
  static readonly provider = notifierProvider(ClubDetailNotifier, { lifetime: 'screen' });

  /** One group per club sport, rebuilt by every load. */
  clubsBySport: ClubsBySport[] = [];
  /** The day of the last load asked for. */
  dayInMonth: DayInMonth | undefined;

  constructor(
    readonly clubRepository: ClubRepository,
    /** The top-level sports of the search catalogue, with their children. */
    readonly sports: readonly Sport[],
    selectedSport: Sport | undefined,
    club: Club,
    hourTime: HourTime | undefined,
    dayInMonth: DayInMonth,
    readonly context: LocalTimeContext,
    private readonly navigation: ClubDetailNavigation,
  ) {
    super(
      ClubDetailState.data({
        club,
        hourTime,
        hourTimes: [],
        dayInMonth,
        sportSelected: selectedSport,
        mapType: 'normal',
        isLoading: true,
        clubSports: [],
        courtsBySport: [],
      }),
    );
  }

  /** The club's load for the day, as soon as the screen is on. */
  protected override onStart(): void {
    const { club, dayInMonth } = this.state;
    void this.getSports(club, dayInMonth, this.sports, this.context);
  }

  protected override emit(next: ClubDetailState): void {
    if (this.disposed) return;
    super.emit(next);
  }

  private update(changes: Partial<ClubDetailFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  /** Loads the club for the day and rebuilds its sports, courts and start times; never fails. */
  async getSports(
    club: Club | undefined,
    day: DayInMonth | undefined,
    sports: readonly Sport[],
    context: LocalTimeContext = this.context,
  ): Promise<void> {
    try {
      this.dayInMonth = day;
      if (!club) throw new Error('No club to load');
      if (!day) throw new Error('No day to load the club for');
      const detail = await this.clubRepository.getClub(club.detail.id, { date: day.paramFormat });
      if (this.disposed) return;
      if (detail.id === undefined || detail.id === null) {
        AppLogger.warning(notFoundText);
        throw new Error(notFoundText);
      }
      const loaded = new Club(detail);
      this.update({ club: loaded, hourTimes: loaded.getTimeSlots(context) });

      const clubSports: Sport[] = [];
      if (sports.length > 0) {
        if (detail.sportIds === undefined) throw new Error(`Club ${String(detail.id)} has no sport ids`);
        const ids = detail.sportIds.map((id) => String(id));
        for (const sport of sports) {
          if (ids.includes(String(sport.id))) {
            clubSports.push(sport);
            continue;
          }
          for (const child of sport.children ?? []) {
            if (ids.includes(String(child.id))) clubSports.push(child);
          }
        }
      }
      const stateClub = this.state.club ?? loaded;
      this.clubsBySport = clubSports.map(
        (sport) =>
          new ClubsBySport({
            noCourts: false,
            sportId: sportIdAsInt(sport.id),
            sportName: sport.name ?? '',
            clubs: [new Club(stateClub.detail)],
            timeContext: context,
          }),
      );
      this.update({ clubSports });
      this.processClubForSportId(this.clubsBySport);

      const selectedId = sportIdAsInt(this.state.sportSelected?.id);
      if (selectedId !== undefined) {
        const entry = this.state.courtsBySport.find((e) => e.sportId === selectedId);
        if (entry) this.getAvailable(entry, context);
      }
      this.update({ isLoading: false });
    } catch (error) {
      if (this.disposed) return;
      AppLogger.warning(error instanceof Error ? error.message : String(error));
      void AppToast.error(clubDetailLoadError);
      this.update({ club, isLoading: false, courtsBySport: [] });
    }
  }

  /** Groups the club's courts by the groups' sports; a sport without free slots keeps no courts. */
  processClubForSportId(clubsBySport: readonly ClubsBySport[]): void {
    const courts = this.state.club?.detail.availableCourts;
    if (courts === undefined) throw new Error('The club has no court list');
    for (const court of courts) {
      if (court.sportIds === undefined) throw new Error(`Court ${String(court.id)} has no sport ids`);
      if (court.availableSlots === undefined) throw new Error(`Court ${String(court.id)} has no slot list`);
    }
    const entries = clubsBySport.map((group) => {
      const ofSport = courts.filter((court) =>
        (court.sportIds ?? []).some((id) => String(id) === String(group.sportId)),
      );
      const anyFree = ofSport.some((court) => freeSlots(court.availableSlots ?? []).length > 0);
      return new CourtsBySport(group.sportId, anyFree ? ofSport : []);
    });
    this.update({ courtsBySport: entries });
  }

  /** The free start times of the entry's courts, first seen first, each moment once. */
  getAvailable(entry: CourtsBySport, context: LocalTimeContext = this.context): void {
    const starts: DateTime[] = [];
    for (const court of entry.courts) {
      for (const slot of freeSlots(court.availableSlots ?? [])) {
        const start = localStart(slot, context);
        if (!starts.some((known) => known.isAtSameMomentAs(start))) starts.push(start);
      }
    }
    this.update({ hourTimes: starts.map((start) => HourTime.fromDateTime(start)) });
  }

  /** Another day: shows the loader and loads the club for it. */
  setDay(day: DayInMonth, context: LocalTimeContext = this.context): void {
    AppLogger.info(`Selected new day in club detail: ${day.day}`);
    this.update({ dayInMonth: day, isLoading: true });
    void this.getSports(this.state.club, this.state.dayInMonth, this.sports, context);
  }

  /** Another sport; the caller narrows the start times with `getAvailable`. */
  selectSport(sport: Sport): void {
    AppLogger.info(`Selected new sport in club detail: ${String(sport.id)}`);
    this.update({ sportSelected: sport });
  }

  setHourTime(hour: HourTime): void {
    AppLogger.info(`Selected new hour in club detail: ${hour.toString()}`);
    this.update({ hourTime: hour });
  }

  /**
   * A court's slot chosen from the list (its place in the list counts from 0): its checkout, with
   * the sport the list is for; a slot without a length is a fault the player is told of.
   */
  chooseCourt(court: CourtV3, slot: Available, position: number, sportId: number | undefined): void {
    Tracking.addCourtDimension(court, position + 1);
    Tracking.addSlotDimension(slot);
    Tracking.trackEvent('venue_detail_slot_selection', {}, [
      Dimensions.user,
      Dimensions.club,
      Dimensions.court,
      Dimensions.slot,
    ]);
    const current = this.state;
    if (slot.duration === undefined) {
      AppLogger.error(`Illegal state exception, no availability found for ${String(current.hourTime)}`);
      void AppToast.error('Error del sistema');
      return;
    }
    const sport = checkoutSport(this.sports, sportId);
    if (!sport || !current.club) return;
    void this.navigation.goToCheckout(
      new CheckoutData(current.club, new CourtAvailability(slot, court), sport, this.context),
    );
  }

  toggleMapType(): void {
    this.update({ mapType: this.state.mapType === 'normal' ? 'satellite' : 'normal' });
  }
}
