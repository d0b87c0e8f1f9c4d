/*
 * Shows a loader while PaymentReturnNotifier loads the booking named by the route's booking_id;
 * Body sits inside the provider because it needs that notifier.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useRouteParams } from '../../../common/navigation/route_context';
import { useNotifier } from '../../../common/state/provider';
import { Loader } from '../../../common/widgets/loader';
import { PaymentReturnNotifier } from '../application/payment_return_notifier';

function Body() {
  const params = useRouteParams();
  const notifier = useNotifier(PaymentReturnNotifier);
  // Keeps the load to one per mounted page, even if React runs the effect again, as Strict Mode
  // does in development. A later change of bookingId does not start another load either.
  const started = useRef(false);
  const bookingId = params.booking_id;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void notifier.load(bookingId);
  }, [bookingId, notifier]);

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
export function PaymentReturnPage() {
  return (
    <PaymentReturnNotifier.provider>
      <Body />
    </PaymentReturnNotifier.provider>
  );
}
