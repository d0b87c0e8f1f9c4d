import { IonContent, IonPage } from '@ionic/react';
import { useCloseRoute, useRouteParams } from '../../common/navigation/route_context';
import { PrimaryButton } from '../../common/widgets/primary_button';
import '../payment_journey/demo_payment_page.css';
import './demo_outside_page.css';

/** The message a chat link carries ready to send, when it has one. */
function preparedMessage(address: string): string | undefined {
  try {
    return new URL(address).searchParams.get('text') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Demo only: where a phone would leave the app (the support chat, the terms, the suggest-a-club
 * form, the store), the demo has no connection, so this page names the address instead.
 */
export function DemoOutsidePage({ address, external }: { address: string; external: boolean }) {
  const close = useCloseRoute();
  const message = preparedMessage(address);
  return (
    <IonPage>
      <IonContent className="demo-payment">
        <div className="demo-payment__body">
          <p className="demo-payment__tag">Demo sin conexión</p>
          <h1>{external ? 'Aquí se abriría otra aplicación' : 'Aquí se abriría una página web'}</h1>
          <p>En un teléfono con conexión, la app abriría esta dirección:</p>
          <p className="demo-outside__address" data-testid="demo-outside-address">
            {address}
          </p>
          {message !== undefined && (
            <>
              <p>con este mensaje listo para enviar:</p>
              <p className="demo-outside__message">{message}</p>
            </>
          )}
          {PrimaryButton.text('Volver a la app', { onPressed: () => close() })}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default function DemoOutsideRoute() {
  const params = useRouteParams();
  return <DemoOutsidePage address={params.url ?? ''} external={params.target === 'external'} />;
}
