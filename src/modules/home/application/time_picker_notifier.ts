import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { Params } from '../../../config/di/container';
import { DateTime } from '../../../common/utils/date_time';
import { Duration } from '../../../common/utils/duration';
import { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { DayItem } from '../../../common/widgets/day_item';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import type { GlobalSearchState } from './global_search_state';
import { TimePickerState } from './time_picker_state';

const daysShown = 8;

/** What the home strips change of the app-wide search. */
export interface SearchedTime {
  selectDate(day: DayInMonth, hour: HourTime): void;
  selectHour(hour: HourTime): void;
}

/**
 * The named parameters a time picker starts from: the search day and hour, or now while the search
 * holds no data. A provider reads them once, when its part first draws.
 */
export function timePickerParams(search: { readonly state: GlobalSearchState }): Params {
  const state = search.state;
  return { date: state.kind === 'data' ? state.data.dayInMonth.toDateTime() : DateTime.now() };
}

/** The day and hour picked on one screen's day and hour strips; ends with the part it wraps. */
export class TimePickerNotifier extends Notifier<TimePickerState> {
  static readonly provider = notifierProvider(TimePickerNotifier, { lifetime: 'screen' });

  constructor(
    date: DateTime,
    private readonly search: SearchedTime,
  ) {
    super(TimePickerState.data(DayInMonth.fromDateTime(date)));
  }

  /** A day tapped on the home's day strip: searched at the picked hour rounded up, and "schedule" sent. */
  chooseDay(day: DayInMonth): void {
    this.setDayInMonth(day);
    const hour = this.state.dayInMonth.hour.formatForClubSearch();
    this.search.selectDate(day, hour);
    void AnalyticsServices.logCustomEvent('schedule', { day: String(day.day), hour: hour.toString() });
  }

  /** An hour tapped on the home's hour strip: searched on the picked day, and "schedule" sent. */
  chooseHour(time: HourTime): void {
    this.setHourTime(time);
    this.search.selectHour(time);
    void AnalyticsServices.logCustomEvent('schedule', {
      day: String(this.state.dayInMonth.day),
      hour: time.formatForClubSearch().toString(),
    });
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
