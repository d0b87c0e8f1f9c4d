/*
 * Exchanges card data for a short-form token by posting to the gateway's `/v1/card_tokens`, with
 * the public key in the query. The interface and the factory object share one name, so a single
 * import gives both the type and `create`.
 */
import type { HttpClient } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { SavedCardToken } from './models/saved_card_token';
import { Token } from './models/token';
import { CreateCardRequest } from './requests/create_card_request';
import { TokenizeCardRequest } from './requests/tokenize_card_request';

/** Card tokens at the payment gateway, for a new card or a saved one. */
export interface GatewayApi {
  createToken(publicKey: string, request: CreateCardRequest): Promise<HttpResponse<Token>>;
  generateToken(publicKey: string, request: TokenizeCardRequest): Promise<HttpResponse<SavedCardToken>>;
}

export const GatewayApi = {
  create(client: HttpClient): GatewayApi {
    return {
      // Both calls post to the same path; only the body and the model named in `expects` tell a
      // new card from a saved one.
      createToken: (publicKey, request) =>
        client.send({
          method: 'POST',
          path: '/v1/card_tokens',
          query: { public_key: publicKey },
          body: CreateCardRequest.toJson(request),
          expects: Token,
        }),
      generateToken: (publicKey, request) =>
        client.send({
          method: 'POST',
          path: '/v1/card_tokens',
          query: { public_key: publicKey },
          body: TokenizeCardRequest.toJson(request),
          expects: SavedCardToken,
        }),
    };
  },
};
