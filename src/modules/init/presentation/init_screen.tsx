import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useRouteEntry, usePreventBack } from '../../../common/navigation/route_context';
import { AppImages } from '../../../common/theme/app_images';
import { Loader } from '../../../common/widgets/loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { StartFlow } from '../application/start_flow';
import './init_screen.css';

export interface InitScreenProps {
  /** The handler start-up opened; opened here when the route table was built without one. */
  preferences?: PreferencesHandler;
}

/**
 * The first screen of every start and every link address: the background with a white loader while
 * the start flow runs once after the first frame.
 */
export function InitScreen({ preferences }: InitScreenProps) {
  const entry = useRouteEntry();
  const flow = useRef<StartFlow | 'starting' | null>(null);
  const [sportsFailed, setSportsFailed] = useState(false);
  usePreventBack();

  useEffect(() => {
    if (flow.current || !entry) return;
    // The address's parameters are kept now, so a link that opened a signed-out start is handled
    // after the sign-in.
    const params = { ...entry.params };
    const address = entry.address;
    const routeKey = entry.key;
    flow.current = 'starting';
    void (async () => {
      const opened = preferences ?? (await PreferencesHandler.initialize());
      const started = new StartFlow({ preferences: opened, routeKey, params, address });
      flow.current = started;
      setSportsFailed((await started.run()) === 'sports failed');
    })();
  }, [entry, preferences]);

  const retry = () => {
    setSportsFailed(false);
    const current = flow.current;
    if (!(current instanceof StartFlow)) return;
    void current.retry().then((end) => {
      if (end !== undefined) setSportsFailed(end === 'sports failed');
    });
  };

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false}>
        <div className="init-screen__background">{AppImages.background}</div>
        <div className="init-screen__center">
          {sportsFailed ? (
            <div className="init-screen__retry">{PrimaryButton.text('Reintentar', { onPressed: retry })}</div>
          ) : (
            <Loader color="#FFFFFF" strokeWidth={5} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default InitScreen;
