import { useEffect, useRef } from 'react';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { DayInMonth } from '../../../common/utils/day_in_month';
import type { HourTime } from '../../../common/utils/hour_time';
import { HourTimeState } from '../../../common/utils/hour_time_state';
import { animateScrollLeft, Curves } from '../../../common/widgets/scroll_animation';
import { TimePickerNotifier } from '../application/time_picker_notifier';
import { TimeSlotRow } from './shared/time_slot_row';

/** The chip shown selected when the picked hour rounds up past 23:30: 22:00, fourth from the end. */
export const fallbackChipIndex = 48 - 4;
/** One chip and its gap (80 + 8), and the start padding plus half a chip (12 + 40). */
const chipStep = 88;
const chipCentre = 52;
export const hourScrollDelayMs = 100;

/** The position of the chip selected for a picked hour. */
export function selectedChipIndex(picked: HourTime): number {
  const target = picked.formatForClubSearch();
  const index = DayInMonth.allDayHourTimeRange.findIndex((time) => time.equals(target));
  return index < 0 ? fallbackChipIndex : index;
}

/** The scroll offset that puts chip i in the middle of a screen W wide (not yet clamped). */
export function chipScrollOffset(index: number, screenWidth: number): number {
  return index * chipStep - screenWidth / 2 + chipCentre;
}

/** The home page's hour strip: 48 half-hour chips, the picked one selected and scrolled into view. */
export function TimeSelectorView() {
  const picker = useNotifier(TimePickerNotifier);
  const { dayInMonth } = useNotifierState(TimePickerNotifier);
  const row = useRef<HTMLDivElement>(null);

  const index = selectedChipIndex(dayInMonth.hour);
  const chips = DayInMonth.allDayHourTimeRange.map((time, i) => new HourTimeState(time, true, i === index));

  // Scheduled at every build; skipped when the strip is gone by then.
  useEffect(() => {
    let stop: () => void = () => undefined;
    const timer = window.setTimeout(() => {
      const element = row.current;
      if (!element?.isConnected) return;
      stop = animateScrollLeft(element, chipScrollOffset(index, window.innerWidth), 500, Curves.easeOutBack);
    }, hourScrollDelayMs);
    return () => {
      window.clearTimeout(timer);
      stop();
    };
  });

  const tap = (chip: HourTimeState) => picker.chooseHour(chip.slotStart);

  return (
    <div data-testid="hour-strip">
      <TimeSlotRow slots={chips} selectable label="Elegir horario" onTap={tap} scrollRef={row} />
    </div>
  );
}
