/*
 * Checks how a time of day becomes an instant and how the process clock is moved to it. Parsing is
 * tested against valid, empty and malformed values, shifting by replacing the global `Date` and
 * reading it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shiftClock, testClockStart } from './test_clock';

/**
 * Kept before any shift, since `shiftClock` replaces the global; without restoring it, later tests
 * would run on a moved clock.
 */
const RealDate = Date;
afterEach(() => {
  globalThis.Date = RealDate;
});

describe('TEST_CLOCK', () => {
  it.each(['23:40', '00:50', '08:10'])('%s is today at that time in Buenos Aires', (value) => {
    const start = testClockStart(value)!;
    const shown = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Argentina/Buenos_Aires',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(start);
    expect(shown).toBe(value);
    // 86,400,000 ms is one day: two times on the same date lie less than that apart.
    expect(Math.abs(start - RealDate.now())).toBeLessThan(86_400_000);
  });

  it.each(['', undefined])('%j leaves the clock alone', (value) => {
    // Without a value the setting itself is read, which a run at a chosen time has set.
    vi.stubEnv('TEST_CLOCK', undefined);
    expect(testClockStart(value)).toBeUndefined();
    vi.unstubAllEnvs();
  });

  it.each(['8:10', '24:00', 'noon'])('refuses "%s"', (value) => {
    expect(() => testClockStart(value)).toThrow('HH:mm');
  });

  it('moves now, and new dates without arguments, and lets them run on', async () => {
    // Months count from zero, so 11 is December.
    const start = RealDate.UTC(2026, 11, 30, 2, 40);
    shiftClock(start);
    const first = Date.now();
    expect(first - start).toBeLessThan(1000);
    expect(new Date().getTime() - start).toBeLessThan(1000);
    expect(new Date(0).getTime()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Date.now()).toBeGreaterThan(first);
  });
});
