/*
 * Renders the day strip under fake timers and checks where it scrolls, which day is pressed and
 * where month lines fall. jsdom has no layout, so the scrolling tests first call measureStrip,
 * which fakes the strip's sizes and returns a live list of the scroll positions written to it.
 * They then advance the clock by hand and compare that list with the offset expected from the
 * day's index.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../utils/date_time';
import { DayInMonth } from '../utils/day_in_month';
import { Duration } from '../utils/duration';
import { DayItem } from './day_item';
import { DayPickerListView } from './day_picker_list_view';

/** Eight days from the given one, as the time picker gives them. */
function weekFrom(year: number, month: number, day: number): DayItem[] {
  const first = DateTime.local(year, month, day, 10, 0);
  return Array.from(
    { length: 8 },
    (_, k) => new DayItem(DayInMonth.fromDateTime(first.add(Duration.of({ days: k })))),
  );
}

/** Gives the strip room to scroll in (jsdom lays nothing out) and records where it is scrolled to. */
function measureStrip(): number[] {
  const positions: number[] = [];
  const isStrip = (element: Element) => element.classList.contains('day-picker');
  // With 720 of content in a view of 390, the strip can scroll at most 720 - 390 = 330.
  vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: Element) {
    return isStrip(this) ? 720 : 0;
  });
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
    return isStrip(this) ? 390 : 0;
  });
  // Reading gives back the last position written, or 0 before the first, so code that reads
  // scrollLeft midway sees its own progress. Writes to other elements are dropped.
  vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => positions.at(-1) ?? 0);
  vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation(function (
    this: Element,
    value: number,
  ) {
    if (isStrip(this)) positions.push(value);
  });
  return positions;
}

describe('the day strip', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The spies sit on Element.prototype, which the tests share, so they must be undone after each
    // one.
    vi.restoreAllMocks();
  });

  // Index 2 gives 2 * 50 = 100. Index 7 would give 350, past the strip's end, so 330 is expected.
  it.each([
    ['the third day', 2, 100],
    ['the last day', 7, 330],
  ])(
    'scrolls once, 100 ms after it appears, to %s (50 per day, at most to its end)',
    (_case, index, offset) => {
      const positions = measureStrip();
      const days = weekFrom(2025, 3, 10);
      const { rerender } = render(
        <DayPickerListView days={days} selectedDay={days[index].dayInMonth} onSelect={() => undefined} />,
      );
      act(() => vi.advanceTimersByTime(99));
      expect(positions).toEqual([]);
      // One more millisecond completes the 100 ms delay; the other 600 cover the animation frame
      // and the 500 ms scroll that follow.
      act(() => vi.advanceTimersByTime(1 + 600));
      expect(positions.at(-1)).toBe(offset);
      expect(positions.length).toBeGreaterThan(2);
      const buttons = within(screen.getByTestId('day-picker')).getAllByRole('button');
      expect(buttons.map((b) => b.getAttribute('aria-pressed') === 'true')).toEqual(
        days.map((_, i) => i === index),
      );
      // Another day chosen later moves the selection, not the strip.
      const scrolled = positions.length;
      // The strip took its scroll target at the first render and its effect runs only on mount, so
      // new props cannot start a second scroll.
      rerender(<DayPickerListView days={days} selectedDay={days[0].dayInMonth} onSelect={() => undefined} />);
      act(() => vi.advanceTimersByTime(1000));
      expect(positions).toHaveLength(scrolled);
      expect(buttons[0]).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('a day outside the eight selects none and leaves the strip at its start', () => {
    const positions = measureStrip();
    const days = weekFrom(2025, 3, 10);
    // The strip runs from 10 to 17 March, so 20 March matches no cell and no scroll begins.
    const later = weekFrom(2025, 3, 20)[0].dayInMonth;
    render(<DayPickerListView days={days} selectedDay={later} onSelect={() => undefined} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(positions).toEqual([]);
    expect(within(screen.getByTestId('day-picker')).queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it.each([
    ['within one month', [2025, 3, 10] as const, []],
    ['across the end of January', [2025, 1, 29] as const, [['31 ENE', '1 FEB']]],
  ])('draws a line where the month changes: %s', (_case, [year, month, day], pairs) => {
    render(
      <DayPickerListView
        days={weekFrom(year, month, day)}
        selectedDay={undefined}
        onSelect={() => undefined}
      />,
    );
    const label = (el: Element | null) =>
      el
        ? `${el.querySelector('.day-picker__number')?.textContent} ${el.querySelector('.day-picker__month')?.textContent}`
        : '';
    const lines = screen.queryAllByTestId('month-line');
    // From 29 January the third and fourth cells are 31 January and 1 February, so one line stands
    // between them; 10 to 17 March has none.
    expect(lines.map((line) => [label(line.previousElementSibling), label(line.nextElementSibling)])).toEqual(
      pairs,
    );
  });
});
