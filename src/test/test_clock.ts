/**
 * Runs the tests at a chosen time of day: `TEST_CLOCK=23:40 npm test` (also for `vitest run` and
 * `playwright test` on their own) moves the clock of the unit tests, of the browser tests' runner and
 * of the browser to today at 23:40 in Buenos Aires; from there it runs on as usual. Without the
 * setting every clock is the real one.
 */
const zone = 'America/Argentina/Buenos_Aires';
// Buenos Aires keeps UTC-3 all year.
const zoneOffset = '-03:00';

/** The instant TEST_CLOCK names ("HH:mm", today in Buenos Aires), or none without it. */
export function testClockStart(value: string | undefined = process.env.TEST_CLOCK): number | undefined {
  if (value === undefined || value === '') return undefined;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(value);
  if (!match) throw new Error(`TEST_CLOCK must be a time of day as HH:mm, not "${value}"`);
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  return Date.parse(`${today}T${match[1]}:${match[2]}:00${zoneOffset}`);
}

/**
 * Moves the clock of the page or process it runs in by `offset` ms: now and every date made without
 * arguments; it runs on from there. Self-contained, so that it also runs in a browser page as an
 * init script.
 */
export function shiftClockBy(offset: number): void {
  const RealDate = Date;
  class ShiftedDate extends RealDate {
    constructor(...args: ConstructorParameters<DateConstructor> | []) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as ConstructorParameters<DateConstructor>));
    }
    static override now(): number {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor;
}

/** Moves this process's clock so that now is `start`. */
export function shiftClock(start: number): void {
  shiftClockBy(start - Date.now());
}

/**
 * Moves this process's clock to TEST_CLOCK's time when it is set; gives the offset it moved by, for
 * moving a browser's clock the same way.
 */
export function applyTestClock(): number | undefined {
  const start = testClockStart();
  if (start === undefined) return undefined;
  const offset = start - Date.now();
  shiftClockBy(offset);
  return offset;
}
