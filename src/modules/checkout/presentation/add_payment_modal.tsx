/*
 * Shows the new-card form and hands the typed card to the checkout it was opened for. The outer
 * component puts the notifier's provider around the form, which keeps its text in controllers. A
 * change in a field validates the form again, and the result decides whether "Agregar" can be
 * pressed. The press saves the form, builds the card from the controllers and passes it to the
 * notifier. A successful add closes the route with true, which tells the waiting card sheet to
 * close too; the close button gives no value, so the sheet stays.
 */
import { cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/widgets/icon';
import { cardOutline } from 'ionicons/icons';
import { FormScope, useFormController } from '../../../common/controllers/form_scope';
import { ValidatedTextEditingController } from '../../../common/controllers/validated_text_editing_controller';
import { UpperCaseTextFormatter } from '../../../common/formatters/text_formatters';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { useNotifier } from '../../../common/state/provider';
import { useRouter } from '../../../common/state/use_router';
import { AppIcons } from '../../../common/theme/app_icons';
import { ImageLoader } from '../../../common/widgets/image_loader';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { AddPaymentMethodNotifier } from '../application/add_payment_method_notifier';
import {
  cardNumberError,
  CardNumberFormatter,
  documentError,
  ExpirationDateFormatter,
  expirationDateError,
  holderNameError,
  securityCodeError,
} from '../domain/card_rules';
import type { CardCheckout } from './card_checkout';
import { CardField } from './card_field';
import { CheckoutRouter } from './checkout_router';
import './card_forms.css';

/** The payment gateway's logo (a build setting), with the gateway's name when it cannot be loaded. */
const gatewayLogoUrl =
  (import.meta.env.VITE_GATEWAY_LOGO_URL as string | undefined) ??
  'https://www.mercadopago.com/org-img/MP3/home/logomp3.gif';

/** Stands in for the logo while it loads and when it cannot be loaded. */
const gatewayName = <span className="card-form__logo-text">Mercado Pago</span>;

/**
 * Built once for the module, so each render passes the fields the same arrays instead of new ones.
 */
const cardNumberFormatter = [new CardNumberFormatter()];
const upperCase = [new UpperCaseTextFormatter()];
const expiryFormatter = [new ExpirationDateFormatter()];

/**
 * Has to be rendered below the provider of AddPaymentMethodNotifier, because it asks for that
 * notifier while rendering.
 */
function AddPaymentForm({ checkout }: { checkout: CardCheckout }) {
  const notifier = useNotifier(AddPaymentMethodNotifier);
  const close = useCloseRoute<boolean>();
  const router = useRouter(CheckoutRouter);
  const form = useFormController();
  const [isFormValid, setIsFormValid] = useState(false);
  // The initializer runs on mount only, so the same controllers serve each later render. Creating
  // them in the component body would lose the typed text on the next render and would make the
  // clearing effect below run again.
  const [fields] = useState(() => ({
    number: new ValidatedTextEditingController(),
    document: new ValidatedTextEditingController(),
    name: new ValidatedTextEditingController(),
    expiry: new ValidatedTextEditingController(),
    code: new ValidatedTextEditingController(),
  }));
  // The country code is compared in lower case, so "MX" and "mx" both hide the document field. A
  // club with no location, zone, country or code gives undefined, which differs from "mx", and the
  // field is shown.
  const showsDocument = checkout.state.data.club.detail.location?.zone?.country?.code?.toLowerCase() !== 'mx';

  // Once, after the form's first frame (also when a development remount runs the effect again).
  const noticeShown = useRef(false);
  // A ref holds the flag because setting it causes no render and it outlives a repeated run of the
  // effect. It is set before the call, so a second run stops at the check even while the notice is
  // still open.
  useEffect(() => {
    if (noticeShown.current) return;
    noticeShown.current = true;
    void router.showDisclaimerPrepaidCard();
  }, [router]);

  // The card data leave with the form.
  useEffect(
    () => () => {
      // Runs as the cleanup on unmount, not between renders, since the controllers keep their
      // identity. The values sent by the add step are plain strings read before its await, so
      // clearing here does not change them.
      for (const controller of Object.values(fields)) controller.clear();
    },
    [fields],
  );

  // Passed to each field's onChanged, so the button follows the form as a whole rather than the
  // field just edited. The validators also record their outcome on the controllers through
  // checkedCardField.
  const revalidate = () => setIsFormValid(form.validate());

  // A press while the card is being added adds nothing: the first press closes the form, with the
  // card sheet it was opened from.
  const add = async () => {
    // Saving comes before the request, so that the fields' onSaved callbacks can hand their text
    // to the notifier first.
    form.save();
    // "08/27" gives month "08" and year "27", with the year left at two digits. Text without a
    // slash, such as "08", leaves the year undefined after the split, and the default turns it
    // into an empty string.
    const [month = '', year = ''] = fields.expiry.text.split('/');
    // Dots and spaces are dropped from the card number: "1234 5678 4444 5555" is sent as
    // "1234567844445555". When the document field is hidden, the identification goes as an empty
    // string, and so does a public key the checkout does not have.
    const added = await notifier.addCardTo(checkout, {
      securityCode: fields.code.text,
      cardNumber: fields.number.text.replace(/[.\s]/g, ''),
      expirationYear: year,
      expirationMonth: month,
      identification: showsDocument ? fields.document.text : '',
      holderName: fields.name.text,
      publicKey: checkout.publicKey ?? '',
    });
    // Only a truthy result closes the form; otherwise it stays open with the typed text, so the
    // player can correct it and press again.
    if (added) close(true);
  };

  // The document field is left out of the tree for "mx", so its required check cannot hold back
  // the form there. The button gets its handler only while the last validation passed; before the
  // first change isFormValid is false, so there is none.
  return (
    <IonPage className="card-form-page">
      <IonContent className="card-form-page__content">
        <FormScope form={form}>
          <div className="card-form">
            <div className="card-form__header">
              <div className="card-form__logo">
                <ImageLoader
                  source={gatewayLogoUrl}
                  fit="contain"
                  placeholderColor="transparent"
                  placeholder={gatewayName}
                  errorIcon={gatewayName}
                />
              </div>
              <button type="button" className="card-form__close" aria-label="Cerrar" onClick={() => close()}>
                {cloneElement(AppIcons.close() as ReactElement<{ size: number }>, { size: 30 })}
              </button>
            </div>
            <h1 className="card-form__title">Agregar tarjeta</h1>

            <CardField
              label="N° de la tarjeta"
              controller={fields.number}
              hint="1234 5678 4444 5555"
              icon={<Icon icon={cardOutline} />}
              keyboardType="number"
              textInputAction="next"
              maxLength={24}
              inputFormatters={cardNumberFormatter}
              check={cardNumberError}
              onChanged={revalidate}
              onSaved={(text) => notifier.setCardNumber(text)}
            />
            {showsDocument && (
              <CardField
                label="DNI del titular"
                controller={fields.document}
                hint="30.000.000"
                keyboardType="number"
                textInputAction="next"
                maxLength={8}
                check={documentError}
                onChanged={revalidate}
                onSaved={(text) => notifier.setID(text)}
              />
            )}
            <CardField
              label="Nombre del titular"
              controller={fields.name}
              hint="Tito Verde"
              keyboardType="name"
              textInputAction="next"
              inputFormatters={upperCase}
              check={holderNameError}
              onChanged={revalidate}
              onSaved={(text) => notifier.setName(text)}
            />
            <div className="card-form__pair">
              <div>
                <CardField
                  label="Fecha de vto."
                  controller={fields.expiry}
                  hint="MM/AA"
                  keyboardType="number"
                  textInputAction="next"
                  maxLength={5}
                  inputFormatters={expiryFormatter}
                  check={(text) => expirationDateError(text)}
                  onChanged={revalidate}
                  onSaved={(text) => notifier.setExpirationDate(text)}
                />
              </div>
              <div>
                <CardField
                  label="Cód. de seguridad"
                  controller={fields.code}
                  hint="999"
                  keyboardType="number"
                  textInputAction="done"
                  maxLength={4}
                  check={securityCodeError}
                  onChanged={revalidate}
                  onSaved={(text) => notifier.setSecurityCode(text)}
                />
              </div>
            </div>

            <section className="card-form__info">
              <h2>Información importante</h2>
              <p>
                <span className="card-form__bullet">• </span>Los datos de la tarjeta serán enviados a{' '}
                <strong>Mercadopago.</strong>
              </p>
              <p>
                <span className="card-form__bullet">• </span>Si pagas con tarjeta de débito haremos un cobro
                de $1 para verificar la tarjeta que será devuelto en el instante. Es simplemente por seguridad
                :)
              </p>
              <p>
                <span className="card-form__bullet">• </span>
                <strong>IMPORTANTE: </strong>Tarjeta en garantía.{' '}
                <strong>Abonarás el 100% del turno en el complejo. </strong>
                Sólo se generará el cargo de la seña/adelanto en caso de que no te presentes, o si cancelas
                con menos de 24 hs de anticipación.
              </p>
            </section>
            <div className="card-form__action">
              {PrimaryButton.text('Agregar', { onPressed: isFormValid ? () => void add() : undefined })}
            </div>
          </div>
        </FormScope>
      </IonContent>
    </IonPage>
  );
}

/** The new-card form of a checkout whose club holds a card as guarantee. */
export function AddPaymentModal({ checkout }: { checkout: CardCheckout }) {
  // The provider sits in a component of its own because the form reads the notifier from above
  // itself, and could not find one it rendered in its own output.
  return (
    <AddPaymentMethodNotifier.provider>
      <AddPaymentForm checkout={checkout} />
    </AddPaymentMethodNotifier.provider>
  );
}
