/*
 * Handles the return from a payment: it reads the booking id from the route, has the notifier load
 * that booking once, and shows a loader meanwhile. A second effect watches the notifier's state
 * and moves on, to the confirmation when the booking is ready or away from here when it is not.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppNavigator } from '../../../common/navigation/navigator';
import { useRouteParams } from '../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppToast } from '../../../common/widgets/app_toast';
import { Loader } from '../../../common/widgets/loader';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { BookingsNotifier } from '../../bookings/application/bookings_notifier';
import { PaymentReturnNotifier } from '../application/payment_return_notifier';
import { CheckoutRouter } from './checkout_router';

export const noBookingMessage = 'No se pudo obtener la reserva';

/** Back where the return route was opened from; home when there is nowhere to go back to. */
function leave(): void {
  // A single entry is this route itself, so going back needs at least two; otherwise the stack is
  // replaced by home.
  if (AppNavigator.entries.length > 1) AppNavigator.back();
  else void AppNavigator.offAll('/home');
}

function Body({ preferences }: { preferences?: PreferencesHandler }) {
  const params = useRouteParams();
  const notifier = useNotifier(PaymentReturnNotifier);
  const state = useNotifierState(PaymentReturnNotifier);
  const bookings = useNotifier(BookingsNotifier);
  // A ref keeps its value across renders without causing one, so a repeated run of the effect does
  // not start a second load.
  const started = useRef(false);
  const bookingId = params.booking_id;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Catches a missing and an empty id alike. The warning is raised without waiting for the
    // navigation, whose rejection is swallowed so that it does not surface as an unhandled one.
    if (!bookingId) {
      void AppNavigator.offAll('/home').catch(() => undefined);
      void AppToast.warning(noBookingMessage);
      return;
    }
    void notifier.load(bookingId);
  }, [bookingId, notifier]);

  useEffect(() => {
    if (state.kind === 'ready') {
      const booking = state.booking;
      void (preferences ? Promise.resolve(preferences) : PreferencesHandler.initialize()).then((store) => {
        // The pending record is emptied before the confirmation opens. The refresh of the bookings
        // is started but not awaited, so the confirmation does not wait for it.
        store.pendingBooking = '';
        void bookings.getBookingInfo();
        new CheckoutRouter().goToConfirmation(booking);
      });
    } else if (state.kind === 'notReady') {
      leave();
    }
  }, [state, preferences, bookings]);

  return (
    <IonPage>
      <IonContent className="payment-return">
        <div className="payment-return__loader">
          <Loader color="#00B04B" strokeWidth={5} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Back from a payment page: the booking is fetched; paid, it shows its confirmation. */
export function PaymentReturnPage({ preferences }: { preferences?: PreferencesHandler }) {
  return (
    <PaymentReturnNotifier.provider>
      <Body preferences={preferences} />
    </PaymentReturnNotifier.provider>
  );
}
