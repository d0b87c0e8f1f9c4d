/*
 * Draws the player's contact form in the checkout and copies what it holds into CheckoutNotifier.
 * Three text controllers carry the name, e-mail and phone, and a fourth carries the dial code. The
 * mount effect fills the first three from the profile, reports those values directly, and then
 * attaches listeners that report later changes. The dial code shares the phone's listener, because
 * the two are checked and sent together.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '../../../common/widgets/ion_icon';
import { callOutline, mailOutline, personOutline } from 'ionicons/icons';
import { Constants } from '../../../common/constants/constants';
import { Validations } from '../../../common/constants/validations';
import { ValidatedTextEditingController } from '../../../common/controllers/validated_text_editing_controller';
import { useNotifier, useNotifierSelect, useNotifierState } from '../../../common/state/provider';
import { AppImages } from '../../../common/theme/app_images';
import { Separator } from '../../../common/widgets/separator';
import { TitleTextFormField } from '../../../common/widgets/title_text_form_field';
import { GlobalSearchNotifier } from '../../home/application/global_search_notifier';
import { ProfileNotifier } from '../../profile/application/profile_notifier';
import { CheckoutNotifier } from '../application/checkout_notifier';
import { countryOfDialCode, nameError, phoneError, phoneLength } from '../domain/checkout_rules';
import './checkout.css';

/**
 * An empty string counts as missing, just like null and undefined; a string of spaces does not,
 * since nothing is trimmed.
 */
const isBlank = (text: string | undefined | null) => text === undefined || text === null || text === '';

/**
 * "Información personal": the player's name, phone (with its dial code) and e-mail, filled once from
 * the profile. Only what the profile lacks can be typed; every value goes to the checkout.
 */
