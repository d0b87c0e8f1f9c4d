import { ErrorObject } from '../../../common/data/error_object';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import type { AvailabilityRepositoryV2 } from '../../checkout/data/availability_repository_v2';
import type { Booking } from '../../checkout/data/models/booking';
import { CancelBookingResponse } from '../../checkout/data/responses/booking_responses';
import { CancelBookingState, CancellationResponse } from './cancel_booking_state';

const needsConfirmationName = 'NeedsConfirmation';

/**
 * Holds the booking of one cancellation (or rating) dialog and sends its cancellation. One per
 * dialog, made from the container with {"data": booking}.
 */
export class CancelBookingNotifier extends Notifier<CancelBookingState | undefined> {
  static readonly provider = notifierProvider(CancelBookingNotifier, { lifetime: 'screen' });

  private readonly actions = new ActionGuard();

  constructor(
    booking: Booking,
    readonly availabilityRepositoryV2: AvailabilityRepositoryV2,
  ) {
    super(CancelBookingState.data(booking));
  }

  /**
   * Sends the cancellation. The club's demand for confirmation comes back as `needsConfirmation`
   * with its text; any other failure fails the future. A call made while the cancellation is on its
   * way sends nothing and gives undefined.
   */
  cancelBooking(confirmed: boolean, reason: string): Promise<CancellationResponse | undefined> {
    return this.actions.run('cancel', () => this.send(confirmed, reason));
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
