import { defineModel, extendModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Issuer } from '../../../mercado_pago/data/models/issuer';

/** A saved card's brand. */
export const CardPaymentMethod = defineModel('CardPaymentMethod', {
  /** The gateway's payment-method id. */
  id: opt(k.text()),
  name: opt(k.text()),
  /** Address of the brand's logo. */
  image: opt(k.text()),
  deferred_capture: opt(k.bool()),
});
export type CardPaymentMethod = ModelType<typeof CardPaymentMethod>;

export const CardSecurityCode = defineModel('CardSecurityCode', {
  /** Number of digits of the card's security code. */
  length: opt(k.int()),
});
export type CardSecurityCode = ModelType<typeof CardSecurityCode>;

const paymentCardModel = defineModel('PaymentCard', {
  /** The saved card's id at the gateway. */
  id: opt(k.text()),
  payment_method: opt(k.model(CardPaymentMethod)),
  /** The masked card number. */
  mask: opt(k.text()),
  security_code: opt(k.model(CardSecurityCode)),
  issuer: opt(k.model(Issuer)),
});
export type PaymentCard = ModelType<typeof paymentCardModel>;

/** A card saved at the payment gateway for the player. */
export const PaymentCard = extendModel(paymentCardModel, {
  /** The mask without its "*" and blanks: "**** **** **** 4242" gives "4242". */
  lastFourDigits(card: PaymentCard): string {
    return (card.mask ?? '').replace(/[* ]/g, '').trim();
  },
});

/** The player's saved cards usable at one club. */
export const PaymentCards = defineModel('PaymentCards', {
  /** Id of the player's default card. */
  default_card: opt(k.text()),
  cards: opt(k.list(k.model(paymentCardModel))),
});
export type PaymentCards = ModelType<typeof PaymentCards>;
