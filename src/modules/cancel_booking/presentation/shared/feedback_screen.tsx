import { useState, useSyncExternalStore } from 'react';
import { IonIcon } from '../../../../common/widgets/ion_icon';
import { closeOutline } from 'ionicons/icons';
import { ValidatedTextEditingController } from '../../../../common/controllers/validated_text_editing_controller';
import { AppText } from '../../../../common/formatters/app_text';
import { AppNavigator } from '../../../../common/navigation/navigator';
import { useCloseRoute } from '../../../../common/navigation/route_context';
import { Screen } from '../../../../common/navigation/screen';
import { useNotifier } from '../../../../common/state/provider';
import { AppSnackBar } from '../../../../common/widgets/app_snack_bar';
import { KitColors } from '../../../../common/widgets/kit_colors';
import { PrimaryButton } from '../../../../common/widgets/primary_button';
import { TitleTextFormField } from '../../../../common/widgets/title_text_form_field';
import { AnalyticsServices } from '../../../../services/analytics/analytics_services';
import { BookingsNotifier } from '../../../bookings/application/bookings_notifier';
import type { Booking } from '../../../checkout/data/models/booking';
import { CancelBookingNotifier } from '../../application/cancel_booking_notifier';
import { StarRatingBar } from '../star_rating_bar';
import '../cancel_booking.css';

export const feedbackSentText = 'Comentario enviado con éxito';

/** The rating dialog of a played booking: 1 to 5 stars and an optional comment. */
export function FeedbackScreen({ booking }: { booking: Booking }) {
  const bookings = useNotifier(BookingsNotifier);
  const closeDialog = useCloseRoute();
  const [comment] = useState(() => new ValidatedTextEditingController());
  useSyncExternalStore(comment.subscribe, () => comment.version);
  const [rating, setRating] = useState(0);
  const clubName = booking.club?.name ?? '-';

  const sendFeedback = (stars: number) => {
    const sent = bookings.feedbackBooking(String(booking.id), stars, comment.text);
    // The dialog (and a detail page beneath it) closes at once; the answer arrives later.
    Screen.popUntilHome();
    sent.then(
      (response) => {
        void AnalyticsServices.logCustomEvent('rate_club', { clubName, rating: String(stars) });
        if (response.data === 'success') AppSnackBar.success(feedbackSentText);
      },
      // The warning toast has been shown by the bookings notifier.
      () => undefined,
    );
  };

  return (
    <div className="feedback-screen" aria-label="Valorar">
      <button
        type="button"
        className="cancel-reasons__close"
        aria-label="Cerrar"
        onClick={() => closeDialog()}
      >
        <IonIcon icon={closeOutline} />
      </button>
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
            onPressed: rating === 0 ? null : () => sendFeedback(rating),
          })}
        </div>
      </div>
    </div>
  );
}

/** Shows the rating dialog for the booking, inside the booking's cancellation scope. */
export function displayFeedbackDialog(booking: Booking): Promise<unknown> {
  return AppNavigator.showDialog(
    <CancelBookingNotifier.provider params={{ data: booking }}>
      <FeedbackScreen booking={booking} />
    </CancelBookingNotifier.provider>,
    { name: 'FeedbackScreen' },
  );
}
