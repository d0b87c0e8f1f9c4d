import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useRouteEntry, usePreventBack } from '../../../common/navigation/route_context';
import { exhaustive } from '../../../common/state/define_state';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppImages } from '../../../common/theme/app_images';
import { Loader } from '../../../common/widgets/loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { InitNotifier, type StartRoute } from '../application/init_notifier';
import './init_screen.css';

/** The loader while the start flow runs; "Reintentar" once the sports catalogue could not be loaded. */
function InitBody() {
  const notifier = useNotifier(InitNotifier);
  const state = useNotifierState(InitNotifier);
  switch (state.kind) {
    case 'loading':
      return <Loader color="#FFFFFF" strokeWidth={5} />;
    case 'error':
      return (
        <div className="init-screen__retry">
          {PrimaryButton.text('Reintentar', { onPressed: () => void notifier.retry() })}
        </div>
      );
    default:
      return exhaustive(state);
  }
}

/**
 * The first screen of every start and every link address: the background with a white loader while
 * the start flow runs once after the first frame.
 */
export function InitScreen() {
  const entry = useRouteEntry();
  // The address's parameters are kept now, so a link that opened a signed-out start is handled
  // after the sign-in.
  const [route] = useState<StartRoute | undefined>(
    () => entry && { key: entry.key, params: { ...entry.params }, address: entry.address },
  );
  usePreventBack();

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="init-screen__background">{AppImages.background}</div>
        <div className="init-screen__center">
          {route ? (
            <InitNotifier.provider params={{ route }}>
              <InitBody />
            </InitNotifier.provider>
          ) : (
            <Loader color="#FFFFFF" strokeWidth={5} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default InitScreen;
