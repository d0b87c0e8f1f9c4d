import { Fragment, useEffect, useRef } from 'react';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { Duration } from '../../../common/utils/duration';
import { HourTime } from '../../../common/utils/hour_time';

/** Today and each of the next seven days, at the current time of day. */
export function nextEightDays(now: DateTime = DateTime.now()): DayInMonth[] {
  return Array.from({ length: 8 }, (_, k) => {
    const date = now.add(Duration.of({ days: k }));
    return new DayInMonth(HourTime.fromDateTime(date), date);
  });
}

const sameDay = (a: DayInMonth, b: DayInMonth | undefined) =>
  b !== undefined && a.day === b.day && a.month === b.month;

/**
 * ADAPTER until the app's day strip (`DayPickerListView`) lands: the club detail's strip of eight
 * days, drawn the same way, with the minimal props the real one will be given here.
 */
export function ClubDayStrip({
  days,
  selected,
  onSelect,
}: {
  days: readonly DayInMonth[];
  selected: DayInMonth | undefined;
  onSelect: (day: DayInMonth) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      const index = days.findIndex((day) => sameDay(day, selected));
      if (index >= 0) list.current?.scrollTo?.({ left: index * 50, behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
    // Once, when the strip is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className="day-strip" ref={list} role="listbox" aria-label="Días">
      {days.map((day, i) => {
        const isSelected = sameDay(day, selected);
        const newMonth = i > 0 && days[i - 1].month !== day.month;
        return (
          <Fragment key={day.date.toIso()}>
            {newMonth && <span className="day-strip__month-line" aria-hidden="true" />}
            <button
              type="button"
              role="option"
              aria-selected={isSelected}
              className={`day-strip__day${isSelected ? ' day-strip__day--selected' : ''}`}
              onClick={() => onSelect(day)}
            >
              <span className="day-strip__weekday">{day.shortDayFormat.toUpperCase()}</span>
              <span className="day-strip__number">{day.day}</span>
              <span className="day-strip__month">{day.shortMonthFormat.toUpperCase()}</span>
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
