/*
 * Runs one sign-in attempt at a time through to a user and publishes its progress as
 * PhoneSignInState. signIn picks a helper by method; the helper collects what the service needs
 * and calls it through atService, where a refusal over an existing account turns into account
 * linking. The resulting credential travels back up to signIn, which checks it and emits signedIn.
 * requestLink is a separate path that goes to the backend and ends in initial, not signedIn. The
 * two flows differ on failure: signIn absorbs it into the error state, requestLink rethrows it.
 */
import { Notifier } from '../../../common/state/notifier';
import { AppToast } from '../../../common/widgets/app_toast';
import { AnalyticsServices } from '../../../services/analytics/analytics_services';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import {
  accountExistsCode,
  AuthServiceError,
  type AuthPort,
  type AuthUser,
  type IdentityProvidersPort,
  type UserCredential,
} from '../../../services/auth/auth_port';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { AuthRepository } from '../data/auth_repository';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import { LoginMethod } from './login_method';
import { PhoneSignInState } from './phone_sign_in_state';

export const signInFailedText = 'Hubo un problema al iniciar sesión, por favor intentalo nuevamente.';
export const linkRequestFailedText =
  'Hubo un problema al solicitar el email, por favor intentalo nuevamente.';
/**
 * Thrown as error messages rather than shown: inside signIn the catch logs them, and the player
 * sees signInFailedText instead.
 */
export const invalidLinkText = 'El enlace no es válido para iniciar sesión en la app.';
export const linkingDataMissingText = 'No se consiguieron los datos necesarios para vincular la cuenta.';
export const customTokenFailedText = 'No se pudo iniciar sesión con el token personalizado.';
export const userDataMissingText = 'No pudieron obtenerse los datos del usuario.';

/** The text a failure is logged with (never a token or a link: failures carry neither). */
export function failureText(error: unknown): string {
  // A thrown value need not be an Error; a rejection with the plain text "x" is logged as "x".
  return error instanceof Error ? error.message : String(error);
}

/**
 * Signs the player in at the authentication service with an identity provider or an e-mail link,
 * and asks the booking backend to send the e-mail link.
 */
export class PhoneSignIn extends Notifier<PhoneSignInState> {
  constructor(
    readonly auth: AuthPort,
    readonly providers: IdentityProvidersPort,
    readonly authRepository: AuthRepository,
    readonly accountsRepository: AccountsRepository,
    private readonly preferences: PreferencesHandler,
  ) {
    super(PhoneSignInState.initial());
  }

  /** A provider sign-in; `email` and `link` serve the e-mail link only. Never fails. */
  async signIn(method: LoginMethod, options: { email?: string; link?: string } = {}): Promise<void> {
    try {
      this.emit(PhoneSignInState.loading());
      let result: UserCredential | undefined;
      switch (method) {
        case LoginMethod.google:
          result = await this._signInWithGoogle();
          break;
        case LoginMethod.facebook:
          result = await this._signInWithFacebook();
          break;
        case LoginMethod.apple:
          result = await this._signInWithApple();
          break;
        // Reached by emailLink, the one member without a case of its own. Both values are optional
        // in the signature because the providers do without them, so their presence is checked
        // here.
        default: {
          if (options.link === undefined || options.email === undefined) {
            throw new Error('The e-mail link sign-in needs a link and an e-mail');
          }
          result = await this._signInWithLink(options.link, options.email);
        }
      }
      if (!result) throw new Error('No user credential');
      // Both must hold: the credential carries a user and the service reports one as current.
      // Otherwise the attempt ends in the catch below.
      if (!result.user || !this.auth.currentUser()) throw new Error('No user');
      AppLogger.info(`Successfully signed in with ${method.name}`);
      this.emit(PhoneSignInState.signedIn());
      Tracking.addLoginDimension();
      // Not awaited, so signIn completes without waiting for analytics.
      void AnalyticsServices.logLogin(method.name);
    } catch (error) {
      AppLogger.error(failureText(error));
      void AppToast.error(signInFailedText);
      Tracking.trackEvent('login_end', { method: method.name, success: 'false' }, [
        Dimensions.login,
        Dimensions.user,
      ]);
      // The failure ends here as a state, not a rejection, so a caller awaiting signIn has to read
      // the state to learn the outcome.
      this.emit(PhoneSignInState.error());
    }
  }

