import { AppNavigator } from '../../../common/navigation/navigator';
import { ConfirmDialog } from '../../../common/navigation/confirm_dialog';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { Screen } from '../../../common/navigation/screen';
import { KitColors } from '../../../common/widgets/kit_colors';
import type { Booking } from '../../checkout/data/models/booking';
import type { CancelBookingNavigation } from '../application/cancel_booking_navigation';
import { CancelBookingNotifier } from '../application/cancel_booking_notifier';
import { CancelReasons } from './shared/cancel_reasons';
import { FeedbackScreen } from './shared/feedback_screen';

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

/** Opens the cancellation and rating dialogs of a booking, each in its own cancellation scope. */
export class CancelBookingRouter implements CancelBookingNavigation {
  /** The cancellation dialog for the booking. */
  showCancelReasons(booking: Booking): Promise<unknown> {
    return AppNavigator.showDialog(
      <CancelBookingNotifier.provider params={{ data: booking }}>
        <CancelReasons />
      </CancelBookingNotifier.provider>,
      { name: 'CancelReasons' },
    );
  }

  /** The rating dialog for the booking, inside the booking's cancellation scope. */
  showFeedback(booking: Booking): Promise<unknown> {
    return AppNavigator.showDialog(
      <CancelBookingNotifier.provider params={{ data: booking }}>
        <FeedbackScreen booking={booking} />
      </CancelBookingNotifier.provider>,
      { name: 'FeedbackScreen' },
    );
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
