/*
 * Checks that both booking buttons stop at the wait message while the checkout is loading, using a
 * hand-made notifier and spies on the toast and the tracking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widgets/app_toast';
import { Tracking } from '../../../services/analytics/tracking';
import type { CheckoutNotifier } from '../application/checkout_notifier';
import { handleBookButtonPressed, handleGoPay } from './checkout_flows';
import type { CheckoutRouter } from './checkout_router';

// Puts the spied static methods back, so calls from one row are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('a booking flow started while the checkout is busy', () => {
  const router = { goToConfirmation: vi.fn() };

  it.each([
    [
      'Confirmar reserva',
      (n: CheckoutNotifier) => handleBookButtonPressed(n, router as unknown as CheckoutRouter),
    ],
    ['Ir a pagar', (n: CheckoutNotifier) => handleGoPay(n)],
  ])('"%s" only asks the player to wait: no event, no request', async (_button, press) => {
    const warning = vi.spyOn(AppToast, 'warning').mockResolvedValue(undefined);
    const tracked = vi.spyOn(Tracking, 'trackEvent');
    // The state holds nothing but isLoading, so a flow that got past the busy check would fail on
    // reading state.data.
    const notifier = {
      state: { isLoading: true },
      createBooking: vi.fn(),
      storePendingBooking: vi.fn(),
      getPaymentGateway: vi.fn(),
    };
    await press(notifier as unknown as CheckoutNotifier);
    // Comparing the whole call list also proves the toast appeared exactly once.
    expect(warning.mock.calls).toEqual([['Espere un momento por favor.']]);
    expect(tracked).not.toHaveBeenCalled();
    expect(notifier.createBooking).not.toHaveBeenCalled();
    expect(notifier.getPaymentGateway).not.toHaveBeenCalled();
    expect(router.goToConfirmation).not.toHaveBeenCalled();
  });
});
