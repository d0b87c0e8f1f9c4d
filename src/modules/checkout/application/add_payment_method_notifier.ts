import { ErrorObject } from '../../../common/data/error_object';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { ActionGuard } from '../../../common/state/action_guard';
import { AppToast } from '../../../common/widgets/app_toast';
import type { MercadoPagoRepository } from '../../mercado_pago/data/mercado_pago_repository';
import { UnusableCardError } from '../../mercado_pago/data/mercado_pago_repository';
import { TokenData } from '../../mercado_pago/data/models/token_data';
import { CreateCardRequest } from '../../mercado_pago/data/requests/create_card_request';
import {
  AddPaymentMethodState,
  initialAddPaymentData,
  type AddPaymentData,
} from './add_payment_method_state';

/** What the player sees when a new card could not be added and the gateway gave no reason. */
export const addCardFailedMessage =
  'No fue posible agregar la tarjeta, verifique los datos y pruebe nuevamente';

/** The card data the form hands over; they go only to the gateway. */
export interface NewCard {
  readonly securityCode: string;
  readonly cardNumber: string;
  /** Two digits. */
  readonly expirationYear: string;
  /** As typed ("05"). */
  readonly expirationMonth: string;
  readonly identification: string;
  readonly holderName: string;
  readonly publicKey: string;
}

/** Where a new card's token goes (the checkout). */
export interface TokenReceiver {
  setToken(tokenData: TokenData): void;
}

/** The new-card form's data and its one request: the card token and the card's brand. */
export class AddPaymentMethodNotifier extends Notifier<AddPaymentMethodState> {
  static readonly provider = notifierProvider(AddPaymentMethodNotifier, { lifetime: 'screen' });

  private readonly actions = new ActionGuard();

  constructor(readonly mercadoPagoRepository: MercadoPagoRepository) {
    super(AddPaymentMethodState.data(initialAddPaymentData()), (a, b) => a.equals(b));
  }

  private set(changes: Partial<AddPaymentData>): void {
    this.emit(AddPaymentMethodState.data(this.state.data.copyWith(changes)));
  }

  setCardNumber(text: string): void {
    this.set({ cardNumber: text.replace(/\s/g, '').trim() });
  }

  setName(text: string): void {
    this.set({ cardHolderName: text });
  }

  setID(text: string): void {
    this.set({ identifierID: text });
  }

  setExpirationDate(text: string): void {
    this.set({ expirationDate: text });
  }

  setSecurityCode(text: string): void {
    this.set({ securityCode: text });
  }

  /**
   * Asks the gateway for the new card's token, then for the card's brand by its first six digits.
   * A failure is shown as a warning and gives undefined; so does a call made while a card is being
   * added, which sends nothing.
   */
  addCard(card: NewCard): Promise<TokenData | undefined> {
    return this.actions.run('add', () => this.requestCard(card));
  }

  /**
   * "Agregar": adds the card and hands its token to the checkout. True once the checkout has it;
   * false after a failure (shown) or for a press while a card is being added.
   */
  async addCardTo(checkout: TokenReceiver, card: NewCard): Promise<boolean> {
    const tokenData = await this.addCard(card);
    if (!tokenData) return false;
    checkout.setToken(tokenData);
    return true;
  }

  private async requestCard(card: NewCard): Promise<TokenData | undefined> {
    const request = CreateCardRequest.create({
      securityCode: card.securityCode,
      expirationYear: String(2000 + Number(card.expirationYear)),
      expirationMonth: card.expirationMonth,
      cardNumber: card.cardNumber,
      cardholder: { identification: { number: card.identification, type: 'DNI' }, name: card.holderName },
    });
    try {
      const token = await this.mercadoPagoRepository.createCard(request, card.publicKey);
      const method = await this.mercadoPagoRepository.getPaymentMethod(token.firstSixDigits, card.publicKey);
      return new TokenData(token, method);
    } catch (error) {
      const message =
        error instanceof UnusableCardError || error instanceof ErrorObject
          ? error.message
          : addCardFailedMessage;
      void AppToast.warning(message || addCardFailedMessage);
      return undefined;
    }
  }

  /** The form leaves: what it stored goes with it. */
  override dispose(): void {
    this.set({
      cardNumber: undefined,
      cardHolderName: undefined,
      identifierID: undefined,
      expirationDate: undefined,
      securityCode: undefined,
    });
    super.dispose();
  }
}
