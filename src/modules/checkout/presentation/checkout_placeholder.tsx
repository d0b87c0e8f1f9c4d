import { IonContent, IonPage } from '@ionic/react';
import { Screen } from '../../../common/navigation/screen';
import { ShadowlessAppBar } from '../../../common/widgets/shadowless_app_bar';
import { AppText } from '../../../common/formatters/app_text';
import { DateTimeFormatting } from '../../../common/formatters/date_time_formatting';
import { localStart } from '../../home/domain/available_extension';
import { translatedName } from '../../home/domain/sport_extensions';
import type { CheckoutData } from '../data/models/checkout_data';

/**
 * PLACEHOLDER until the checkout is part of the app: the page the club detail and the quick
 * selection open for a chosen slot ("CheckoutScreen"), showing what it was opened with. The
 * checkout replaces this file; the two routers reach it only through `pushCheckoutScreen`.
 */
export function CheckoutScreen({ data }: { data: CheckoutData }) {
  const { club, courtAvailability, sport } = data;
  const { slot, court } = courtAvailability;
  const start = localStart(slot);
  const cents = slot.price?.cents;
  const rows: [string, string][] = [
    ['Club', club.name ?? '-'],
    ['Cancha', court.name ?? '-'],
    ['Deporte', translatedName(sport)],
    ['Día', DateTimeFormatting.fullDateYearFirst(start)],
    ['Hora', DateTimeFormatting.hoursAndMinutes(start)],
    ['Duración', slot.duration === undefined ? '-' : AppText.durationOption(String(slot.duration))],
    ['Precio', cents === undefined ? '-' : AppText.price(cents / 100, slot.price?.currency)],
  ];
  return (
    <IonPage data-testid="checkout-placeholder">
      <ShadowlessAppBar title="Reserva" />
      <IonContent className="ion-padding">
        <p>El pago de la reserva todavía no está disponible.</p>
        <dl>
          {rows.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
              <dt style={{ fontWeight: 700, minWidth: 90 }}>{label}</dt>
              <dd style={{ margin: 0 }} data-testid={`checkout-${label}`}>
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </IonPage>
  );
}

/** Pushes the checkout page, named "CheckoutScreen", for the data. */
export function pushCheckoutScreen(data: CheckoutData): Promise<unknown> {
  return new Screen(<CheckoutScreen data={data} />, 'CheckoutScreen').pushSelf();
}
