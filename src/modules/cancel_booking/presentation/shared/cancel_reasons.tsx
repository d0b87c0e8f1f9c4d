/*
 * Renders the dialog in which a player picks a reason for cancelling and sends it. The choice and
 * the typed comment are held in this component, while the loading flag comes from the notifier
 * supplied by the surrounding provider. A press turns the choice into a text and hands it to the
 * notifier's cancel. While loading, a loader replaces the radio list; after a refusal the list
 * returns with the same choice, since that state sits above the part that is swapped.
 */
import { cloneElement, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ValidatedTextEditingController } from '../../../../common/controllers/validated_text_editing_controller';
import { Validations } from '../../../../common/constants/validations';
import { useCloseRoute } from '../../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { KitColors } from '../../../../common/widgets/kit_colors';
import { Loader } from '../../../../common/widgets/loader';
import { TitleTextFormField } from '../../../../common/widgets/title_text_form_field';
import { CancelBookingNotifier } from '../../application/cancel_booking_notifier';
import { cancelReasons, otherReasonId } from '../../domain/cancel_reason';
import { DialogCloseButton } from '../dialog_close_button';
import '../cancel_booking.css';

/**
 * The cancellation dialog: why the player cancels, then the cancellation itself, with the club's
 * confirmation when it asks for one. Shown inside `CancelBookingNotifier.provider` for the booking.
 */
export function CancelReasons() {
  const notifier = useNotifier(CancelBookingNotifier);
  // A missing state counts as not loading; cancel then returns without sending anything.
  const loading = useNotifierState(CancelBookingNotifier)?.loading === true;
  const closeDialog = useCloseRoute();
  const [comment] = useState(() => new ValidatedTextEditingController());
  // The controller object stays the same while its text changes, so its version serves as the
  // snapshot: a new version re-renders the dialog and buttonEnabled is worked out again from the
  // current text.
  useSyncExternalStore(comment.subscribe, () => comment.version);
  const [selected, setSelected] = useState<number | undefined>(undefined);

  // Reason 3 enables the button at once; reason 4 also needs a comment for which isNotEmpty gives
  // undefined, its sign that the text is valid.
  const buttonEnabled =
    !loading &&
    selected !== undefined &&
    !(selected === otherReasonId && Validations.isNotEmpty(comment.text) !== undefined);

  const onCancelPressed = () => {
    // The button is marked with aria-disabled, not disabled, so its clicks still arrive here and
    // this check is what stops them.
    if (!buttonEnabled || selected === undefined) return;
    // Choice 3 sends "Clima", choice 4 the comment as typed. The empty fallback applies when no
    // listed reason has the chosen id.
    const reason =
      selected === otherReasonId ? comment.text : (cancelReasons.find((r) => r.id === selected)?.text ?? '');
    // Request failures are caught inside cancel and come back as undefined, so the dialog stays
    // open for another try; after a success the notifier has already gone back to the first route.
    void notifier.cancel(reason).then((outcome) => {
      // "No" to the club's conditions closes this dialog too.
      if (outcome === 'declined') closeDialog();
    });
  };

  return (
    <div className="cancel-reasons" aria-label="Cancelar reserva">
      <DialogCloseButton />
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
