import { defineRecord, defineState, field, type StateOf } from '../../../common/state/define_state';
import type { CourtAvailability } from '../../club_detail/data/models/court_availability';
import type { HourTimeOfClub } from '../domain/hour_time_of_club';

/** What the quick selection was opened with, the chosen court and slot, and the chosen length. */
export class QuickCourtSelectionData extends defineRecord('QuickCourtSelectionData', {
  hourTimeOfClub: field.same<HourTimeOfClub>(),
  selected: field.value<CourtAvailability | undefined>(),
  duration: field.value<number | undefined>(),
}) {}

export const QuickCourtSelectionState = defineState('QuickCourtSelectionState', {
  data: (data: QuickCourtSelectionData) => ({ data }),
});
export type QuickCourtSelectionState = StateOf<typeof QuickCourtSelectionState>;
