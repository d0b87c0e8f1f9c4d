import {
  defineRecord,
  defineState,
  field,
  type FieldsOfCase,
  type StateOf,
} from '../../../common/state/define_state';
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

/**
 * The checkout's one state. `data` and `paymentData` compare by their own equality, the flags,
 * counter and texts by value; the booking, the payment terms and the saved cards as the same
 * objects.
 */
export const CheckoutState = defineState('CheckoutState', {
  data: {
    data: field.value<CheckoutData>(),
    invalidPhone: field.value<boolean>(),
    isLoading: field.value<boolean>(),
    bookingCreated: field.value<boolean>(),
    loadingCards: field.value<boolean>(),
    pendingCheckout: field.value<boolean>(),
    invalidSlot: field.value<boolean>(),
    scrollCompleted: field.value<boolean>(),
    secondsRemaining: field.value<number>(),
    booking: field.same<Booking | undefined>(),
    phone: field.value<string | undefined>(),
    disclaimer: field.value<string | undefined>(),
    gateway: field.value<string | undefined>(),
    paymentData: field.value<CheckoutPaymentData | undefined>(),
    paymentInfo: field.same<PaymentInfo | undefined>(),
    paymentCards: field.same<PaymentCards | undefined>(),
  },
});
export type CheckoutState = StateOf<typeof CheckoutState>;
export type CheckoutFields = FieldsOfCase<CheckoutState>;

/** The state a checkout opens with: loading, nothing chosen, nothing booked. */
export function checkoutStart(data: CheckoutData): CheckoutState {
  return CheckoutState.data({
    data,
    invalidPhone: false,
    isLoading: true,
    bookingCreated: false,
    loadingCards: false,
    pendingCheckout: false,
    invalidSlot: false,
    scrollCompleted: false,
    secondsRemaining: 0,
  });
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
