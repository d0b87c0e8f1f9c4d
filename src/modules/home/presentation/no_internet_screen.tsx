import { cloneElement, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppImages } from '../../../common/theme/app_images';
import { useCloseRoute, usePreventBack } from '../../../common/navigation/route_context';
import { connectivityPort, isOffline } from '../../../services/connectivity/connectivity_port';
import './empty_states.css';

/**
 * The page shown while the device has no connection. The system back action cannot close it; the
 * button checks the connectivity again and closes the page once a connection is reported, letting
 * the waiting request go on.
 */
export function NoInternetScreen() {
  const close = useCloseRoute();
  const [checking, setChecking] = useState(false);
  usePreventBack();

  const retry = async () => {
    setChecking(true);
    try {
      if (!isOffline(await connectivityPort.get().checkConnectivity())) close();
    } catch {
      // No answer: the page stays until a check reports a connection.
    } finally {
      setChecking(false);
    }
  };

  return (
    <IonPage>
      <IonContent>
        <div className="empty-state">
          {cloneElement(AppImages.notInternetImage, { width: 150, height: 150 } as object)}
          <h2 className="empty-state__title" style={{ marginTop: 10 }}>
            Ups! No tenés conexión
          </h2>
          <p className="empty-state__text" style={{ marginTop: 17 }}>
            Por favor, chequeá tu conexión y vuelve a intentarlo
          </p>
          <button
            type="button"
            className="no-internet__reload"
            style={{ marginTop: 17 }}
            disabled={checking}
            onClick={() => void retry()}
          >
            Recargar página
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
