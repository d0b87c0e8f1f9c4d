import { IonContent, IonPage } from '@ionic/react';
import { describe } from '../../../common/state/define_state';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';

/** A short text of a value: a club by its name, a list by its length. */
function brief(value: unknown): string {
  if (value && typeof value === 'object' && 'detail' in value) return String((value as { name?: string }).name);
  if (Array.isArray(value)) return `[${value.length}]`;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.entries(value)
      .map(([k, v]) => `${k}: ${brief(v)}`)
      .join(', ');
  }
  return describe(value);
}

/** Stands in for a screen the router opens before that screen is part of the app. */
export function PendingScreen({ name, input }: { name: string; input: object }) {
  return (
    <IonPage>
      <ShadowlessAppBar title={name} />
      <IonContent className="ion-padding">
        <p>Esta pantalla todavía no está disponible.</p>
        <dl data-testid="screen-input">
          {Object.entries(input).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{brief(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}
