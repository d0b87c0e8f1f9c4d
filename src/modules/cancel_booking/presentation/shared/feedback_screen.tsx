/*
 * Collects a star rating and a comment for a booking's club and passes them to the notifier's
 * sendFeedback. The rating is component state and the comment sits in a text controller; both are
 * handed over when the send button is pressed. sendFeedback closes the routes itself and deals
 * with the answer later, so this screen keeps no loading state and shows no result.
 */
import { useState, useSyncExternalStore } from 'react';
import { ValidatedTextEditingController } from '../../../../common/controllers/validated_text_editing_controller';
import { AppText } from '../../../../common/formatters/app_text';
import { useCloseRoute } from '../../../../common/navigation/route_context';
import { useNotifier } from '../../../../common/state/provider';
import { KitColors } from '../../../../common/widgets/kit_colors';
import { PrimaryButton } from '../../../../common/widgets/primary_button';
import { TitleTextFormField } from '../../../../common/widgets/title_text_form_field';
import type { Booking } from '../../../checkout/data/models/booking';
import { CancelBookingNotifier } from '../../application/cancel_booking_notifier';
import { StarRatingBar } from '../star_rating_bar';
import { DialogCloseButton } from '../dialog_close_button';
import '../cancel_booking.css';

/** The rating dialog of a played booking: 1 to 5 stars and an optional comment. */
export function FeedbackScreen({ booking }: { booking: Booking }) {
  // The rating goes out for the booking held in the notifier's state, while the prop supplies just
  // the club name, so both must be the same booking, as FeedbackDialog arranges.
  const notifier = useNotifier(CancelBookingNotifier);
  const closeDialog = useCloseRoute();
  const [comment] = useState(() => new ValidatedTextEditingController());
  useSyncExternalStore(comment.subscribe, () => comment.version);
  // Zero means no star chosen yet and leaves the send button without a handler. The star bar
  // reports 1 to 5, so after the first tap the value cannot return to 0.
  const [rating, setRating] = useState(0);
  const clubName = booking.club?.name ?? '-';

  return (
    <div className="feedback-screen" aria-label="Valorar">
      <DialogCloseButton />
      <h2 className="feedback-screen__title">{AppText.feedbackTitle(clubName)}</h2>
      <p className="feedback-screen__text">
        Tus comentarios ayudan a nuestros usuarios a elegir la cancha ideal.
      </p>
      <p className="feedback-screen__question">1. ¿Que puntaje le pondrías al club?</p>
      <StarRatingBar value={rating} onChange={setRating} filledColor={KitColors.green} emptyColor="#D3D3D3" />
      <p className="feedback-screen__question">2. Escribe una opinión sobre club</p>
      <TitleTextFormField controller={comment} hint="Comentario" textInputAction="done" />
      <div className="feedback-screen__actions">
        <button
          type="button"
          className="feedback-screen__cancel"
          style={{ color: KitColors.errorRed }}
          onClick={() => closeDialog()}
        >
          Cancelar
        </button>
        <div className="feedback-screen__send">
          {PrimaryButton.text('Enviar opinión', {
            onPressed: rating === 0 ? null : () => notifier.sendFeedback(rating, comment.text),
          })}
        </div>
      </div>
    </div>
  );
}
