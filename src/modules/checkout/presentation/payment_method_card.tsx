/*
 * Explains how the club takes payment, reading everything from the CheckoutNotifier state.
 * PaymentMethodCard picks the body from paymentInfo and its capture flag: a pay-at-club notice, a
 * guarantee notice with the card choice, or an advance notice. CardChoice reads the chosen card
 * itself and passes a tap up through onChooseCard, so nothing here opens a page.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '../../../common/widgets/ion_icon';
import { cardOutline, chevronDown, informationCircle } from 'ionicons/icons';
import { AppText } from '../../../common/formatters/app_text';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { Separator } from '../../../common/widgets/separator';
import { CheckoutNotifier } from '../application/checkout_notifier';
import './checkout.css';

export const payAtClubNotice =
  'Algunos clubes pueden solicitar una seña para confirmar la reserva. Cada club tiene su propia ' +
  'política de cancelación, por lo que recomendamos hacerlo con 24 horas de anticipación para evitar ' +
  'penalizaciones.';

function Notice({ title, children }: { title?: string; children: ReactNode }) {
  // The title decides the layout: with one, the icon and heading appear; without one, just the
  // "IMPORTANTE" line and the text.
  return (
    <div className="checkout-notice">
      <strong>IMPORTANTE</strong>
      <div className="checkout-notice__row">
        {title !== undefined && (
          <IonIcon icon={informationCircle} className="checkout-notice__icon" aria-hidden="true" />
        )}
        <div>
          {title !== undefined && <div className="checkout-notice__title">{title}</div>}
          <div className="checkout-notice__text">{children}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * The card choice box of a card-guarantee club: the chosen card, or the prompt. What a tap opens
 * comes with the card choice.
 */
function CardChoice({ onOpen }: { onOpen?: () => void }) {
  const state = useNotifierState(CheckoutNotifier);
  // The image, mask and last digits are read from the notifier while rendering; the state
  // subscription above is what redraws them after a change.
  const notifier = useNotifier(CheckoutNotifier);
  // Payment data without a token still counts as no choice, and the prompt stays. With a token but
  // no mask, last digits "4242" are shown as "**** **** **** 4242".
  const chosen = state.paymentData?.token !== undefined;
  return (
    <button
      type="button"
      className={`checkout-card-choice${chosen ? ' checkout-card-choice--chosen' : ''}`}
      onClick={onOpen}
    >
      <IonIcon icon={cardOutline} aria-hidden="true" />
      {chosen ? (
        <span className="checkout-card-choice__text">
          {notifier.cardImage && <img src={notifier.cardImage} alt="" width={40} />}
          {notifier.mask ?? `**** **** **** ${notifier.lastFourDigits ?? ''}`}
        </span>
      ) : (
        <span className="checkout-card-choice__prompt">Seleccione medio de pago</span>
      )}
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/** "Sobre el pago": how the club takes payment, with the card choice where it holds a card. */
export function PaymentMethodCard({ onChooseCard }: { onChooseCard?: () => void }) {
  const { paymentInfo } = useNotifierState(CheckoutNotifier);
  // Three outcomes matter here: false means a guarantee, true an advance, and undefined neither.
  // That is why the branches compare with false and true explicitly.
  const capture = paymentInfo?.payment?.capture;
  const condition = paymentInfo?.condition ?? '';
  // Stays null when payment info exists but has no capture flag, which leaves the card with its
  // title and no notice.
  let body: ReactNode = null;
  if (paymentInfo === undefined) {
    body = <Notice>{payAtClubNotice}</Notice>;
  } else if (capture === false) {
    body = (
      <>
        <div className="checkout-payment__label">Medio de pago:</div>
        <CardChoice onOpen={onChooseCard} />
        <Notice title="Tarjeta en garantía:">{AppText.guaranteeDescription(condition)}</Notice>
      </>
    );
  } else if (capture === true) {
    body = <Notice>{AppText.advanceDescription(condition)}</Notice>;
  }
  return (
    <section className="checkout-card checkout-payment" aria-label="Sobre el pago">
      <h2 className="checkout-card__title">Sobre el pago</h2>
      <Separator thickness={0.5} />
      {body}
    </section>
  );
}