  /** Stores the address and asks the backend to send the link; fails when the request fails. */
  async requestLink(email: string): Promise<void> {
    this.emit(PhoneSignInState.loading());
    try {
      // Set before the request goes out, so the address stays in the preferences even if the
      // request fails.
      this.preferences.email = email;
      await this.authRepository.signInWithEmail(email);
      AppLogger.info('Successfully sent email login');
      void AppToast.success();
      this.emit(PhoneSignInState.initial());
    } catch (error) {
      AppLogger.error(failureText(error));
      void AppToast.error(linkRequestFailedText);
      this.emit(PhoneSignInState.error());
      // Rethrown after the toast and the error state, so the caller can stop its own flow without
      // telling the player again.
      throw error;
    }
  }

  async getLoggedUserData(): Promise<AuthUser | undefined> {
    return this.auth.currentUser();
  }

  resetState(): void {
    this.emit(PhoneSignInState.initial());
  }

  /** Runs a sign-in at the service; its own refusals go through the account linking. */
  private async atService(run: () => Promise<UserCredential>): Promise<UserCredential> {
    try {
      // The await is needed: returning the bare promise would let its rejection bypass this catch.
      return await run();
    } catch (error) {
      // Only the service's own error type can lead to linking. Google and Facebook tokens are
      // fetched before atService is entered, so a failure there goes straight to signIn.
      if (error instanceof AuthServiceError) return this._handleFirebaseAuthException(error);
      throw error;
    }
  }

  async _signInWithGoogle(): Promise<UserCredential> {
    const tokens = await this.providers.googleSignIn();
    return this.atService(() =>
      this.auth.signInWithCredential({
        providerId: 'google.com',
        accessToken: tokens?.accessToken,
        idToken: tokens?.idToken,
      }),
    );
  }

  async _signInWithFacebook(): Promise<UserCredential> {
    const tokens = await this.providers.facebookLogIn();
    return this.atService(() =>
      this.auth.signInWithCredential({ providerId: 'facebook.com', accessToken: tokens?.accessToken ?? '' }),
    );
  }

  async _signInWithApple(): Promise<UserCredential> {
    // There is no separate token step as with Google and Facebook: the service runs the provider's
    // flow itself and is given the scopes to ask for.
    return this.atService(() => this.auth.signInWithProvider('apple.com', ['email', 'name']));
  }

  async _signInWithLink(link: string, email: string): Promise<UserCredential> {
    // Checked outside atService, so a bad link fails at once and never reaches the linking.
    if (!this.auth.isSignInWithEmailLink(link)) throw new Error(invalidLinkText);
    return this.atService(() => this.auth.signInWithEmailLink(email, link));
  }

  /** An e-mail that already has an account with another provider: sign in there, then link. */
  async _handleFirebaseAuthException(error: AuthServiceError): Promise<UserCredential> {
    if (error.code !== accountExistsCode) throw error;
    const pending = error.credential;
    // The refused credential must bring both its provider and an access token, because the backend
    // exchanges that pair for the linking token.
    if (!pending?.providerId || !pending.accessToken) throw new Error(userDataMissingText);
    const token = await this.accountsRepository.createLinkingToken(pending.providerId, pending.accessToken);
    if (!token) throw new Error(linkingDataMissingText);
    // Order matters: linkWithCredential attaches the credential to a signed-in user, so the
    // existing account is opened first. If Google is refused because the e-mail belongs to a
    // Facebook account, the custom token opens that account and the pending Google credential is
    // then added to it.
    await this.auth.signInWithCustomToken(token);
    const user = this.auth.currentUser();
    if (!user) throw new Error(customTokenFailedText);
    // Runs outside the try of atService, so a refusal here does not start a second round of
    // linking; it rejects the attempt.
    return this.auth.linkWithCredential(user, pending);
  }
}
