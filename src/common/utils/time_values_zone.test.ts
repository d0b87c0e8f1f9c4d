import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { AppLocale } from '../formatters/app_locale';
import { DateTimeFormatting } from '../formatters/date_time_formatting';
import { DateTime } from './date_time';
import { DayInMonth } from './day_in_month';
import { HourTime } from './hour_time';

/**
 * Checks whose outcome must not depend on the device's time zone. The suite runs in Buenos Aires
 * (UTC-3); the last test runs this same file and the date-time tests again in a child process under
 * Asia/Tokyo (UTC+9), so a value that leaks the device zone fails in one of the two.
 */
describe(`time values in ${process.env.TZ ?? 'the default zone'}`, () => {
  it('reads and formats a UTC value through its own fields', () => {
    AppLocale.set('es');
    const slot = DateTime.utc(2025, 3, 5, 23, 30);
    expect(HourTime.fromDateTime(slot).toString()).toBe('23:30');
    expect(DateTimeFormatting.fullDateYearFirst(slot)).toBe('2025-03-05');
    expect(DateTimeFormatting.backendFormat(slot)).toBe('2025-03-05 23:30');
    expect(DateTimeFormatting.dayOfWeekDayAndLongMonthFormat(slot)).toBe('miércoles 5 de marzo');
    expect(DateTimeFormatting.fullDay(slot)).toBe('wednesday');
    expect(DayInMonth.fromDateTime(slot).dayOfWeek).toBe(3);
  });

  it('keeps a local day and hour on the device calendar', () => {
    const day = new DayInMonth(new HourTime(24, 0), DateTime.local(2025, 3, 5, 23, 30));
    expect(day.paramFormat).toBe('2025-03-05');
    expect(day.toDateTime().toIso()).toBe('2025-03-06T00:00:00.000');
    expect(DateTimeFormatting.hoursAndMinutes(day.copyWith(new HourTime(9, 0)).date)).toBe('23:30');
  });

  it.skipIf(process.env.ZONE_CHECK_CHILD === '1')(
    'gives the same results, date-time tests included, under Asia/Tokyo',
    () => {
      const run = spawnSync(
        process.execPath,
        [
          'node_modules/vitest/vitest.mjs',
          'run',
          'src/common/utils/time_values_zone.test.ts',
          'src/common/utils/date_time.test.ts',
          '--reporter=dot',
        ],
        { env: { ...process.env, TZ: 'Asia/Tokyo', ZONE_CHECK_CHILD: '1' }, encoding: 'utf8' },
      );
      expect(run.status, run.stdout + run.stderr).toBe(0);
    },
    // A second test run in a child process: slow on a busy machine.
    120_000,
  );
});
