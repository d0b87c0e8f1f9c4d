/*
 * Holds which length and which court are chosen in the quick selection and emits a new state for
 * each choice. A length change also picks a court, while a court change passes on no length.
 */
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { CourtAvailability } from '../../club_detail/data/models/court_availability';
import type { CourtsByDuration } from '../domain/courts_by_duration';
import type { HourTimeOfClub } from '../domain/hour_time_of_club';
import { QuickCourtSelectionData, QuickCourtSelectionState } from './quick_court_selection_state';

/** The quick selection's choice of length and of court; lives as long as its page. */
export class QuickCourtSelectionNotifier extends Notifier<QuickCourtSelectionState> {
  static readonly provider = notifierProvider(QuickCourtSelectionNotifier, { lifetime: 'screen' });

  constructor(hourTimeOfClub: HourTimeOfClub, duration: number | undefined) {
    // No court is selected at the start, even when a length is given; that takes a later call.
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
}
