import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { EmailLoginRequest } from './requests/email_login_request';

/** The e-mail sign-in request on the backend's version 3 base. */
export abstract class AuthApi {
  static create(client: HttpClient): AuthApi {
    return new AuthApiService(client);
  }

  /** Asks the backend to e-mail the player a sign-in link; the answer's body is not read. */
  abstract signInWithEmail(request: EmailLoginRequest): Promise<HttpResponse<unknown>>;
}

class AuthApiService extends AuthApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  signInWithEmail(request: EmailLoginRequest): Promise<HttpResponse<unknown>> {
    return this.client.send({
      method: 'POST',
      path: '/auth/email-sign-in',
      body: EmailLoginRequest.toJson(request),
    });
  }
}
