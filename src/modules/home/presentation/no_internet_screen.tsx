import { cloneElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { AppImages } from '../../../common/theme/app_images';
import { useCloseRoute, usePreventBack } from '../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { NoInternetNotifier } from '../application/no_internet_notifier';
import './empty_states.css';

/**
 * The page shown while the device has no connection. The system back action cannot close it; the
 * button checks the connectivity again and closes the page once a connection is reported, letting
 * the waiting request go on.
 */
export function NoInternetScreen() {
  return (
    <NoInternetNotifier.provider>
      <NoInternetView />
    </NoInternetNotifier.provider>
  );
}

function NoInternetView() {
  const close = useCloseRoute();
  const notifier = useNotifier(NoInternetNotifier);
  const checking = useNotifierState(NoInternetNotifier);
  usePreventBack();

  const retry = async () => {
    if (await notifier.retry()) close();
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
