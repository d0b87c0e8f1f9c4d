import { ErrorObject } from '../../../common/data/error_object';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { AppSnackBar } from '../../../common/widgets/app_snack_bar';
import { AppToast } from '../../../common/widgets/app_toast';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { AppLogger } from '../../../services/logger/app_logger';
import type { BookingsNotifier } from '../../bookings/application/bookings_notifier';
import type { AvailabilityRepositoryV2 } from '../../checkout/data/availability_repository_v2';
import type { Booking } from '../../checkout/data/models/booking';
import { CancelBookingResponse } from '../../checkout/data/responses/booking_responses';
import type { CancelBookingNavigation } from './cancel_booking_navigation';
import { CancelBookingState, CancellationResponse } from './cancel_booking_state';

const needsConfirmationName = 'NeedsConfirmation';

export const cancelledText = 'Reserva cancelada exitosamente';
export const feedbackSentText = 'Comentario enviado con éxito';

/** The parameters of the "cancel_booking" event, in order. */
export function cancelBookingEventParams(
  booking: Booking,
  reason: string,
  confirmed: boolean,
): Record<string, string> {
  return {
    clubName: booking.club?.name ?? '-',
    courtName: booking.court?.name ?? '-',
    reason,
    anticipationInHours: booking.datetime
      ? String(DayInMonth.fromDateTime(booking.datetime).getHourDifference())
      : '-',
    payDeposit: confirmed ? 'Si' : booking.payment ? 'No' : 'No aplica',
  };
}

function failureText(error: unknown): string {
  return error instanceof ErrorObject && error.message !== ''
    ? error.message
    : ErrorObject.customErrorMessage;
}

/** How a cancellation asked for from the dialog ended, for the dialog: "declined" closes it. */
export type CancelOutcome = 'declined' | undefined;

/**
 * Holds the booking of one cancellation (or rating) dialog, sends its cancellation and its rating.
 * One per dialog, made from the container with {"data": booking}.
 */
export class CancelBookingNotifier extends Notifier<CancelBookingState | undefined> {
  static readonly provider = notifierProvider(CancelBookingNotifier, { lifetime: 'screen' });

  private readonly actions = new ActionGuard();

  constructor(
    booking: Booking,
    readonly availabilityRepositoryV2: AvailabilityRepositoryV2,
    private readonly bookings: Pick<BookingsNotifier, 'getBookingInfo' | 'feedbackBooking'>,
    private readonly navigation: CancelBookingNavigation,
  ) {
    super(CancelBookingState.data({ booking, loading: false }));
  }

  /**
   * The player's cancellation with `reason`. When the club asks for its conditions to be accepted,
   * the confirmation is shown and "Si" sends the same reason again as confirmed; "No" gives
   * "declined" and sends nothing more. Once cancelled: the "cancel_booking" event, back to the first
   * route, the lists reload, and the snack bar when the backend says "success". A refused request
   * shows its warning and gives the reasons back as they were. Ignored while one is on its way.
   */
  async cancel(reason: string): Promise<CancelOutcome> {
    const state = this.state;
    if (!state || state.loading) return undefined;
    let confirmed = false;
    this.setLoading(true);
    try {
      for (;;) {
        // Not tied to the dialog: a cancellation the backend took is reported even if it closed meanwhile.
        const response = await this.cancelBooking(confirmed, reason);
        if (!response) return undefined;
        if (response.kind === 'cancelled') {
          void AnalyticsServices.logCustomEvent(
            'cancel_booking',
            cancelBookingEventParams(state.booking, reason, confirmed),
          );
          this.navigation.backToFirstRoute();
          void this.bookings.getBookingInfo();
          if (response.success) AppSnackBar.success(cancelledText);
          return undefined;
        }
        this.setLoading(false);
        const accepted = await this.whileAlive(this.navigation.confirmCancellation(response.disclaimer));
        if (accepted === undefined) return undefined;
        if (!accepted) return 'declined';
        confirmed = true;
        this.setLoading(true);
      }
    } catch (error) {
      AppLogger.error('Could not cancel the booking', error);
      this.setLoading(false);
      void AppToast.warning(failureText(error));
      return undefined;
    }
  }

  /**
   * Sends the cancellation. The club's demand for confirmation comes back as `needsConfirmation`
   * with its text; any other failure fails the future. A call made while the cancellation is on its
   * way sends nothing and gives undefined.
   */
  cancelBooking(confirmed: boolean, reason: string): Promise<CancellationResponse | undefined> {
    return this.actions.run('cancel', () => this.send(confirmed, reason));
  }

  /**
   * Sends the player's rating of the booking. The dialog (and a detail page beneath it) closes at
   * once; when the answer comes, the "rate_club" event and, for "success", the snack bar. A refused
   * rating has shown its warning through the bookings.
   */
  sendFeedback(stars: number, comment: string): void {
    const booking = this.state?.booking;
    if (!booking) return;
    const sent = this.bookings.feedbackBooking(String(booking.id), stars, comment);
    this.navigation.backToFirstRoute();
    // Not tied to this notifier: the dialog it serves has closed by the time the answer comes.
    sent.then(
      (response) => {
        // Another press while the first one's rating is on its way: that one carries on.
        if (!response) return;
        void AnalyticsServices.logCustomEvent('rate_club', {
          clubName: booking.club?.name ?? '-',
          rating: String(stars),
        });
        if (response.data === 'success') AppSnackBar.success(feedbackSentText);
      },
      () => undefined,
    );
  }

  private setLoading(loading: boolean): void {
    if (this.state) this.emit(this.state.copyWith({ loading }));
  }

  private async send(confirmed: boolean, reason: string): Promise<CancellationResponse> {
    const booking = this.state?.booking;
    if (!booking) throw new Error('No booking to cancel');
    try {
      const answer = await this.availabilityRepositoryV2.cancelBooking(String(booking.id), reason, {
        confirmed,
      });
      return CancellationResponse.cancelled(CancelBookingResponse.isSuccess(answer));
    } catch (error) {
      if (error instanceof ErrorObject && error.name === needsConfirmationName) {
        return CancellationResponse.needsConfirmation(error.message);
      }
      throw error;
    }
  }
}
