import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { SavedCardToken } from './models/saved_card_token';
import { Token } from './models/token';
import { CreateCardRequest } from './requests/create_card_request';
import { TokenizeCardRequest } from './requests/tokenize_card_request';

/** Card tokens at the payment gateway, for a new card or a saved one. */
export abstract class GatewayApi {
  static create(client: HttpClient): GatewayApi {
    return new GatewayApiService(client);
  }

  abstract createToken(publicKey: string, request: CreateCardRequest): Promise<HttpResponse<Token>>;
  abstract generateToken(
    publicKey: string,
    request: TokenizeCardRequest,
  ): Promise<HttpResponse<SavedCardToken>>;
}

class GatewayApiService extends GatewayApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  createToken(publicKey: string, request: CreateCardRequest): Promise<HttpResponse<Token>> {
    return this.client.send({
      method: 'POST',
      path: '/v1/card_tokens',
      query: { public_key: publicKey },
      body: CreateCardRequest.toJson(request),
      expects: Token,
    });
  }

  generateToken(publicKey: string, request: TokenizeCardRequest): Promise<HttpResponse<SavedCardToken>> {
    return this.client.send({
      method: 'POST',
      path: '/v1/card_tokens',
      query: { public_key: publicKey },
      body: TokenizeCardRequest.toJson(request),
      expects: SavedCardToken,
    });
  }
}
