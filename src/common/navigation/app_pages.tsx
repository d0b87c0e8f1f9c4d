import { IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route, Routes } from 'react-router-dom';

function InitPlaceholder() {
  return (
    <IonPage>
      <IonContent>
        <p>ZRP Sports</p>
      </IonContent>
    </IonPage>
  );
}

/** The routed app shell. */
export function AppPages() {
  return (
    <IonReactRouter>
      <IonRouterOutlet>
        <Routes>
          <Route path="/init" element={<InitPlaceholder />} />
          <Route path="*" element={<Navigate to="/init" replace />} />
        </Routes>
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
