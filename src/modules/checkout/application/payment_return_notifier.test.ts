/*
 * Drives the payment-return notifier's load with stubbed answers and checks the resulting state,
 * the stored pending record and where the player is sent. A shared helper builds the notifier
 * afresh for each case and funnels navigation and the bookings reload into one array, so their
 * relative order can be asserted. The toast is a static method, so it is spied on separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widgets/app_toast';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import { Booking } from '../data/models/booking';
import type { PaymentReturnNavigation } from './checkout_navigation';
import { PaymentReturnNotifier } from './payment_return_notifier';

// Puts the real AppToast.warning back, so the spy of one test does not leak into the next.
afterEach(() => vi.restoreAllMocks());

function returnFor(getBookingById: () => Promise<Booking>) {
  PreferencesHandler.resetForTests();
  const preferences = PreferencesHandler.instance;
  // Starts non-empty so that a cleared record can be told from an untouched one.
  preferences.pendingBooking = '{"id":"9"}';
  const calls: string[] = [];
  const navigation: PaymentReturnNavigation = {
    goToConfirmation: (booking) => calls.push(`goToConfirmation ${String(booking.id)}`),
    leavePaymentReturn: () => calls.push('leavePaymentReturn'),
    toHome: () => calls.push('toHome'),
  };
  const notifier = new PaymentReturnNotifier(
    { getBookingById } as unknown as AccountsRepository,
    preferences,
    { reloadBookings: () => calls.push('reloadBookings') },
    navigation,
  );
  return { notifier, calls, preferences };
}

describe('back from a payment page', () => {
  // Each row gives the title, the repository's answer, the expected state kind and the record
  // expected afterwards.
  it.each([
    ['paid', () => Promise.resolve(Booking.fromJson({ id: 9, state: 'ready' })), 'ready', ''],
    [
      'not paid yet',
      () => Promise.resolve(Booking.fromJson({ id: 9, state: 'pending' })),
      'notReady',
      '{"id":"9"}',
    ],
    ['not fetched', () => Promise.reject(new Error('sin red')), 'notReady', '{"id":"9"}'],
  ])('a booking %s: the state, the record and where the player goes', async (_case, answer, kind, record) => {
    const { notifier, calls, preferences } = returnFor(answer);
    await notifier.load('9');
    expect(notifier.state.kind).toBe(kind);
    expect(preferences.pendingBooking).toBe(record);
    // Exact array equality also rejects extra calls and a confirmation shown before the reload.
    expect(calls).toEqual(
      kind === 'ready' ? ['reloadBookings', 'goToConfirmation 9'] : ['leavePaymentReturn'],
    );
  });

  it('without a booking id goes home and says so, asking nothing', async () => {
    const warning = vi.spyOn(AppToast, 'warning').mockResolvedValue(undefined);
    const getBooking = vi.fn(() => Promise.reject(new Error('no')));
    const { notifier, calls } = returnFor(getBooking);
    await notifier.load(undefined);
    expect(calls).toEqual(['toHome']);
    expect(warning.mock.calls).toEqual([['No se pudo obtener la reserva']]);
    expect(getBooking).not.toHaveBeenCalled();
  });
});
