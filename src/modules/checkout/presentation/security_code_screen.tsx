/*
 * Collects the security code of a saved card and hands it to the caller through one callback.
 * SecurityCodeView holds the form and the text controller and knows nothing about routes;
 * SecurityCodeScreen wraps it and turns the callback into the route's result. The code lives in
 * the controller until the view unmounts, and is not written to any shared state here.
 */
import { useEffect, useState } from 'react';
import { FormScope, useFormController } from '../../../common/controllers/form_scope';
import { ValidatedTextEditingController } from '../../../common/controllers/validated_text_editing_controller';
import { AppText } from '../../../common/formatters/app_text';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { AppImages } from '../../../common/theme/app_images';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { Separator } from '../../../common/widgets/separator';
import { TitleTextFormField } from '../../../common/widgets/title_text_form_field';
import { PaymentCard } from '../../profile/data/models/payment_card';
import { securityCodeError } from '../domain/card_rules';
import { checkedCardField } from './card_field';
import './card_forms.css';

/**
 * Asks for a saved card's security code. The code goes only to `onCode`; the field is cleared when
 * the view leaves.
 */
export function SecurityCodeView({
  onCode,
  card,
}: {
  /**
   * Receives the code after a valid confirmation, or undefined when the player cancels.
   */
  onCode: (code: string | undefined) => void;
  card: PaymentCard;
}) {
  const form = useFormController();
  // Created through the state initializer so that redraws keep the same controller and the typed
  // digits.
  const [controller] = useState(() => new ValidatedTextEditingController());
  // The effect does nothing on mount; its returned cleanup clears the text on unmount. A code
  // already passed to onCode is unaffected, as strings are immutable.
  useEffect(() => () => controller.clear(), [controller]);

  const validator = checkedCardField(controller, securityCodeError);

  const confirm = () => {
    // An invalid form stops here: onCode is not called and the view stays open.
    if (form.validate()) onCode(controller.text);
  };

  // A card without a payment method name gives an empty name in the prompt, while its last four
  // digits are still passed.
  return (
    <FormScope form={form}>
      <div className="security-code">
        <h2 className="security-code__title">Ingresá el código CVV</h2>
        <Separator thickness={0.5} />
        <p className="security-code__prompt">
          {AppText.enterCode(
            (card.paymentMethod?.name ?? '').toUpperCase(),
            PaymentCard.lastFourDigits(card),
          )}
        </p>
        <div className="security-code__row">
          <div className="security-code__field">
            <TitleTextFormField
              controller={controller}
              title="Cód. de seguridad"
              hint="123"
              keyboardType="number"
              textInputAction="done"
              maxLength={4}
              autoValidate
              validator={validator}
            />
          </div>
          <div className="security-code__picture">{AppImages.securityCodeCard}</div>
        </div>
        <div className="security-code__actions">
          <button type="button" className="security-code__cancel" onClick={() => onCode(undefined)}>
            Cancelar
          </button>
          {PrimaryButton.text('Confirmar', { onPressed: confirm })}
        </div>
      </div>
    </FormScope>
  );
}

/** The see-through page of the security code: a white card in the middle of a dimmed screen. */
export function SecurityCodeScreen({ card }: { card: PaymentCard }) {
  // Cancelling closes the route with undefined, so the opener has to handle a missing code as well
  // as a string.
  const close = useCloseRoute<string>();
  return (
    <div className="security-code-screen">
      <div className="security-code-screen__card">
        <SecurityCodeView card={card} onCode={(code) => close(code)} />
      </div>
    </div>
  );
}
