import { cloneElement, createElement, useState, useSyncExternalStore, type ReactElement } from 'react';
import { IonIcon } from '../../../../common/widgets/ion_icon';
import { closeOutline } from 'ionicons/icons';
import { ErrorObject } from '../../../../common/data/error_object';
import { ValidatedTextEditingController } from '../../../../common/controllers/validated_text_editing_controller';
import { Validations } from '../../../../common/constants/validations';
import { ConfirmDialog } from '../../../../common/navigation/confirm_dialog';
import { AppNavigator } from '../../../../common/navigation/navigator';
import { useCloseRoute } from '../../../../common/navigation/route_context';
import { Screen } from '../../../../common/navigation/screen';
import { useNotifier } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { AppSnackBar } from '../../../../common/widgets/app_snack_bar';
import { AppToast } from '../../../../common/widgets/app_toast';
import { KitColors } from '../../../../common/widgets/kit_colors';
import { Loader } from '../../../../common/widgets/loader';
import { TitleTextFormField } from '../../../../common/widgets/title_text_form_field';
import { DayInMonth } from '../../../../common/utils/day_in_month';
import { AnalyticsServices } from '../../../../services/analytics/analytics_services';
import { AppLogger } from '../../../../services/logger/app_logger';
import { BookingsNotifier } from '../../../bookings/application/bookings_notifier';
import type { Booking } from '../../../checkout/data/models/booking';
import { CancelBookingNotifier } from '../../application/cancel_booking_notifier';
import { cancelReasons, otherReasonId } from '../../domain/cancel_reason';
import '../cancel_booking.css';

export const cancelledText = 'Reserva cancelada exitosamente';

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

/**
 * The cancellation dialog: why the player cancels, then the cancellation itself, with the club's
 * confirmation when it asks for one. Shown inside `CancelBookingNotifier.provider` for the booking.
 */
export function CancelReasons() {
  const notifier = useNotifier(CancelBookingNotifier);
  const bookings = useNotifier(BookingsNotifier);
  const closeDialog = useCloseRoute();
  const [comment] = useState(() => new ValidatedTextEditingController());
  useSyncExternalStore(comment.subscribe, () => comment.version);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const buttonEnabled =
    !loading &&
    selected !== undefined &&
    !(selected === otherReasonId && Validations.isNotEmpty(comment.text) !== undefined);

  const cancelBooking = async (reason: string, confirmed = false): Promise<void> => {
    const booking = notifier.state?.booking;
    if (!booking) return;
    setLoading(true);
    let response;
    try {
      response = await notifier.cancelBooking(confirmed, reason);
    } catch (error) {
      AppLogger.error('Could not cancel the booking', error);
      setLoading(false);
      void AppToast.warning(failureText(error));
      return;
    }
    switch (response.kind) {
      case 'needsConfirmation':
        setLoading(false);
        displayConfirmationDialog(response.disclaimer, reason);
        return;
      case 'cancelled':
        void AnalyticsServices.logCustomEvent(
          'cancel_booking',
          cancelBookingEventParams(booking, reason, confirmed),
        );
        Screen.popUntilHome();
        void bookings.getBookingInfo();
        if (response.success) AppSnackBar.success(cancelledText);
        return;
    }
  };

  const displayConfirmationDialog = (disclaimer: string, reason: string) => {
    let key = 0;
    void AppNavigator.showDialog(
      createElement(ConfirmDialog, {
        title: 'Confirmación requerida',
        middleText: disclaimer,
        textConfirm: 'Si',
        textCancel: 'No',
        confirmColor: KitColors.errorRed,
        onResult: () => AppNavigator.close(key),
        onConfirm: () => {
          void cancelBooking(reason, true);
          AppNavigator.close(key);
        },
        onCancel: () => {
          AppNavigator.close(key);
          closeDialog();
        },
      }),
      { name: 'CancelConfirmation', barrierDismissible: false },
    );
    key = AppNavigator.top?.key ?? 0;
  };

  const onCancelPressed = () => {
    if (!buttonEnabled || selected === undefined) return;
    const reason =
      selected === otherReasonId ? comment.text : (cancelReasons.find((r) => r.id === selected)?.text ?? '');
    void cancelBooking(reason);
  };

  return (
    <div className="cancel-reasons" aria-label="Cancelar reserva">
      <button
        type="button"
        className="cancel-reasons__close"
        aria-label="Cerrar"
        onClick={() => closeDialog()}
      >
        <IonIcon icon={closeOutline} />
      </button>
      <div className="cancel-reasons__icon">
        {cloneElement(AppIcons.eventBusy() as ReactElement<{ size: number }>, { size: 60 })}
      </div>
      <h2 className="cancel-reasons__title">{'Cuéntanos, \n¿por qué quieres cancelar?'}</h2>
      {loading ? (
        <div className="cancel-reasons__loading">
          <Loader color={KitColors.errorRed} strokeWidth={4} />
        </div>
      ) : (
        <div
          className="cancel-reasons__list"
          role="radiogroup"
          style={{ height: selected === otherReasonId ? 300 : 220 }}
        >
          {cancelReasons.map((reason) => (
            <label key={reason.id} className="cancel-reasons__reason">
              <input
                type="radio"
                name="cancel-reason"
                value={reason.id}
                checked={selected === reason.id}
                onChange={() => setSelected(reason.id)}
              />
              <span>{reason.text}</span>
            </label>
          ))}
          {selected === otherReasonId && (
            <div className="cancel-reasons__comment">
              <TitleTextFormField
                controller={comment}
                hint="Escribe un comentario de por que se tuvo que cancelar el turno"
                validator={(text) => Validations.isNotEmpty(text)}
                textInputAction="next"
              />
            </div>
          )}
        </div>
      )}
      <div className="cancel-reasons__actions">
        <button
          type="button"
          className="cancel-reasons__button"
          aria-disabled={!buttonEnabled}
          style={{ color: buttonEnabled ? KitColors.errorRed : '#D3D3D3' }}
          onClick={onCancelPressed}
        >
          Cancelar reserva
        </button>
      </div>
    </div>
  );
}

/** Shows the cancellation dialog for the booking, in its own cancellation scope. */
export function displayCancelDialog(booking: Booking): Promise<unknown> {
  return AppNavigator.showDialog(
    <CancelBookingNotifier.provider params={{ data: booking }}>
      <CancelReasons />
    </CancelBookingNotifier.provider>,
    { name: 'CancelReasons' },
  );
}
