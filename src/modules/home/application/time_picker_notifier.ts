import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { inject } from '../../../config/di/container';
import { DateTime } from '../../../common/utils/date_time';
import { Duration } from '../../../common/utils/duration';
import { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { DayItem } from '../../../common/widgets/day_item';
import { GlobalSearchNotifier } from './global_search_notifier';
import { TimePickerState } from './time_picker_state';

const daysShown = 8;

/** The day and hour picked on one screen's day and hour strips. */
export class TimePickerNotifier extends Notifier<TimePickerState> {
  /**
   * Wraps a screen part: the notifier starts from the search day and hour (read once), or from now
   * while the search holds no data, and ends with the part.
   */
  static readonly provider = notifierProvider(TimePickerNotifier, {
    lifetime: 'screen',
    create: (params) => {
      if (params?.date) return inject(TimePickerNotifier, params);
      const search = inject(GlobalSearchNotifier).state;
      const date = search.kind === 'data' ? search.data.dayInMonth.toDateTime() : DateTime.now();
      return inject(TimePickerNotifier, { date });
    },
  });

  constructor(date: DateTime) {
    super(TimePickerState.data(DayInMonth.fromDateTime(date)));
  }

  /** The given day with the picked hour kept. */
  setDayInMonth(day: DayInMonth): void {
    this.emit(TimePickerState.data(day.copyWith(this.state.dayInMonth.hour)));
  }

  /** The picked day at the given hour. */
  setHourTime(hour: HourTime): void {
    this.emit(TimePickerState.data(this.state.dayInMonth.copyWith(hour)));
  }

  /** Today and the next seven days, each at the current time of day. */
  fiveDaysFromNow(now: DateTime = DateTime.now()): DayItem[] {
    return Array.from(
      { length: daysShown },
      (_, k) => new DayItem(DayInMonth.fromDateTime(now.add(Duration.of({ days: k })))),
    );
  }
}
