import { Constants } from '../../../common/constants/constants';
import type { AppCountry } from '../../../common/constants/app_country';
import { Validations } from '../../../common/constants/validations';
import { paymentMode, type CheckoutFields } from '../application/checkout_state';

/**
 * Whether the checkout can be confirmed: name, phone and an accepted e-mail, no invalid phone, a card
 * token where the club holds a card as guarantee, no unresolved pending booking, a slot whose detail
 * loaded, and the list seen to its end.
 */
export function validateData(
  state: Pick<
    CheckoutFields,
    | 'paymentData'
    | 'phone'
    | 'invalidPhone'
    | 'paymentInfo'
    | 'pendingCheckout'
    | 'invalidSlot'
    | 'scrollCompleted'
  >,
): boolean {
  const name = state.paymentData?.name;
  const email = state.paymentData?.email;
  return (
    !!name &&
    !!state.phone &&
    !state.invalidPhone &&
    !!email &&
    Validations.isEmail(email) === undefined &&
    (paymentMode(state) !== 'cardGuarantee' || state.paymentData?.token !== undefined) &&
    !state.pendingCheckout &&
    !state.invalidSlot &&
    state.scrollCompleted
  );
}

/**
 * Why the checkout cannot be confirmed yet, told to assistive technology beside the disabled main
 * button: one sentence for each condition of `validateData` that fails, "" when none does.
 */
export function missingForConfirmation(state: Parameters<typeof validateData>[0]): string {
  const email = state.paymentData?.email;
  const reasons = [
    !state.paymentData?.name && 'Falta tu nombre y apellido.',
    (!state.phone || state.invalidPhone) && 'Falta un teléfono válido.',
    (!email || Validations.isEmail(email) !== undefined) && 'Falta un e-mail válido.',
    paymentMode(state) === 'cardGuarantee' &&
      state.paymentData?.token === undefined &&
      'Falta elegir una tarjeta como garantía.',
    state.pendingCheckout && 'Tienes una reserva pendiente sin resolver.',
    state.invalidSlot && 'El horario elegido no está disponible.',
    !state.scrollCompleted && 'Recorre la página hasta el final para confirmar.',
  ];
  return reasons.filter(Boolean).join(' ');
}

/** The country a dial code belongs to: the first row with that code, else the first row. */
export function countryOfDialCode(dialCode: string): AppCountry {
  return Constants.countries.find((c) => c.dialCode === dialCode) ?? Constants.countries[0];
}

/** How many digits a national number of the dial code's country has (its example without blanks). */
export function phoneLength(dialCode: string): number {
  return countryOfDialCode(dialCode).phoneExample.replace(/\s/g, '').length;
}

/** The phone check: the message, or undefined when the number has its country's length. */
export function phoneError(phone: string, dialCode: string): string | undefined {
  return Validations.exactLength(phone, phoneLength(dialCode));
}

const namePattern = /^[A-Za-záéíóúÁÉÍÓÚñÑüÜ\s-]+$/;

/** The name check: letters (accented ones, ñ and ü included), blanks and hyphens only. */
export function nameError(name: string): string | undefined {
  return namePattern.test(name) ? undefined : 'El valor es inválido';
}
