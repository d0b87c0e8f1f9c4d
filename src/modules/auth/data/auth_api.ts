import type { HttpClient } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { EmailLoginRequest } from './requests/email_login_request';

/** The e-mail sign-in request on the backend's version 3 base. */
export interface AuthApi {
  /** Asks the backend to e-mail the player a sign-in link; the answer's body is not read. */
  signInWithEmail(request: EmailLoginRequest): Promise<HttpResponse<never>>;
}

export const AuthApi = {
  create(client: HttpClient): AuthApi {
    return {
      signInWithEmail: (request) =>
        client.send<never>({
          method: 'POST',
          path: '/auth/email-sign-in',
          body: EmailLoginRequest.toJson(request),
        }),
    };
  },
};
