import { useRef } from 'react';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import { DayPickerListView } from '../../../common/widgets/day_picker_list_view';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { TimePickerNotifier } from '../application/time_picker_notifier';

/** The day strip of the home search: a tap changes the day of the app-wide search. */
export function HomeDayPicker() {
  const picker = useNotifier(TimePickerNotifier);
  useNotifierState(TimePickerNotifier);
  const searchState = useNotifierState(GlobalSearchNotifier);
  const searchDay = searchState.kind === 'data' ? searchState.data.dayInMonth : undefined;
  // The day the strip scrolls to once, noted when it starts.
  const noted = useRef(searchDay);

  return (
    <DayPickerListView
      days={picker.fiveDaysFromNow()}
      selectedDay={searchDay}
      scrollTargets={[noted.current]}
      onSelect={(day: DayInMonth) => picker.chooseDay(day)}
    />
  );
}
