import { IonContent, IonPage } from '@ionic/react';
import { useCloseRoute, useRouteParams } from '../../common/navigation/route_context';
import { PrimaryButton } from '../../common/widgets/primary_button';
import { demoBookings } from '../../mocks/data/bookings';
import { appLifecyclePort, InMemoryAppLifecycle } from '../../services/app_lifecycle/app_lifecycle_port';
import './demo_payment_page.css';

/** The app comes back to the front, as it does when the player leaves the payment page. */
function resumeApp(): void {
  const lifecycle = appLifecyclePort.get();
  if (lifecycle instanceof InMemoryAppLifecycle) lifecycle.resume();
}

/**
 * Demo only: the stand-in's payment page, which a phone would open in another application. "Pagar"
 * marks the booking paid; either button leaves the page and brings the app back to the front.
 */
export function DemoPaymentPage({ transactionId }: { transactionId: string }) {
  const close = useCloseRoute();
  const bookingId = demoBookings.bookingOfTransaction(transactionId);
  const leave = (pay: boolean) => {
    if (pay && bookingId) demoBookings.completePayment(bookingId);
    close();
    resumeApp();
  };
  return (
    <IonPage>
      <IonContent className="demo-payment">
        <div className="demo-payment__body">
          <p className="demo-payment__tag">Página de pago de demostración</p>
          <h1>Pagá tu reserva</h1>
          <p>Reserva N° {bookingId ?? '-'}</p>
          {PrimaryButton.text('Pagar', { onPressed: () => leave(true) })}
          <button type="button" className="demo-payment__back" onClick={() => leave(false)}>
            Volver sin pagar
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function DemoPaymentRoute() {
  const params = useRouteParams();
  return <DemoPaymentPage transactionId={params.tx ?? ''} />;
}
