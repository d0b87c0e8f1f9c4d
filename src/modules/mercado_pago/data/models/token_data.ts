import type { PaymentMethod } from './payment_method';
import type { Token } from './token';

/** The result of adding a new card: its token and the payment method found for its first digits. */
export class TokenData {
  constructor(
    readonly token: Token,
    readonly paymentMethod: PaymentMethod,
  ) {}

  /** Names the brand only: the card token stays out of every text. */
  toString(): string {
    return `TokenData(paymentMethod: ${this.paymentMethod.id})`;
  }
}
