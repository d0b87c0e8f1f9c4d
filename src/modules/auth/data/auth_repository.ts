import { BaseRepository } from '../../../common/data/base_repository';
import { isSuccessful } from '../../../common/data/http_request';
import { Config } from '../../../config/env';
import type { AuthApi } from './auth_api';
import { EmailLoginRequest } from './requests/email_login_request';

/** Starts the e-mail sign-in: the backend sends the player a link back to the app. */
export class AuthRepository extends BaseRepository {
  constructor(readonly authApi: AuthApi) {
    super();
  }

  /** Completes once the backend has accepted the request: any 2xx answer, with or without a body. */
  async signInWithEmail(email: string): Promise<void> {
    const request = EmailLoginRequest.create({ email, returnUrl: Config.env.emailLinkReturnUrl });
    const response = await this.authApi.signInWithEmail(request);
    if (isSuccessful(response.status)) return;
    this.filterSuccess(response);
  }
}
