import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { CourtAvailability } from '../../club_detail/data/models/court_availability';
import type { CourtsByDuration } from '../domain/courts_by_duration';
import type { HourTimeOfClub } from '../domain/hour_time_of_club';
import { CheckoutData } from '../../checkout/data/models/checkout_data';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import type { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { QuickCourtSelectionData, QuickCourtSelectionState } from './quick_court_selection_state';

/** Where the quick court selection goes next: the checkout, exactly as from the club detail. */
export interface QuickCourtSelectionNavigation {
  goToCheckout(data: CheckoutData): Promise<void>;
}

/** The quick selection's choice of length and of court; lives as long as its page. */
export class QuickCourtSelectionNotifier extends Notifier<QuickCourtSelectionState> {
  static readonly provider = notifierProvider(QuickCourtSelectionNotifier, { lifetime: 'screen' });

  constructor(
    hourTimeOfClub: HourTimeOfClub,
    duration: number | undefined,
    /** The app-wide search, whose sport (sub-sport first) the checkout is for. */
    private readonly search: GlobalSearchNotifier,
    private readonly navigation: QuickCourtSelectionNavigation,
  ) {
    super(QuickCourtSelectionState.data(new QuickCourtSelectionData({ hourTimeOfClub, duration })));
  }

  private get data(): QuickCourtSelectionData {
    return this.state.data;
  }

  /** Another length: the first court of that length becomes the selection. */
  selectDuration(duration: number | undefined, courts: CourtsByDuration): void {
    // Undefined when the map has no group for the length. With 60: [A, B] and 90: [B], a change to
    // 90 selects B.
    const first = courts.byDuration.get(duration)?.[0];
    this.emit(QuickCourtSelectionState.data(this.data.copyWith({ duration, selected: first })));
  }

  selectCourtAvailability(selected: CourtAvailability): void {
    this.emit(QuickCourtSelectionState.data(this.data.copyWith({ selected })));
  }

  /** "Elegir turno": the checkout of the chosen slot; nothing without a chosen slot of known length. */
  goToCheckout(): void {
    const { selected: chosen, hourTimeOfClub } = this.data;
    const search = this.search.state;
    if (!chosen || chosen.slot.duration === undefined || search.kind !== 'data') return;
    Tracking.addSlotDimension(chosen.slot);
    Tracking.trackEvent('results_venue_card_slot_selection', {}, [
      Dimensions.user,
      Dimensions.club,
      Dimensions.sport,
      Dimensions.slot,
      Dimensions.court,
    ]);
    void this.navigation.goToCheckout(
      new CheckoutData(
        hourTimeOfClub.club,
        chosen,
        search.data.selectedSubSport ?? search.data.selectedSport,
        hourTimeOfClub.timeContext,
      ),
    );
  }
}
