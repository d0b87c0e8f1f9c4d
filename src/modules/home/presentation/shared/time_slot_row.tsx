import { memo, useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import type { HourTimeState } from '../../../../common/utils/hour_time_state';
import { useRovingTabIndex } from '../../../../common/widgets/roving_tab_index';
import './time_slot_row.css';

export interface TimeSlotPillProps {
  label: string;
  borderColor: string;
  fillColor?: string;
  textColor: string;
  onTap?: () => void;
  /** Told to assistive technology: whether the pill is the chosen one (in a strip that has one). */
  pressed?: boolean;
  /** Told to assistive technology: a pill that cannot be tapped. */
  disabled?: boolean;
  tabIndex?: number;
  pillRef?: (element: HTMLElement | null) => void;
}

/**
 * One start time: 80 by 35, round ends, a 1-point border, the label bold 14 in the middle. A pill
 * whose label, colours and state are unchanged is not drawn again (an hour strip redraws two of its
 * 48 when another hour is picked).
 */
export const TimeSlotPill = memo(function TimeSlotPill({
  label,
  borderColor,
  fillColor,
  textColor,
  onTap,
  pressed,
  disabled,
  tabIndex,
  pillRef,
}: TimeSlotPillProps) {
  return (
    <button
      ref={pillRef}
      type="button"
      tabIndex={tabIndex}
      className="time-slot-pill"
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      style={{ borderColor, background: fillColor ?? 'transparent', color: textColor }}
      onClick={onTap}
    >
      {label}
    </button>
  );
});

/** The pill colours of a slot; selected wins over available. */
export function pillColors(slot: HourTimeState): { border: string; fill?: string; text: string } {
  if (slot.selected) return { border: '#00B04B', fill: '#C9F2C7', text: '#00B04B' };
  if (slot.available) return { border: '#BFBFBF', text: '#34495E' };
  return { border: '#D9D9D9', fill: '#F3F3F3', text: '#D9D9D9' };
}

export interface TimeSlotRowProps {
  slots: readonly HourTimeState[];
  /** Called with a tapped slot, only when it is available. */
  onTap: (slot: HourTimeState) => void;
  /** The row's scrolling element, for a strip that scrolls itself. */
  scrollRef?: Ref<HTMLDivElement>;
  /** A strip with a chosen slot (the club detail's start times): each pill tells whether it is it. */
  selectable?: boolean;
  /** What the row is, for assistive technology ("Horarios de Club Norte"). */
  label: string;
}

/**
 * A horizontally scrolling row of start times: 12 points at both ends, each pill followed by an
 * 8-point gap, at most 35 high. One Tab stop (the selected pill, else the first), the arrow keys
 * moving among its pills.
 */
export function TimeSlotRow({ slots, onTap, scrollRef, selectable = false, label }: TimeSlotRowProps) {
  const roving = useRovingTabIndex(
    slots.length,
    slots.findIndex((slot) => slot.selected),
  );
  // One tap handler per position, the same at every render, reading the slot drawn there now.
  const latest = useRef({ slots, onTap });
  useLayoutEffect(() => {
    latest.current = { slots, onTap };
  });
  const handlers = useRef(new Map<number, () => void>());
  const tapAt = useCallback((index: number) => {
    let handler = handlers.current.get(index);
    if (!handler) {
      handler = () => {
        const slot = latest.current.slots[index];
        if (slot?.available) latest.current.onTap(slot);
      };
      handlers.current.set(index, handler);
    }
    return handler;
  }, []);
  return (
    <div
      ref={scrollRef}
      className="time-slot-row"
      data-testid="time-slot-row"
      role="toolbar"
      aria-label={label}
      onKeyDown={roving.onKeyDown}
      onFocus={roving.onFocus}
      onBlur={roving.onBlur}
    >
      {/* One track holding the pills, which the strip's scroll animation moves (scroll_animation.ts). */}
      <div className="time-slot-row__track">
        {slots.map((slot, i) => {
          const colors = pillColors(slot);
          const label = slot.slotStart.toString();
          return (
            <TimeSlotPill
              key={label}
              label={label}
              borderColor={colors.border}
              fillColor={colors.fill}
              textColor={colors.text}
              pressed={selectable ? slot.selected : undefined}
              disabled={!slot.available}
              tabIndex={roving.tabIndex(i)}
              pillRef={roving.itemRef(i)}
              onTap={tapAt(i)}
            />
          );
        })}
      </div>
    </div>
  );
}