export function InfoFields() {
  const notifier = useNotifier(CheckoutNotifier);
  const bookingCreated = useNotifierSelect(CheckoutNotifier, (s) => s.bookingCreated);
  const search = useNotifierState(GlobalSearchNotifier);
  const profileNotifier = useNotifier(ProfileNotifier);
  const { profile } = useNotifierState(ProfileNotifier);
  const loaded = profile !== undefined;

  // The initializer's result is kept for the life of the form, so the controllers stay the same
  // objects across renders. The search country therefore matters only at the first render; a later
  // change of country leaves the dial code alone. Without search data the first entry of
  // Constants.countries is used.
  const [controllers] = useState(() => ({
    name: new ValidatedTextEditingController(),
    email: new ValidatedTextEditingController(),
    phone: new ValidatedTextEditingController(),
    dialCode: new ValidatedTextEditingController(
      search.kind === 'data' ? search.data.country.dialCode : Constants.countries[0].dialCode,
    ),
  }));
  // A copy of the controller's text kept as React state, so that choosing a code redraws the flag,
  // hint and length limit. The two must change together, as they do in chooseDialCode.
  const [dialCode, setDialCode] = useState(controllers.dialCode.text);
  const phoneBox = useRef<HTMLDivElement>(null);
  const emailBox = useRef<HTMLDivElement>(null);

  // Both the field's validator and the phone listener call this, so besides returning the error it
  // updates the controller's flag and the checkout's invalid-phone flag.
  const validatePhone = (text: string): string | undefined => {
    // The code is read from the controller and not from the dialCode state: the mount effect keeps
    // the first render's version of this function, in which the state value would stay at the
    // initial code.
    const error = phoneError(text, controllers.dialCode.text);
    controllers.phone.isValid = error === undefined;
    notifier.setInvalidPhone(error !== undefined);
    return error;
  };

  // Fill once from the profile the app holds when the form first shows (one that arrives later
  // does not fill it), then follow what is typed.
  useEffect(() => {
    const { name, email, phone } = controllers;
    // Read straight from the notifier when the effect runs, since the effect has no dependencies
    // and runs for the mount only.
    const first = profileNotifier.state.profile;
    if (first && !isBlank(first.name)) {
      name.text = first.name;
      notifier.setName(first.name);
    }
    if (first && !isBlank(first.email)) {
      email.text = first.email!;
      notifier.setEmail(first.email!);
    }
    // A stored phone is reported exactly as the profile has it, with no dial code put in front,
    // unlike a typed one. No listener is attached yet, so this fill does not pass through onPhone.
    if (first && !isBlank(first.phone)) {
      phone.text = first.phone!;
      notifier.setPhone(first.phone!);
    }
    const onName = () => notifier.setName(name.text);
    const onEmail = () => notifier.setEmail(email.text);
    const onPhone = () => {
      // Only a number that passes validation is sent, with the dial code in front: "+54" and an
      // accepted "1123456789" give "+541123456789". After an invalid edit the checkout keeps the
      // last number sent, and the invalid flag set by validatePhone marks the difference.
      if (validatePhone(phone.text) === undefined) notifier.setPhone(controllers.dialCode.text + phone.text);
    };
    name.addListener(onName);
    email.addListener(onEmail);
    phone.addListener(onPhone);
    // A new dial code can make the same digits valid or invalid and changes the full number, so it
    // repeats the phone's check.
    controllers.dialCode.addListener(onPhone);
    // The same function objects must be passed here as were added above, otherwise the listeners
    // would stay attached after the form has gone.
    return () => {
      name.removeListener(onName);
      email.removeListener(onEmail);
      phone.removeListener(onPhone);
      controllers.dialCode.removeListener(onPhone);
    };
    // The controllers and the notifiers live as long as the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until a profile is loaded the three fields are locked. With a profile that has a name but no
  // phone, the name is locked and the phone open; once the booking is created, both are locked.
  const editable = (value: string | undefined | null) => loaded && isBlank(value) && !bookingCreated;
  const nameEditable = editable(profile?.name);
  const phoneEditable = editable(profile?.phone);
  const emailEditable = editable(profile?.email);
  // A stored phone is shown with a plain icon in place of the dial code picker, and without the
  // length limit, which depends on the chosen code.
  const hasProfilePhone = !isBlank(profile?.phone);
  const country = countryOfDialCode(dialCode);

  const chooseDialCode = (value: string) => {
    if (value === '') return;
    // The controller is set before the state, and then the focus moves to the phone input so that
    // typing can go on. The picker sits inside the same box, but it is a select, so the query for
    // an input passes over it.
    controllers.dialCode.text = value;
    setDialCode(value);
    phoneBox.current?.querySelector('input')?.focus();
  };

  const dialCodePicker = (
    <span className="checkout-dial-code">
      {AppImages.getFlag(country.code)}
      <select
        aria-label="Código de país"
        value={dialCode}
        disabled={!phoneEditable}
        onChange={(event) => chooseDialCode(event.currentTarget.value)}
      >
        {Constants.countries.map((c) => (
          <option key={c.code} value={c.dialCode}>
            {`${c.dialCode} ${c.name}`}
          </option>
        ))}
      </select>
    </span>
  );

  return (
    <section className="checkout-card checkout-info" aria-label="Información personal">
      <h2 className="checkout-card__title">Información personal</h2>
      <Separator thickness={0.5} />
      <div className="checkout-info__fields">
        <TitleTextFormField
          controller={controllers.name}
          title="Nombre y apellido *"
          hint="Ej: Lino Garra"
          keyboardType="name"
          textInputAction="next"
          icon={<IonIcon icon={personOutline} />}
          enabled={nameEditable}
          autoValidate
          validator={(text) =>
            Validations.test(text, [
              Validations.isNotEmpty,
              (value) => {
                // The validator also records the result on the controller; a missing value is
                // checked as an empty string.
                const error = nameError(value ?? '');
                controllers.name.isValid = error === undefined;
                return error;
              },
            ])
          }
        />
        <div ref={phoneBox}>
          <TitleTextFormField
            controller={controllers.phone}
            title="Teléfono *"
            hint={country.phoneExample}
            keyboardType="number"
            textInputAction="next"
            maxLength={hasProfilePhone ? undefined : phoneLength(dialCode)}
            inputFormatters={[{ formatEditUpdate: (old, next) => (/^\d*$/.test(next.text) ? next : old) }]}
            icon={hasProfilePhone ? <IonIcon icon={callOutline} /> : dialCodePicker}
            enabled={phoneEditable}
            autoValidate
            validator={(text) => Validations.test(text, [Validations.isNotEmpty, validatePhone])}
          />
        </div>
        <div ref={emailBox}>
          <TitleTextFormField
            controller={controllers.email}
            title="E-mail *"
            hint="Ej: lino.garra@gmail.com"
            keyboardType="email"
            textInputAction="next"
            icon={<IonIcon icon={mailOutline} />}
            enabled={emailEditable}
            autoValidate
            validator={(text) =>
              Validations.test(text, [
                Validations.isNotEmpty,
                (value) => {
                  const error = Validations.isEmail(value);
                  controllers.email.isValid = error === undefined;
                  return error;
                },
              ])
            }
          />
        </div>
      </div>
      <p className="checkout-info__note">
        <span className="checkout-required">*</span> (se te enviará el voucher de la reserva)
      </p>
    </section>
  );
}
