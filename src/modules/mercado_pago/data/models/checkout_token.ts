import { PaymentToken } from '../../../checkout/data/requests/create_booking_request';

/** The card token chosen for a booking, with the card's payment method and issuer. */
export class CheckoutToken {
  constructor(
    /** The gateway's card token (of a new or a saved card). */
    readonly token: string,
    readonly paymentMethodId: string,
    readonly issuerId: number,
  ) {}

  /** The booking request's "payment_token". */
  toPaymentToken(): PaymentToken {
    return PaymentToken.create({
      token: this.token,
      paymentMethodId: this.paymentMethodId,
      issuerId: this.issuerId,
    });
  }

  /** The card token itself stays out of every text. */
  toString(): string {
    return `CheckoutToken(paymentMethodId: ${this.paymentMethodId}, issuerId: ${this.issuerId})`;
  }
}
