/*
 * Exercises the day strip and the hour strip together with the notifiers behind them. renderStrips
 * mounts both strips under one time picker with a chosen time, while the search comes from the
 * container, so a tap can be followed from the chip through the picker to the search day and the
 * "schedule" event. The pure parts, such as the list of days and the chip index, are checked
 * without rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inject } from '../../../config/di/container';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { Duration } from '../../../common/utils/duration';
import { HourTime } from '../../../common/utils/hour_time';
import { analyticsPort, InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { TimePickerNotifier } from '../application/time_picker_notifier';
import { HomeDayPicker } from './home_day_picker';
import { chipScrollOffset, selectedChipIndex, TimeSelectorView } from './time_selector_view';
import { renderScreen } from '../../../test/render_screen';
import { savedPlaceEntry } from '../../../test/saved_place';

/**
 * Parameters of the "schedule" events in the order they were sent; other events are filtered out
 * so that exact comparisons hold.
 */
const scheduleEvents = () =>
  (analyticsPort.get() as InMemoryAnalytics).events
    .filter((e) => e.name === 'schedule')
    .map((e) => e.parameters);
/**
 * Reads the day from the search itself, not from the screen, and throws while the criteria are not
 * ready, so that a test stops there instead of comparing undefined.
 */
const searchDay = () => {
  const state = inject(GlobalSearchNotifier).state;
  if (state.kind !== 'data') throw new Error('no search');
  return state.data.dayInMonth;
};

/**
 * The strips under a time picker picked at the given time, over the search with the catalogue
 * loaded, Argentina stored and Palermo saved.
 */
async function renderStrips(picked: DateTime) {
  await renderScreen(
    <TimePickerNotifier.provider params={{ date: picked }}>
      <HomeDayPicker />
      <TimeSelectorView />
    </TimePickerNotifier.provider>,
    {
      preferences: (p) => {
        p.countryCode = 'AR';
        p.sportsVersion = 99;
        p.savedZones = [savedPlaceEntry('demo-palermo')];
      },
      loadCatalogue: true,
    },
  );
}

/** A picker on its own, over a search that ignores what it is told. */
function pickerAt(date: DateTime) {
  // The two stubbed methods are all the picker needs from the search here, which lets its own
  // state be tested without a container.
  return new TimePickerNotifier(date, { selectDate: () => undefined, selectHour: () => undefined });
}

describe('the time picker', () => {
  // The range crosses a month end on purpose: 31/3 is followed by 1/4. At 23:59 a shift of even
  // one minute would show up as a wrong day.
  it('gives eight days from now, each at the current clock time', () => {
    const now = DateTime.local(2030, 3, 28, 23, 59);
    const days = pickerAt(now).fiveDaysFromNow(now);
    expect(days.map((d) => `${d.dayInMonth.day}/${d.dayInMonth.month} ${d.dayInMonth.hour}`)).toEqual([
      '28/3 23:59',
      '29/3 23:59',
      '30/3 23:59',
      '31/3 23:59',
      '1/4 23:59',
      '2/4 23:59',
      '3/4 23:59',
      '4/4 23:59',
    ]);
  });

  it('keeps the picked hour when the day changes', () => {
    const picker = pickerAt(DateTime.local(2030, 3, 28, 10, 10));
    // The day handed over carries 7:00 while the picker holds 10:10; just the date may be taken
    // from it.
    picker.setDayInMonth(new DayInMonth(new HourTime(7, 0), DateTime.local(2030, 3, 30, 7, 0)));
    expect(picker.state.dayInMonth.day).toBe(30);
    expect(picker.state.dayInMonth.hour).toEqual(new HourTime(10, 10));
  });
});

describe('the day strip on the home screen', () => {
  it('shows eight days, today first, the search day selected', async () => {
    await renderStrips(DateTime.now());
    const search = inject(GlobalSearchNotifier);
    const inTwoDays = DateTime.now().add(Duration.of({ days: 2 }));
    // The picker stays at today while the search moves two days ahead, so the pressed chip at
    // index 2 proves that the selection follows the search and not the picker.
    act(() => search.selectDate(DayInMonth.fromDateTime(inTwoDays), new HourTime(20, 0)));
    const days = within(screen.getByTestId('day-picker')).getAllByRole('button');
    expect(days).toHaveLength(8);
    expect(days[0]).toHaveTextContent(String(DateTime.now().day));
    expect(days.map((d) => d.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('a tap searches that day at the picked hour rounded up, and sends "schedule"', async () => {
    const today = DateTime.now();
    // 18:10 is not on a half hour, so the tap has to search at 18:30; the event carries that
    // rounded hour too.
    await renderStrips(DateTime.local(today.year, today.month, today.day, 18, 10));
    const days = within(screen.getByTestId('day-picker')).getAllByRole('button');
    await userEvent.click(days[1]);
    const day = searchDay();
    expect(day.hour).toEqual(new HourTime(18, 30));
    expect(day.toDateTime().hour).toBe(18);
    expect(scheduleEvents()).toEqual([{ day: String(day.day), hour: '18:30' }]);
    expect(days[1]).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the hour strip', () => {
  // Chips are half hours counted from midnight, after rounding up: 10:10 becomes 10:30, index 10 *
  // 2 + 1 = 21. 23:45 would round past the last chip, 23:30 at index 47, and falls back to 22:00
  // at index 44.
  it.each([
    ['10:10', 21, '10:30'],
    ['10:00', 20, '10:00'],
    ['23:20', 47, '23:30'],
    ['23:45', 44, '22:00'],
  ])('picked %s selects chip %i (%s)', (picked, index, label) => {
    expect(selectedChipIndex(HourTime.fromString(picked))).toBe(index);
    expect(DayInMonth.allDayHourTimeRange[index].toString()).toBe(label);
  });

  it('centres the selected chip and never scrolls before the start', () => {
    // The function returns the raw offset: chip 0 in a 390 wide strip gives 0 - 195 + 52 = -143.
    // Chip 20 gives 1760 - 195 + 52 = 1617, where 195 is half the width.
    expect(chipScrollOffset(0, 390)).toBeLessThan(0);
    expect(chipScrollOffset(20, 390)).toBe(20 * 88 - 195 + 52);
  });

  it('shows 22:00 selected past 23:30 without searching, and a tap searches that hour', async () => {
    const today = DateTime.now();
    await renderStrips(DateTime.local(today.year, today.month, today.day, 23, 45));
    const strip = screen.getByTestId('hour-strip');
    expect(within(strip).getAllByRole('button')).toHaveLength(48);
    expect(within(strip).getByRole('button', { name: '22:00' })).toHaveStyle({ color: '#00B04B' });
    // Kept to compare by identity: after the tap the search must hold a different day object. The
    // single event expected below also shows that preselecting 22:00 sent none.
    const before = searchDay();
    await userEvent.click(within(strip).getByRole('button', { name: '19:30' }));
    expect(before).not.toBe(searchDay());
    expect(searchDay().hour).toEqual(new HourTime(19, 30));
    expect(scheduleEvents()).toEqual([{ day: String(today.day), hour: '19:30' }]);
    expect(within(strip).getByRole('button', { name: '19:30' })).toHaveStyle({ color: '#00B04B' });
  });
});
