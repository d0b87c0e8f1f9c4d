/*
 * Tests the checkout's payment countdown against a faked clock. Each case builds a checkout whose
 * detail request never settles, starts the countdown from a booking with a chosen expiry, then
 * moves time on and reads secondsRemaining and the timer. Together they pin down that the
 * remaining time follows the clock, not the number of ticks, and that the interval is cleared at
 * expiry and on dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../common/utils/date_time';
import { Available } from '../../club_detail/data/models/available';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../../club_detail/data/models/court_availability';
import { CourtV3 } from '../../club_detail/data/models/court_v3';
import { Club } from '../../home/domain/club';
import { Sport } from '../../sports/data/sport';
import { Booking } from '../data/models/booking';
import { CheckoutData } from '../data/models/checkout_data';
import { handMadeCheckout } from '../../../test/checkout_fixtures';
import type { CheckoutNotifier } from './checkout_notifier';

const never = () => new Promise<never>(() => undefined);

/** A checkout whose start never finishes, so only the countdown changes its state. */
function notifier(): CheckoutNotifier {
  const data = new CheckoutData(
    new Club(ClubDetailV3.create({ id: 201, name: 'Complejo' })),
    new CourtAvailability(
      Available.create({ start: DateTime.parse('2030-05-01T21:00:00Z'), duration: 60 }),
      CourtV3.create({ id: 7 }),
    ),
    Sport.fromJson({ id: 5, name: 'FOOTBALL 5' }),
    { searchUtcOffset: () => -3 },
  );
  return handMadeCheckout(data, { availability: { getCheckoutDetail: never } }).notifier;
}

/**
 * The expiry is in seconds since the epoch while Date.now() gives milliseconds, hence the
 * division; fractions of a second are kept.
 */
const bookingExpiringIn = (seconds: number) =>
  Booking.create({ id: 9, payment: { expires: Date.now() / 1000 + seconds } });

describe('the payment countdown', () => {
  beforeEach(() => {
    // Date is faked along with the interval, so advancing the timers moves the clock that the
    // expiry is compared with.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date('2030-05-01T12:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  function run(checkout: CheckoutNotifier, ticks: number): number[] {
    const seen: number[] = [];
    for (let i = 0; i < ticks; i += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(checkout.state.secondsRemaining);
    }
    return seen;
  }

  it('counts down from the expiry, one second a tick, and ends on the tick after 0', () => {
    const checkout = notifier();
    checkout.startCountdown(bookingExpiringIn(125));
    // Still 0 right after the start: the first figure appears with the first tick, a second later.
    expect(checkout.state.secondsRemaining).toBe(0);
    const seen = run(checkout, 125);
    expect(seen.slice(0, 3)).toEqual([124, 123, 122]);
    // 125 ticks lead from 124 down to 0 with the timer still set; the 126th tick is the one that
    // ends it.
    expect(seen.at(-1)).toBe(0);
    expect(checkout.timer).toBeDefined();
    vi.advanceTimersByTime(1000);
    expect(checkout.timer).toBeUndefined();
    expect(checkout.state.bookingCreated).toBe(false);
    expect(checkout.state.secondsRemaining).toBe(0);
  });

  it('a payment expiring 0.4 s from now ends at the first tick', () => {
    const checkout = notifier();
    // At the first tick the expiry is already 0.6 s past, so the countdown ends without a tick
    // that shows time left.
    checkout.startCountdown(bookingExpiringIn(0.4));
    vi.advanceTimersByTime(1000);
    expect(checkout.timer).toBeUndefined();
    expect(checkout.state.secondsRemaining).toBe(0);
  });

  it('ticks that did not come while the app was in the background do not hold the time back', () => {
    const checkout = notifier();
    checkout.startCountdown(bookingExpiringIn(600));
    run(checkout, 5);
    expect(checkout.state.secondsRemaining).toBe(595);
    // A minute passes with no tick (the timers of a backgrounded app are paused), then one tick.
    vi.setSystemTime(Date.now() + 60_000);
    // 600 - 5 - 60 - 1 = 534. Setting the system time fires no interval, so taking one second off
    // per tick would give 594 here.
    vi.advanceTimersByTime(1000);
    expect(checkout.state.secondsRemaining).toBe(534);
  });

  it('stops when the checkout goes', () => {
    const checkout = notifier();
    checkout.startCountdown(bookingExpiringIn(60));
    checkout.dispose();
    expect(checkout.timer).toBeUndefined();
    // Shows that the interval itself was cleared, not just the field that held it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
