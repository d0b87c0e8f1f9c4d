import { AppNavigator } from '../../../common/navigation/navigator';
import { ConfirmDialog } from '../../../common/navigation/confirm_dialog';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { Screen } from '../../../common/navigation/screen';
import { KitColors } from '../../../common/widgets/kit_colors';
import type { Booking } from '../../checkout/data/models/booking';
import type { CancelBookingNavigation } from '../application/cancel_booking_navigation';

/** The club's conditions for a cancellation; closes with true for "Si", false for "No". */
function CancelConfirmation({ disclaimer }: { disclaimer: string }) {
  const close = useCloseRoute<boolean>();
  return (
    <ConfirmDialog
      title="Confirmación requerida"
      middleText={disclaimer}
      textConfirm="Si"
      textCancel="No"
      confirmColor={KitColors.errorRed}
      onResult={(confirmed) => close(confirmed)}
    />
  );
}

/**
 * Opens the cancellation and rating dialogs of a booking, each in its own cancellation scope; their
 * code comes with the first of them.
 */
export class CancelBookingRouter implements CancelBookingNavigation {
  /** The cancellation dialog for the booking. */
  async showCancelReasons(booking: Booking): Promise<unknown> {
    const { CancelReasonsDialog } = await import('./cancel_dialogs');
    return AppNavigator.showDialog(<CancelReasonsDialog booking={booking} />, { name: 'CancelReasons' });
  }

  /** The rating dialog for the booking, inside the booking's cancellation scope. */
  async showFeedback(booking: Booking): Promise<unknown> {
    const { FeedbackDialog } = await import('./cancel_dialogs');
    return AppNavigator.showDialog(<FeedbackDialog booking={booking} />, { name: 'FeedbackScreen' });
  }

  confirmCancellation(disclaimer: string): Promise<boolean | undefined> {
    return AppNavigator.showDialog<boolean>(<CancelConfirmation disclaimer={disclaimer} />, {
      name: 'CancelConfirmation',
      barrierDismissible: false,
    });
  }

  backToFirstRoute(): void {
    Screen.popUntilHome();
  }
}
