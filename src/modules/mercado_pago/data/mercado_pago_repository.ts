import { BaseRepository } from '../../../common/data/base_repository';
import { AppLogger } from '../../../services/logger/app_logger';
import type { GatewayApi } from './gateway_api';
import type { PaymentMethod } from './models/payment_method';
import type { SavedCardToken } from './models/saved_card_token';
import type { Token } from './models/token';
import type { PaymentApi } from './payment_api';
import { CreateCardRequest } from './requests/create_card_request';
import { TokenizeCardRequest } from './requests/tokenize_card_request';

/** What the player sees when the gateway answered but the card cannot be used. */
export const UNUSABLE_CARD_MESSAGE =
  'No fue posible agregar la tarjeta, verifique los datos y pruebe nuevamente';

/** The gateway answered, but the card is not usable (failed check digit, unknown brand). */
export class UnusableCardError extends Error {
  override name = 'UnusableCardError';
  constructor() {
    super(UNUSABLE_CARD_MESSAGE);
  }
}

/**
 * Card tokens and brands from the payment gateway. Card data go only to the gateway and never into
 * a log line: warnings name what failed, not the card.
 */
export class MercadoPagoRepository extends BaseRepository {
  constructor(
    readonly paymentApi: PaymentApi,
    readonly gatewayApi: GatewayApi,
  ) {
    super();
  }

  /** The token of a new card; fails with `UnusableCardError` when its number fails the Luhn check. */
  async createCard(request: CreateCardRequest, publicKey: string): Promise<Token> {
    const copy = CreateCardRequest.create({ ...request });
    const token = this.filterSuccess(await this.gatewayApi.createToken(publicKey, copy));
    if (token.luhnValidation === true) return token;
    AppLogger.warning('Card token refused: the card number failed the check digit');
    throw new UnusableCardError();
  }

  /** The brand of a card by its first six digits; fails with `UnusableCardError` when none. */
  async getPaymentMethod(bins: string, publicKey: string): Promise<PaymentMethod> {
    const page = this.filterSuccess(await this.paymentApi.searchPaymentMethods(publicKey, bins));
    const method = page.results[0];
    if (method) return method;
    AppLogger.warning('No payment method found for the card');
    throw new UnusableCardError();
  }

  /** The token of a saved card; none when anything fails. */
  async tokenizeCard(
    savedCardId: string,
    securityCode: string,
    publicKey: string,
  ): Promise<SavedCardToken | undefined> {
    try {
      const request = TokenizeCardRequest.create({ cardId: savedCardId, securityCode });
      return this.filterSuccess(await this.gatewayApi.generateToken(publicKey, request));
    } catch (error) {
      AppLogger.warning('Saved card token failed', error);
      return undefined;
    }
  }
}
