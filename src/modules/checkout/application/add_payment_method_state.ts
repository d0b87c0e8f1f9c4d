import { defineRecord, defineState, field, type StateOf } from '../../../common/state/define_state';

const shown = (value: string | undefined): string => (value === undefined ? 'null' : '***');

/**
 * What the card form has stored. The card data never reach a text form: the number shows only its
 * last four digits, the document, the expiry and the security code only whether they are set.
 */
export class AddPaymentData extends defineRecord('AddPaymentData.data', {
  cardNumber: field.value<string | undefined>(),
  cardHolderName: field.value<string | undefined>(),
  identifierID: field.value<string | undefined>(),
  expirationDate: field.value<string | undefined>(),
  securityCode: field.value<string | undefined>(),
  isLoading: field.value<boolean>(),
}) {
  override toString(): string {
    const number = this.cardNumber === undefined ? 'null' : `**** ${this.cardNumber.slice(-4)}`;
    return (
      `AddPaymentData.data(cardNumber: ${number}, cardHolderName: ${String(this.cardHolderName ?? null)}, ` +
      `identifierID: ${shown(this.identifierID)}, expirationDate: ${shown(this.expirationDate)}, ` +
      `securityCode: ${shown(this.securityCode)}, isLoading: ${String(this.isLoading)})`
    );
  }
}

export const AddPaymentMethodState = defineState('AddPaymentMethodState', {
  data: (data: AddPaymentData) => ({ data }),
});
export type AddPaymentMethodState = StateOf<typeof AddPaymentMethodState>;

export const initialAddPaymentData = (): AddPaymentData => new AddPaymentData({ isLoading: false });
