/*
 * Checks how the notifier's cancel behaves when the repository refuses an unconfirmed cancellation
 * with a NeedsConfirmation error. Each case builds a fresh notifier over fakes that log the
 * confirmed flag of every request and each navigation move, calls cancel once with a fixed reason,
 * then compares the outcome, the logs, the reload count and the loading flag. The snack bar and
 * the warning toast are stubbed before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../../common/data/error_object';
import { AppSnackBar } from '../../../common/widgets/app_snack_bar';
import { AppToast } from '../../../common/widgets/app_toast';
import type { AvailabilityRepositoryV2 } from '../../checkout/data/availability_repository_v2';
import { Booking } from '../../checkout/data/models/booking';
import type { CancelBookingNavigation } from './cancel_booking_navigation';
import { CancelBookingNotifier } from './cancel_booking_notifier';

/**
 * The notifier recognises this demand by the error's name, so the name must match exactly; the
 * message travels on as the disclaimer given to confirmCancellation.
 */
const needsConfirmation = new ErrorObject('NeedsConfirmation', 'Se cobra la seña.');

/**
 * A cancellation of a booking whose club asks for its conditions to be accepted, with the player's
 * answer to them; the router fake records where the dialog was sent.
 */
function cancellation(answer: boolean | undefined) {
  const sent: boolean[] = [];
  const moves: string[] = [];
  const repository = {
    cancelBooking: vi.fn((_id: string, _reason: string, { confirmed }: { confirmed: boolean }) => {
      // Recorded before the answer is chosen, so refused requests count too: "Si" leaves [false,
      // true], the other answers [false].
      sent.push(confirmed);
      return confirmed ? Promise.resolve({ data: 'success' }) : Promise.reject(needsConfirmation);
    }),
  };
  const navigation: CancelBookingNavigation = {
    confirmCancellation: (disclaimer) => {
      moves.push(`confirm: ${disclaimer}`);
      return Promise.resolve(answer);
    },
    backToFirstRoute: () => void moves.push('first route'),
  };
  const bookings = { getBookingInfo: vi.fn(() => Promise.resolve()), feedbackBooking: vi.fn() };
  const notifier = new CancelBookingNotifier(
    Booking.fromJson({ id: 9, club: { name: 'Norte' } }),
    repository as unknown as AvailabilityRepositoryV2,
    bookings,
    navigation,
  );
  return { notifier, sent, moves, bookings };
}

beforeEach(() => {
  vi.spyOn(AppSnackBar, 'success').mockImplementation(() => undefined);
  vi.spyOn(AppToast, 'warning').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('a cancellation the club asks to confirm', () => {
  it.each([
    [
      '"Si" sends it again confirmed, then back to the first route and the lists reload',
      true,
      undefined,
      [false, true],
      ['first route'],
      1,
    ],
    ['"No" sends nothing more and closes the reasons dialog', false, 'declined', [false], [], 0],
    [
      'a confirmation closed another way leaves the reasons as they were',
      undefined,
      undefined,
      [false],
      [],
      0,
    ],
  ] as const)('%s', async (_case, answer, outcome, sent, after, reloads) => {
    const run = cancellation(answer);
    expect(await run.notifier.cancel('Clima')).toBe(outcome);
    expect(run.sent).toEqual(sent);
    expect(run.moves).toEqual(['confirm: Se cobra la seña.', ...after]);
    expect(run.bookings.getBookingInfo).toHaveBeenCalledTimes(reloads);
    // After "Si" loading stays true, because the success path returns without clearing it; the
    // other answers leave after it was cleared for the confirmation.
    expect(run.notifier.state?.loading).toBe(answer === true);
  });
});
