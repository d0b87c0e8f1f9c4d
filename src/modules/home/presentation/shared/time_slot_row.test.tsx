/*
 * Draws a TimeSlotRow twice with different props and checks that taps and arrow keys follow the
 * latest render, although each position keeps one tap handler across renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HourTime } from '../../../../common/utils/hour_time';
import { HourTimeState } from '../../../../common/utils/hour_time_state';
import { TimeSlotRow } from './time_slot_row';

/**
 * Every call builds new slot objects with the same times, so the second render replaces the slots
 * while the pill keys stay the same.
 */
const slots = (available: boolean) =>
  ['19:00', '19:30'].map((time) => new HourTimeState(HourTime.fromString(time), available));

describe('the time slot row drawn again', () => {
  it.each([
    ['a slot still free', true, 1],
    ['a slot taken meanwhile', false, 0],
  ])('a tap on %s reaches the callback the row now has as often as it is free', async (_l, free, calls) => {
    const first = vi.fn();
    const now = vi.fn();
    const { rerender } = render(<TimeSlotRow slots={slots(true)} label="Horarios" onTap={first} />);
    rerender(<TimeSlotRow slots={slots(free)} label="Horarios" onTap={now} />);

    // The pill carries aria-disabled rather than disabled, so the click on a taken slot still
    // reaches the handler, which drops it after reading the slot drawn now.
    await userEvent.click(screen.getByRole('button', { name: '19:30' }));

    expect(first).not.toHaveBeenCalled();
    expect(now).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(now.mock.calls[0][0].slotStart.toString()).toBe('19:30');
  });

  it('the arrow keys still move among the pills after the row is drawn again', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <TimeSlotRow slots={slots(true)} selectable label="Horarios" onTap={onTap} />,
    );
    // A new callback must not reset the roving tab index.
    rerender(<TimeSlotRow slots={slots(true)} selectable label="Horarios" onTap={vi.fn()} />);

    // The row is one Tab stop, on its first pill while none is chosen.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '19:00' })).toHaveFocus();
    await userEvent.keyboard('{ArrowRight}');

    expect(screen.getByRole('button', { name: '19:30' })).toHaveFocus();
  });
});
