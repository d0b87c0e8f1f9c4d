import { defineRecord, defineState, field, type StateOf } from '../../../common/state/define_state';
import type { PaymentCards } from '../../profile/data/models/payment_card';
import type { Booking } from '../data/models/booking';
import type { CheckoutData } from '../data/models/checkout_data';
import type { PaymentInfo } from '../data/models/payment_info';

/** The card token a booking at a card-guarantee club is sent with. */
export interface CheckoutToken {
  readonly token: string;
  readonly paymentMethodId: string;
  readonly issuerId: number;
}

/**
 * Name, e-mail and card token of the checkout. The token compares as the same object and is never
 * written out in the text form (it is a payment credential).
 */
export class CheckoutPaymentData extends defineRecord('CheckoutPaymentData.data', {
  token: field.same<CheckoutToken | undefined>(),
  email: field.value<string | undefined>(),
  name: field.value<string | undefined>(),
}) {
  override toString(): string {
    const token = this.token === undefined ? 'null' : '***';
    return `CheckoutPaymentData.data(token: ${token}, email: ${String(this.email ?? null)}, name: ${String(this.name ?? null)})`;
  }
}

export interface CheckoutFields {
  readonly data: CheckoutData;
  readonly invalidPhone: boolean;
  readonly isLoading: boolean;
  readonly bookingCreated: boolean;
  readonly loadingCards: boolean;
  readonly pendingCheckout: boolean;
  readonly invalidSlot: boolean;
  readonly scrollCompleted: boolean;
  readonly secondsRemaining: number;
  readonly booking: Booking | undefined;
  readonly phone: string | undefined;
  readonly disclaimer: string | undefined;
  readonly gateway: string | undefined;
  readonly paymentData: CheckoutPaymentData | undefined;
  readonly paymentInfo: PaymentInfo | undefined;
  readonly paymentCards: PaymentCards | undefined;
}

/** Every field but `data` at its starting value: loading, nothing chosen, nothing booked. */
export const checkoutDefaults: Omit<CheckoutFields, 'data'> = {
  invalidPhone: false,
  isLoading: true,
  bookingCreated: false,
  loadingCards: false,
  pendingCheckout: false,
  invalidSlot: false,
  scrollCompleted: false,
  secondsRemaining: 0,
  booking: undefined,
  phone: undefined,
  disclaimer: undefined,
  gateway: undefined,
  paymentData: undefined,
  paymentInfo: undefined,
  paymentCards: undefined,
};

/**
 * The checkout's one state. `data` and `paymentData` compare by their own equality, the flags,
 * counter and texts by value; the booking, the payment terms and the saved cards as the same
 * objects.
 */
export const CheckoutState = defineState(
  'CheckoutState',
  {
    data: (fields: Pick<CheckoutFields, 'data'> & Partial<CheckoutFields>) => {
      const all: CheckoutFields = { ...checkoutDefaults, ...fields };
      return {
        data: all.data,
        invalidPhone: all.invalidPhone,
        isLoading: all.isLoading,
        bookingCreated: all.bookingCreated,
        loadingCards: all.loadingCards,
        pendingCheckout: all.pendingCheckout,
        invalidSlot: all.invalidSlot,
        scrollCompleted: all.scrollCompleted,
        secondsRemaining: all.secondsRemaining,
        booking: all.booking,
        phone: all.phone,
        disclaimer: all.disclaimer,
        gateway: all.gateway,
        paymentData: all.paymentData,
        paymentInfo: all.paymentInfo,
        paymentCards: all.paymentCards,
      };
    },
  },
  { rules: { booking: 'same', paymentInfo: 'same', paymentCards: 'same' } },
);
export type CheckoutState = StateOf<typeof CheckoutState>;

/** A copy of the state with some fields replaced. */
export function copyCheckout(state: CheckoutState, changes: Partial<CheckoutFields>): CheckoutState {
  return CheckoutState.data({ ...state, ...changes });
}

/** The club left a remark about the court. */
export function hasDisclaimer(state: CheckoutState): boolean {
  return state.disclaimer !== undefined && state.disclaimer !== '';
}

/** How the club of a checkout takes payment. */
export type PaymentMode = 'cardGuarantee' | 'redirection' | 'payAtClub';

/**
 * From the slot's payment terms: "capture" false holds a card as guarantee, true sends the player
 * to a payment page; no terms, no payment or no "capture" means paying at the club.
 */
export function paymentMode(state: Pick<CheckoutFields, 'paymentInfo'>): PaymentMode {
  const capture = state.paymentInfo?.payment?.capture;
  if (capture === false) return 'cardGuarantee';
  if (capture === true) return 'redirection';
  return 'payAtClub';
}

/** The analytics name of each payment mode. */
export const paymentModeEventName: Record<PaymentMode, string> = {
  payAtClub: 'on_site',
  cardGuarantee: 'authorization_and_capture',
  redirection: 'direct_capture',
};
