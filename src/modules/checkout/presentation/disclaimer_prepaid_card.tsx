/*
 * Shows a fixed Spanish notice that contrasts prepaid cards, which hold the deposit at once and
 * refund it later, with bank debit or credit cards. It takes no props and keeps no state of its
 * own. The cross at the top and the "Aceptar" button both end in the close function of the current
 * route.
 */
import { cloneElement, type ReactElement } from 'react';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { AppIcons } from '../../../common/theme/app_icons';
import { AppImages } from '../../../common/theme/app_images';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import './card_forms.css';

/** The notice about prepaid cards, which hold the deposit at once. */
export function DisclaimerPrepaidCard() {
  // Both buttons call this without a value, so the opener cannot tell from the result whether the
  // notice was accepted or just dismissed.
  const close = useCloseRoute();
  // The close icon arrives as a finished element, so cloneElement copies it with size 30. The cast
  // is there for TypeScript, which has to know that the element takes a size prop.
  return (
    <div className="prepaid-notice" role="dialog" aria-label="¡Leer con atención!">
      <button
        type="button"
        className="card-form__close prepaid-notice__close"
        aria-label="Cerrar"
        onClick={() => close()}
      >
        {cloneElement(AppIcons.close() as ReactElement<{ size: number }>, { size: 30 })}
      </button>
      <div className="prepaid-notice__picture">{AppImages.prepaidCards}</div>
      <h2 className="prepaid-notice__title">¡Leer con atención!</h2>
      <p>
        En el caso de <strong>“TARJETAS PREPAGAS”</strong> como:
        <strong> Mercado Pago, Ualá, Lemon, Más cultura, Belo, etc.</strong>
      </p>
      <p className="prepaid-notice__point">
        <span>•</span>
        <span>
          Debes tener en cuenta que estas tarjetas (prepagas) retienen el dinero de la seña de manera
          inmediata y hacen el reintegro luego de haber jugado. Pueden Tener demoras de hasta 20 días,
          dependiendo cual sea la tarjeta.
        </span>
      </p>
      <p className="prepaid-notice__point">
        <span>•</span>
        <span>
          Es recomendable hacer la reserva con una tarjeta de débito o crédito bancaria que no retiene el
          dinero a menos que no te presentes a jugar o no cumplas con la política de cancelación establecida
          por el complejo.
        </span>
      </p>
      <p className="prepaid-notice__centred">
        En ambos casos deberás pagar el costo total del turno cuando te presentes a jugar.
      </p>
      {PrimaryButton.text('Aceptar', { onPressed: () => close() })}
    </div>
  );
}
