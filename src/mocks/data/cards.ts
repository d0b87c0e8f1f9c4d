import { demoPart, onDemoReset } from '../demo_data';
import { cardMarkUrl } from './pictures';

/**
 * The payment gateway's side of the stand-in: the demo player's two saved cards, the card brands it
 * knows by their first digits, and the card tokens it has issued. Card numbers and security codes
 * are checked and then forgotten; only a token's brand and issuer are kept.
 */

export interface DemoIssuer {
  id: number;
  name: string;
}

export interface DemoPaymentMethod {
  id: string;
  payment_type_id: string;
  name: string;
  thumbnail: string;
  issuer: DemoIssuer;
}

export interface DemoSavedCard {
  id: string;
  payment_method: { id: string; name: string; image: string; deferred_capture: boolean };
  mask: string;
  security_code: { length: number };
  issuer: DemoIssuer;
}

const demoBank: DemoIssuer = { id: 310, name: 'Banco Demo' };
const otherBank: DemoIssuer = { id: 320, name: 'Banco del Plata' };

const brands: { prefix: RegExp; method: DemoPaymentMethod; securityCodeLength: number }[] = [
  {
    prefix: /^4/,
    method: {
      id: 'visa',
      payment_type_id: 'credit_card',
      name: 'Visa',
      thumbnail: cardMarkUrl('visa'),
      issuer: demoBank,
    },
    securityCodeLength: 3,
  },
  {
    prefix: /^5[1-5]/,
    method: {
      id: 'master',
      payment_type_id: 'credit_card',
      name: 'Mastercard',
      thumbnail: cardMarkUrl('master'),
      issuer: otherBank,
    },
    securityCodeLength: 3,
  },
  {
    prefix: /^3[47]/,
    method: {
      id: 'amex',
      payment_type_id: 'credit_card',
      name: 'American Express',
      thumbnail: cardMarkUrl('amex'),
      issuer: { id: 330, name: 'American Express' },
    },
    securityCodeLength: 4,
  },
];

function firstCards(): DemoSavedCard[] {
  return [
    {
      id: 'card-visa-4242',
      payment_method: {
        id: 'visa',
        name: 'Visa',
        image: cardMarkUrl('visa'),
        deferred_capture: true,
      },
      mask: '**** **** **** 4242',
      security_code: { length: 3 },
      issuer: demoBank,
    },
    {
      id: 'card-master-5100',
      payment_method: {
        id: 'master',
        name: 'Mastercard',
        image: cardMarkUrl('master'),
        deferred_capture: true,
      },
      mask: '**** **** **** 5100',
      security_code: { length: 3 },
      issuer: otherBank,
    },
  ];
}

interface IssuedToken {
  paymentMethodId: string;
  issuerId: number;
}

interface CardsState {
  savedCards: DemoSavedCard[];
  tokens: Map<string, IssuedToken>;
  issued: number;
}

function firstState(): CardsState {
  return { savedCards: firstCards(), tokens: new Map(), issued: 0 };
}

let state = firstState();
onDemoReset(() => {
  state = firstState();
});

demoPart('cards', {
  save: () => ({ savedCards: state.savedCards, tokens: [...state.tokens], issued: state.issued }),
  restore: (saved) => {
    const { savedCards, tokens, issued } = saved as {
      savedCards?: DemoSavedCard[];
      tokens?: [string, IssuedToken][];
      issued?: number;
    };
    if (!Array.isArray(savedCards) || !Array.isArray(tokens) || typeof issued !== 'number') {
      throw new Error('Unreadable saved cards');
    }
    state = { savedCards, tokens: new Map(tokens), issued };
  },
});

/** The Luhn check digit rule. */
export function passesLuhn(cardNumber: string): boolean {
  let sum = 0;
  [...cardNumber].reverse().forEach((char, i) => {
    let digit = Number(char);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  });
  return sum % 10 === 0;
}

/** The brand for a card's first digits; none for digits no brand starts with. */
export function paymentMethodFor(bins: string): DemoPaymentMethod | undefined {
  return brands.find((brand) => brand.prefix.test(bins))?.method;
}

export const demoCards = {
  /** The player's saved cards (the same at every club). */
  get savedCards(): readonly DemoSavedCard[] {
    return state.savedCards;
  },

  get defaultCardId(): string {
    return state.savedCards[0].id;
  },

  savedCard(id: string): DemoSavedCard | undefined {
    return state.savedCards.find((card) => card.id === id);
  },

  /** Issues a card token; the gateway keeps only the brand and issuer it stands for. */
  issueToken(paymentMethodId: string, issuerId: number): string {
    state.issued += 1;
    const id = `demo-card-token-${String(state.issued).padStart(4, '0')}`;
    state.tokens.set(id, { paymentMethodId, issuerId });
    return id;
  },

  /** Whether a booking's card token was issued by the gateway for that payment method. */
  isIssuedToken(token: string, paymentMethodId: string): boolean {
    return state.tokens.get(token)?.paymentMethodId === paymentMethodId;
  },
};
