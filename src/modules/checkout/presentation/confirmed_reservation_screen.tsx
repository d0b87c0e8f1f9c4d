/*
 * Shows the success page after a booking and gives three ways on from it: close, share, or open
 * the booking. Closing and opening go through the checkout router, while sharing calls the shared
 * helper directly. The view reports itself to analytics once when it mounts, and the surrounding
 * screen adds the page frame and blocks the back action.
 */
import { cloneElement, useEffect, useRef, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { usePreventBack } from '../../../common/navigation/route_context';
import { AppIcons } from '../../../common/theme/app_icons';
import { AppImages } from '../../../common/theme/app_images';
import { useRouter } from '../../../common/state/use_router';
import { SecondaryButton } from '../../../common/widgets/secondary_button';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import { shareBooking } from '../../booking_detail/presentation/shared/share_booking';
import type { Booking } from '../data/models/booking';
import { CheckoutRouter } from './checkout_router';
import './checkout.css';

/** Tells the player the booking is confirmed; offers to share it and to open it. */
export function ConfirmedReservationView({ booking }: { booking: Booking }) {
  const router = useRouter(CheckoutRouter);
  // Guards the effect below: React can run a mount effect twice, as strict mode does in
  // development, and the success event must be counted once per mounted view.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // The same label is given to shareBooking further down, so the screen view and the share event
    // carry one name for this page.
    void AnalyticsServices.logScreenView('Reserva confirmada');
    Tracking.trackEvent('checkout_success', {}, [Dimensions.user]);
  }, []);

  return (
    <div className="confirmed-reservation">
      <div className="confirmed-reservation__background">{AppImages.confirmedReservationsBackgroundPath}</div>
      <button
        type="button"
        className="confirmed-reservation__close"
        aria-label="Cerrar"
        onClick={() => router.closeConfirmation()}
      >
        {cloneElement(AppIcons.close() as ReactElement<{ color: string; size: number }>, {
          color: '#FFFFFF',
          size: 30,
        })}
      </button>
      <div className="confirmed-reservation__content">
        <h1 className="confirmed-reservation__title">¡Reserva confirmada!</h1>
        <p className="confirmed-reservation__text">
          Reservaste con éxito el turno. Recuerda presentarte con puntualidad a tu reserva
        </p>
        <div className="confirmed-reservation__share">
          {SecondaryButton.text(() => shareBooking(booking, 'Reserva confirmada'))}
        </div>
        <button
          type="button"
          className="confirmed-reservation__show"
          onClick={() => router.goToMyBooking(booking)}
        >
          Ver mi reserva
        </button>
      </div>
    </div>
  );
}

/** The confirmation page, over a dimmed background; the back action does not leave it. */
export function ConfirmedReservationScreen({ booking }: { booking: Booking }) {
  // Called here and not in the view, so the view rendered on its own leaves back navigation alone.
  // With back blocked, the close and show buttons are the ways out that this page draws. Vertical
  // scrolling is off as well, so the content has to fit the screen.
  usePreventBack();
  return (
    <IonPage className="confirmed-reservation-page">
      <IonContent fullscreen scrollY={false} className="confirmed-reservation-page__content">
        <ConfirmedReservationView booking={booking} />
      </IonContent>
    </IonPage>
  );
}
