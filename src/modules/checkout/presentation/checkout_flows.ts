import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { AppToast } from '../../../common/widgets/app_toast';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import { failureMessage, type CheckoutNotifier } from '../application/checkout_notifier';
import { AppLogger } from '../../../services/logger/app_logger';
import { openUrlPort } from '../../../services/open_url/open_url_port';
import { paymentMode, paymentModeEventName } from '../application/checkout_state';
import type { Booking } from '../data/models/booking';
import type { CheckoutRouter } from './checkout_router';

export const waitMessage = 'Espere un momento por favor.';

/** After a booking is made, whatever else of the app follows it (the player's bookings lists). */
export interface AfterBooking {
  reloadBookings(): void;
}

/** Nothing to bring up to date yet. */
export const noAfterBooking: AfterBooking = { reloadBookings: () => undefined };

/** The "checkout_confirm_booking" event, with the minutes to the slot's start as received. */
export function trackConfirmBooking(notifier: CheckoutNotifier): void {
  const state = notifier.state;
  const start = state.data.courtAvailability.slot.start;
  Tracking.trackEvent(
    'checkout_confirm_booking',
    {
      anticipation_in_minutes: DayInMonth.fromDateTime(start).getAnticipationInMinutes(),
      payment_method: paymentModeEventName[paymentMode(state)],
    },
    [Dimensions.user, Dimensions.sport, Dimensions.court, Dimensions.slot],
  );
}

/** The standard purchase event of a created booking. */
export function logBookingPurchase(booking: Booking): void {
  const when = booking.datetime;
  void AnalyticsServices.logPurchase({
    clubName: booking.club?.name ?? '-',
    courtName: booking.court?.name ?? '-',
    hour: when ? DateTimeFormatting.hoursAndMinutes(when) : '-',
    sportId: (booking.sport?.id as string | number | undefined) ?? '-',
    anticipation: when ? String(DayInMonth.fromDateTime(when).getAnticipation()) : '-',
  });
}

/**
 * The steps both ways of booking share: only the wait message while the checkout is busy; otherwise
 * the confirm event, the booking itself and its purchase event. Undefined when nothing was booked
 * (busy, a failed check, or a refusal already reported).
 */
async function confirmBooking(notifier: CheckoutNotifier): Promise<Booking | undefined> {
  if (notifier.state.isLoading) {
    void AppToast.warning(waitMessage);
    return undefined;
  }
  trackConfirmBooking(notifier);
  let booking: Booking | undefined;
  try {
    booking = await notifier.createBooking();
  } catch {
    return undefined;
  }
  if (booking) logBookingPurchase(booking);
  return booking;
}

/**
 * "Confirmar reserva" (pay at the club, or a card held as guarantee): books the slot and shows the
 * confirmation. While the checkout is busy only the wait message shows; a failed check or a refused
 * booking leaves the player on the checkout (the refusal was already reported).
 */
export async function handleBookButtonPressed(
  notifier: CheckoutNotifier,
  router: CheckoutRouter,
  after: AfterBooking = noAfterBooking,
): Promise<void> {
  const booking = await confirmBooking(notifier);
  if (!booking) return;
  after.reloadBookings();
  router.goToConfirmation(booking);
}

/** Opens the payment page outside the app; only an https address is opened. */
export async function launchPaymentPage(address: string): Promise<void> {
  let secure: boolean;
  try {
    secure = new URL(address).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) {
    AppLogger.warning('A payment page address that is not https was refused');
    void AppToast.warning(failureMessage(undefined));
    return;
  }
  try {
    await openUrlPort.get().open(address, 'external');
  } catch (error) {
    AppLogger.warning('The payment page could not be opened', error);
    void AppToast.warning(failureMessage(error));
  }
}

function trackPaymentRedirection(): void {
  Tracking.trackEvent('checkout_payment_redirection', {}, [Dimensions.user]);
}

/**
 * "Ir a pagar": books the slot, keeps it as the booking awaiting its payment, obtains the payment
 * page and opens it; the countdown runs from the booking. A press while the checkout is busy only
 * shows the wait message.
 */
export async function handleGoPay(notifier: CheckoutNotifier): Promise<void> {
  const booking = await confirmBooking(notifier);
  if (!booking) return;
  await notifier.storePendingBooking(booking);
  const address = await notifier.getPaymentGateway(booking);
  if (address === undefined) return;
  trackPaymentRedirection();
  await launchPaymentPage(address);
}

/** "Continuar con el pago": the payment page again, asked anew when none is known yet. */
export async function handleContinuePayment(notifier: CheckoutNotifier): Promise<void> {
  let address = notifier.state.gateway;
  if (address === undefined) {
    const booking = notifier.state.booking;
    if (!booking) return;
    address = await notifier.getPaymentGateway(booking);
    if (address === undefined) return;
  }
  trackPaymentRedirection();
  await launchPaymentPage(address);
}

/** "Cancelar" on a booking awaiting its payment. */
export async function handleCancelBooking(notifier: CheckoutNotifier): Promise<void> {
  const booking = notifier.state.booking;
  if (!booking) return;
  await notifier.cancelBooking(String(booking.id));
}
