import { Fragment, useEffect, useRef } from 'react';
import type { DayInMonth } from '../utils/day_in_month';
import { KitColors } from './kit_colors';
import { useRovingTabIndex } from './roving_tab_index';
import { animateScrollLeft, Curves } from './scroll_animation';
import './day_picker_list_view.css';

import type { DayItem } from './day_item';

/** Same day of the month and same month (the year is not compared). */
export function isSameDay(a: DayInMonth | undefined, b: DayInMonth | undefined): boolean {
  return a !== undefined && b !== undefined && a.day === b.day && a.month === b.month;
}

/** The scroll offset of each day of the strip: 50 per day. */
export const dayScrollStep = 50;
export const dayScrollDelayMs = 100;

export interface DayPickerListViewProps {
  /** The days to show, in order. */
  days: readonly DayItem[];
  /** The day shown as selected (matched by day of month and month); none selects no day. */
  selectedDay: DayInMonth | undefined;
  /**
   * The days the strip scrolls to when it first appears (the first day matching any of them); read
   * once, when the strip starts.
   */
  scrollTargets?: readonly (DayInMonth | undefined)[];
  /** A tap on a day. */
  onSelect: (day: DayInMonth) => void;
}

interface DayCellProps {
  day: DayInMonth;
  selected: boolean;
  onTap: () => void;
  tabIndex: number;
  cellRef: (element: HTMLElement | null) => void;
}

function DayCell({ day, selected, onTap, tabIndex, cellRef }: DayCellProps) {
  return (
    <button
      ref={cellRef}
      type="button"
      tabIndex={tabIndex}
      className="day-picker__day"
      aria-pressed={selected}
      style={{ color: selected ? KitColors.green : KitColors.divider, fontWeight: selected ? 400 : 300 }}
      onClick={onTap}
    >
      <span className="day-picker__weekday">{day.shortDayFormat.toUpperCase()}</span>
      <span className="day-picker__number">{day.day}</span>
      <span className="day-picker__month">{day.shortMonthFormat.toUpperCase()}</span>
    </button>
  );
}

/**
 * The horizontal strip of days a search (or a club's booking tab) is picked from. It keeps no day of
 * its own: the selection follows `selectedDay`. It scrolls once, about 100 ms after it appears, to
 * the first day matching one of `scrollTargets`. It is one Tab stop (the selected day), the arrow
 * keys moving among its days.
 */
export function DayPickerListView({ days, selectedDay, scrollTargets, onSelect }: DayPickerListViewProps) {
  const list = useRef<HTMLDivElement>(null);
  const initial = useRef({ days, targets: scrollTargets ?? [selectedDay] });
  const roving = useRovingTabIndex(
    days.length,
    days.findIndex((item) => isSameDay(item.dayInMonth, selectedDay)),
  );

  useEffect(() => {
    let frame = 0;
    let stop: () => void = () => undefined;
    const timer = window.setTimeout(() => {
      frame = requestAnimationFrame(() => {
        const { days: shown, targets } = initial.current;
        const index = shown.findIndex((item) => targets.some((t) => isSameDay(item.dayInMonth, t)));
        if (index < 0 || !list.current) return;
        stop = animateScrollLeft(list.current, index * dayScrollStep, 500, Curves.ease);
      });
    }, dayScrollDelayMs);
    return () => {
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
      stop();
    };
  }, []);

  return (
    <div
      ref={list}
      className="day-picker"
      data-testid="day-picker"
      role="toolbar"
      aria-label="Elegir día"
      onKeyDown={roving.onKeyDown}
      onFocus={roving.onFocus}
      onBlur={roving.onBlur}
    >
      {days.map((item, i) => {
        const day = item.dayInMonth;
        const previous = days[i - 1]?.dayInMonth;
        const monthChange = previous !== undefined && previous.month !== day.month;
        return (
          <Fragment key={`${day.month}-${day.day}`}>
            {i > 0 &&
              (monthChange ? (
                <span className="day-picker__month-line" role="separator" data-testid="month-line" />
              ) : (
                <span className="day-picker__gap" />
              ))}
            <DayCell
              day={day}
              selected={isSameDay(day, selectedDay)}
              onTap={() => onSelect(day)}
              tabIndex={roving.tabIndex(i)}
              cellRef={roving.itemRef(i)}
            />
          </Fragment>
        );
      })}
      <span className="day-picker__gap" />
    </div>
  );
}
