import type { Club } from '../../home/domain/club';
import type { TokenData } from '../../mercado_pago/data/models/token_data';
import type { PaymentCard, PaymentCards } from '../../profile/data/models/payment_card';

/** What the card forms need of the checkout. */
export interface CardCheckout {
  readonly publicKey: string | undefined;
  readonly state: { readonly data: { readonly club: Club } };
  setToken(tokenData: TokenData): void;
}

/** What the card sheet needs of the checkout. */
export interface CardChoiceCheckout extends CardCheckout {
  readonly state: CardCheckout['state'] & { readonly paymentCards: PaymentCards | undefined };
  readonly paymentCardId: string | undefined;
  readonly subscribe: (listener: () => void) => () => void;
  /** A saved card chosen: its security code is asked, then the card is used. */
  chooseSavedCard(card: PaymentCard): Promise<void>;
}
