/*
 * Renders a placeholder page with the given route text as its title, a Spanish notice that the
 * screen is unavailable, and the parameters of the enclosing route.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRouteEntry } from './route_context';

/** Stands in for a route whose screen is not part of the app yet. */
export function PendingPage({ route }: { route: string }) {
  // Undefined outside the navigator; the parameter list is then left out, as it is for empty
  // parameters.
  const entry = useRouteEntry();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <h1 style={{ fontSize: 18 }}>{route}</h1>
        <p>Esta pantalla todavía no está disponible.</p>
        {entry && Object.keys(entry.params).length > 0 && (
          <dl data-testid="route-params">
            {Object.entries(entry.params).map(([key, value]) => (
              <div key={key}>
                <dt>{key}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
    </IonPage>
  );
}
