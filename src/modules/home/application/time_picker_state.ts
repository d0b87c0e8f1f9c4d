import { defineState, type StateOf } from '../../../common/state/define_state';
import type { DayInMonth } from '../../../common/utils/day_in_month';

/** The day and hour the day strip and the hour strip show as picked; equal only for the same day object. */
export const TimePickerState = defineState(
  'TimePickerState',
  { data: (dayInMonth: DayInMonth) => ({ dayInMonth }) },
  { rules: { dayInMonth: 'same' } },
);
export type TimePickerState = StateOf<typeof TimePickerState>;
