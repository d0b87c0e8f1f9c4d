import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppToast } from '../../../common/widgets/app_toast';
import { Dimensions, Tracking } from '../../../services/analytics/tracking';
import { SessionEvents } from '../../../services/auth/session_events';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { RemoteConfigPort } from '../../../services/remote_config/remote_config_port';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import type { AuthNavigation } from './auth_navigation';
import { AuthData, AuthState, type AuthFields } from './auth_state';
import { LoginMethod } from './login_method';
import { failureText, type PhoneSignIn } from './phone_sign_in';

export const notSignedInText = 'Usuario no logueado, deberías iniciar sesión';
export const backendSignInFailedText = 'Error al iniciar sesión';

/** Seconds before the sign-in link may be asked for again. */
export const resendSeconds = 30;

export interface AuthChanges {
  email?: string;
  emailSent?: boolean;
  loading?: boolean;
  method?: LoginMethod;
  seconds?: number;
}

/**
 * What the login screen shows (the typed address, the link request and its countdown, the busy
 * provider button), and the backend sign-in that follows every provider sign-in of its own
 * `PhoneSignIn`.
 */
export class AuthNotifier extends Notifier<AuthState> {
  static readonly provider = notifierProvider(AuthNotifier, { lifetime: 'app' });

  private resendTimer: ReturnType<typeof setInterval> | undefined;
  constructor(
    readonly accountsRepository: AccountsRepository,
    readonly phoneSignIn: PhoneSignIn,
    private readonly preferences: PreferencesHandler,
    private readonly navigation: AuthNavigation,
    private readonly remoteConfig: RemoteConfigPort,
  ) {
    super(AuthState.initial());
  }

  /** Whether the login screen offers the Facebook button (the remote switch "facebook_login"). */
  get offersFacebookLogin(): boolean {
    return this.remoteConfig.getBool('facebook_login') === true;
  }

  /** Follows its own `PhoneSignIn` from now until it is disposed. */
  protected override onStart(): () => void {
    return this.phoneSignIn.subscribe(() => this._phoneSignInStateChanged());
  }

  /** Merges the given values into the data; absent ones keep theirs. */
  setState(changes: AuthChanges): void {
    const given: Partial<AuthFields> = Object.fromEntries(
      Object.entries({
        email: changes.email,
        emailSent: changes.emailSent,
        loading: changes.loading,
        method: changes.method,
        secondsUntilResendEmail: changes.seconds,
      }).filter(([, value]) => value !== undefined && value !== null),
    );
    const current = this.state;
    this.emit(AuthState.data(current.kind === 'data' ? current.data.copyWith(given) : AuthData.data(given)));
  }

  private get data(): AuthData | undefined {
    return this.state.kind === 'data' ? this.state.data : undefined;
  }

  /** Asks for the e-mail link and starts the resend countdown. Never fails. */
  async sendLink(): Promise<void> {
    // A second tap while a request runs would send a second mail and start a second timer.
    if (this.data?.loading === true) return;
    Tracking.trackEvent('login_start', { method: LoginMethod.emailLink.name });
    try {
      this.setState({ loading: true });
      const email = this.data?.email;
      if (email === undefined) throw new Error('There is no email in Auth State');
      await this.phoneSignIn.requestLink(email);
      this.startResendTimer();
      this.setState({ loading: false, emailSent: true });
    } catch (error) {
      AppLogger.error(failureText(error));
      this.stopResendTimer();
      this.setState({ seconds: 0, loading: false, emailSent: false });
    }
  }

  private startResendTimer(): void {
    this.stopResendTimer();
    let tick = 0;
    const timer = setInterval(() => {
      tick += 1;
      if (tick > resendSeconds - 1) {
        clearInterval(timer);
        if (this.resendTimer === timer) this.resendTimer = undefined;
        this.setState({ seconds: 0 });
      } else {
        this.setState({ seconds: resendSeconds - tick });
      }
    }, 1000);
    this.resendTimer = timer;
  }

  /** A provider sign-in started from a button; ignored while a sign-in or a link request runs. Never fails. */
  async signIn(method: LoginMethod): Promise<void> {
    if (this.data?.loading === true) return;
    Tracking.trackEvent('login_start', { method: method.name });
    try {
      this.stopResendTimer();
      this.setState({ loading: true, method });
      await this.phoneSignIn.signIn(method);
      this.setState({ loading: false });
    } catch (error) {
      AppLogger.error(failureText(error));
      this.setState({ loading: false });
    }
  }

  /** Completes an e-mail link sign-in with the address stored when the link was asked for. Never fails. */
  async verifyLink(link: string): Promise<void> {
    try {
      this.setState({ seconds: 0, loading: true });
      this.stopResendTimer();
      const email = this.preferences.email;
      if (email === undefined) throw new Error('No email in preferences');
      this.setState({ email });
      await this.phoneSignIn.signIn(LoginMethod.emailLink, { link, email });
      this.setState({ loading: false });
    } catch (error) {
      AppLogger.error(failureText(error));
      this.setState({ loading: false });
    }
  }

  stopResendTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  /** Back to the start, with its `PhoneSignIn` (log-out). */
  resetState(): void {
    // A tick left over would bring a data state back after the reset.
    this.stopResendTimer();
    this.emit(AuthState.initial());
    this.phoneSignIn.resetState();
  }

  _phoneSignInStateChanged(): void {
    if (this.phoneSignIn.state.kind === 'signedIn') void this._processSignIn();
  }

  /** The backend sign-in with the provider's ID token. Never fails. */
  async _processSignIn(): Promise<void> {
    try {
      this.setState({ loading: true });
      const user = await this.phoneSignIn.getLoggedUserData();
      if (!user) {
        AppLogger.error('No logged user');
        void AppToast.warning(notSignedInText);
      }
      const idToken = user ? await user.getIdToken() : undefined;
      const backendUser = await this.accountsRepository.login(user?.email, idToken ?? '', user?.uid ?? '');
      if (!backendUser) throw new Error('No user');
      await this.preferences.setToken(backendUser.token);
      const profile = backendUser.profile;
      this.preferences.userId = profile?.id === undefined ? '' : String(profile.id);
      if (!profile) throw new Error('No user');
      Tracking.addUserDimension(profile);
      Tracking.trackEvent('login_end', {}, [Dimensions.login, Dimensions.user]);
      this.emit(AuthState.signedIn());
      this.stopResendTimer();
      SessionEvents.signedIn();
      this.navigation.closeLogin();
    } catch (error) {
      AppLogger.error(failureText(error));
      void AppToast.error(backendSignInFailedText);
      this.emit(AuthState.initial());
    }
  }

  override dispose(): void {
    this.stopResendTimer();
    super.dispose();
  }
}
