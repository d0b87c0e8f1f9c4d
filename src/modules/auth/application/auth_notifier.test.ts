/*
 * Runs AuthNotifier against the mock server and the fixture's fake auth service, and reads the
 * outcome from its state, the toasts, logs, analytics events, preferences and open routes. A
 * sign-in has two stages: the notifier asks its PhoneSignIn to sign in with the provider, and the
 * change to signedIn there starts the backend login, which nobody awaits. Tests of the whole path
 * therefore call settled() after signIn or verifyLink. Each test gets its own fixture, and the
 * notifier has to be started before it reacts to PhoneSignIn.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { server } from '../../../mocks/server';
import { demoPlayer } from '../../../mocks/data/player';
import { accountExistsCode, AuthServiceError } from '../../../services/auth/auth_port';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { signInFixture } from '../../../test/sign_in_fixture';
import { AuthNotifier, backendSignInFailedText, notSignedInText } from './auth_notifier';
import { authDataOf } from './auth_state';
import { LoginMethod } from './login_method';
import { linkRequestFailedText, signInFailedText } from './phone_sign_in';

let app: ReturnType<typeof signInFixture>;
let notifier: AuthNotifier;

beforeEach(() => {
  app = signInFixture();
  notifier = inject(AuthNotifier);
  // Subscribes the notifier to its PhoneSignIn. Without this a provider sign-in would succeed and
  // the backend login would never follow.
  notifier.start();
});
afterEach(() => {
  // Disposed before the real timers return, so that a countdown left running is cleared by the
  // same fake clearInterval that belongs to it.
  notifier.dispose();
  vi.useRealTimers();
  app.done();
});

/**
 * Undefined unless the state is a data state, so after a completed sign-in or a reset there is
 * nothing to read.
 */
const data = () => authDataOf(notifier.state);

/** Resolves once the backend sign-in that a provider sign-in started has ended. */
async function settled(): Promise<void> {
  // The backend login is started without being awaited, so its end has to be polled. Success shows
  // as the signedIn state and failure as a toast; waiting for the state alone would time out on
  // failures.
  await vi.waitFor(() => expect(notifier.state.kind === 'signedIn' || app.toasts.length > 0).toBe(true));
}

describe('setState', () => {
  it('starts a data state with only what it is given, then merges and never clears', () => {
    notifier.setState({ email: 'a' });
    expect(notifier.state.toString()).toBe(
      'AuthState.data(data: AuthData.data(email: a, loading: null, secondsUntilResendEmail: null, ' +
        'validEmail: null, emailSent: null, method: null))',
    );
    // An empty text is a value and replaces the old address; only undefined and null are dropped
    // before the merge, as the next call shows.
    notifier.setState({ email: '', method: LoginMethod.google });
    notifier.setState({ loading: undefined });
    expect(data()).toMatchObject({ email: '', method: LoginMethod.google });
    expect(data()?.toString()).toContain('method: LoginMethod.google');
  });
});

describe('sendLink', () => {
  it('stores the address, asks for the link, shows the sent state and counts 30 seconds down', async () => {
    // Only the interval functions are faked, because the countdown uses them while the request has
    // to go on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    notifier.setState({ email: 'ana@example.com' });
    await notifier.sendLink();

    expect(app.events('login_start').map((e) => e.parameters)).toEqual([{ method: 'emailLink' }]);
    // The address is stored while the link is requested, because verifyLink later reads it from
    // the preferences and not from the state.
    expect(PreferencesHandler.instance.email).toBe('ana@example.com');
    expect(demoPlayer.emailSignInRequests.map((r) => r.email)).toEqual(['ana@example.com']);
    expect(app.toasts).toEqual(['success']);
    expect(app.logs).toContain('INFO Successfully sent email login');
    // No seconds yet: the first value is written by the first tick, one second after the timer
    // starts.
    expect(data()).toMatchObject({ emailSent: true, loading: false, secondsUntilResendEmail: undefined });

    const seen: (number | undefined)[] = [];
    // Tick 1 gives 30 - 1 = 29 and tick 29 gives 1. Tick 30 clears the interval and writes 0, so
    // the 31st step changes nothing and reads 0 again.
    for (let second = 1; second <= 31; second++) {
      vi.advanceTimersByTime(1000);
      seen.push(data()?.secondsUntilResendEmail);
    }
    expect(seen.slice(0, 3)).toEqual([29, 28, 27]);
    expect(seen.slice(28)).toEqual([1, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a refused request, and leaves nothing sent and no countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    server.use(http.post('*/api/v3/auth/email-sign-in', () => HttpResponse.json({}, { status: 500 })));
    notifier.setState({ email: 'ana@example.com' });
    await notifier.sendLink();
    expect(app.toasts).toEqual([`error: ${linkRequestFailedText}`]);
    // The failure comes before the timer is started, and the seconds are set to 0 so that the link
    // can be asked for again at once.
    expect(data()).toMatchObject({ emailSent: false, loading: false, secondsUntilResendEmail: 0 });
    expect(notifier.phoneSignIn.state.kind).toBe('error');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('without an address logs the failure and sends nothing', async () => {
    // The missing address is noticed after loading was set to true, so the failure path also has
    // to set it back to false.
    await notifier.sendLink();
    expect(app.logs).toContain('SEVERE There is no email in Auth State');
    expect(demoPlayer.emailSignInRequests).toEqual([]);
    expect(data()).toMatchObject({ emailSent: false, loading: false });
  });

  it('ignores a second tap while the request runs', async () => {
    notifier.setState({ email: 'ana@example.com' });
    // The first call runs up to its first await and has set loading by then; the second finds it
    // true and returns before it tracks or sends anything.
    await Promise.all([notifier.sendLink(), notifier.sendLink()]);
    expect(demoPlayer.emailSignInRequests).toHaveLength(1);
    expect(app.events('login_start')).toHaveLength(1);
  });
});

describe('provider sign-in', () => {
  it.each([
    [LoginMethod.google, 'signInWithCredential(google.com)'],
    [LoginMethod.apple, 'signInWithProvider(apple.com, email name)'],
    [LoginMethod.facebook, 'signInWithCredential(facebook.com)'],
  ])(
    '%s signs in at the backend, stores "token" then "user_id" and closes the login route',
    async (method, call) => {
      void AppNavigator.push('/login');
      // Not awaited yet, so that the busy state can be read while the provider sign-in runs.
      const signing = notifier.signIn(method);
      expect(data()).toMatchObject({ loading: true, method });
      await signing;
      // The provider stage is over but the state still holds data, so the backend login has not
      // ended; settled() waits for it.
      expect(data()).toMatchObject({ loading: false, method });
      await settled();

      expect(app.auth.calls).toContain(call);
      expect(notifier.state.kind).toBe('signedIn');
      expect(await PreferencesHandler.instance.getToken()).toBe('demo-player-token');
      expect(PreferencesHandler.instance.userId).toBe('1001');
      expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/init']);
      expect(app.logs).toContain(`INFO Successfully signed in with ${method.name}`);
      expect(app.events().map((e) => e.name)).toEqual(['login_start', 'login', 'login_end']);
      // The successful end carries the dimensions only: the login one is recorded first.
      expect(app.events('login_end')[0].parameters).toMatchObject({
        method: 'password',
        success: 'true',
        user_email: 'jugador.demo@zarpolo.com',
      });
    },
  );

  it('a cancelled Google dialog shows the failure and sends the failed end', async () => {
    app.providers.google = 'cancel';
    await notifier.signIn(LoginMethod.google);
    expect(app.toasts).toEqual([`error: ${signInFailedText}`]);
    expect(notifier.phoneSignIn.state.kind).toBe('error');
    expect(data()).toMatchObject({ loading: false, method: LoginMethod.google });
    // A cancelled dialog leaves PhoneSignIn in its error state, so the backend login never starts
    // and the one end event is the failed one.
    expect(app.events('login_end').map((e) => e.parameters)).toEqual([
      { method: 'google', success: 'false' },
    ]);
  });

  it('links a Facebook account whose e-mail already has another provider', async () => {
    app.auth.accountExistsFor = 'facebook.com';
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
    await notifier.signIn(LoginMethod.facebook);
    await settled();
    // Removed before the expectations, so that a failing one cannot leave the listener on the
    // shared server.
    server.events.removeAllListeners();
    expect(requests).toEqual(['/api/v2/accounts/linking-token', '/api/v2/accounts/login']);
    // The refused Facebook credential is linked after a custom-token sign-in to the existing
    // account. The login request recorded above is the usual backend stage that follows.
    expect(app.auth.calls).toEqual([
      'signInWithCredential(facebook.com)',
      'signInWithCustomToken',
      'linkWithCredential(facebook.com)',
    ]);
    expect(app.auth.currentUser()?.providerIds).toContain('facebook.com');
    expect(notifier.state.kind).toBe('signedIn');
  });

  it('an existing account without the pending access token fails before any request', async () => {
    // The error names the provider but carries no access token, so there is nothing to link with
    // and no linking token is requested.
    app.auth.nextFailure = new AuthServiceError(accountExistsCode, 'exists', { providerId: 'facebook.com' });
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    await notifier.signIn(LoginMethod.facebook);
    server.events.removeAllListeners();
    expect(requests).toEqual([]);
    expect(app.logs).toContain('SEVERE No pudieron obtenerse los datos del usuario.');
    expect(app.toasts).toEqual([`error: ${signInFailedText}`]);
  });

  it('a backend answer without a profile keeps the token, stores no user and reports the failure', async () => {
    server.use(
      http.post('*/api/v2/accounts/login', () => HttpResponse.json({ data: { token: 'partial-token' } })),
    );
    void AppNavigator.push('/login');
    await notifier.signIn(LoginMethod.google);
    await settled();
    // The token is stored before the profile is checked, so it stays when the profile is missing.
    // The user id is written as an empty text, and the login route stays open because closeLogin
    // comes after the check.
    expect(await PreferencesHandler.instance.getToken()).toBe('partial-token');
    expect(PreferencesHandler.instance.userId).toBe('');
    expect(app.toasts).toEqual([`error: ${backendSignInFailedText}`]);
    expect(notifier.state.kind).toBe('initial');
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/init', '/login']);
  });

  it('without a current user it warns, and the refused login ends the sign-in', async () => {
    // Called directly, with no provider sign-in before it. The missing user only causes a warning;
    // the login is still sent with an empty ID token and uid, and its refusal brings the second
    // toast.
    await notifier._processSignIn();
    expect(app.toasts).toEqual([`warning: ${notSignedInText}`, `error: ${backendSignInFailedText}`]);
    expect(app.logs).toContain('SEVERE No logged user');
  });

  it('when the login screen is the only route, the start screen runs again', async () => {
    // Replaces the whole stack, so closing the login route would leave no route at all; /init
    // takes its place.
    void AppNavigator.offAll('/login');
    await notifier.signIn(LoginMethod.google);
    await settled();
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/init']);
  });

  it('a sign-in while no login route is open moves nothing', async () => {
    void AppNavigator.push('/home');
    await notifier.signIn(LoginMethod.google);
    await settled();
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/init', '/home']);
  });
});

describe('verifyLink', () => {
  it('signs in with the stored address and the link', async () => {
    PreferencesHandler.instance.email = 'ana@example.com';
    const link = app.auth.issueSignInLink('ana@example.com', 'https://zarpolo.page.link/email-link-login');
    void AppNavigator.push('/login');
    await notifier.verifyLink(link);
    await settled();
    // The signedIn state carries no data, so the address and the loading flag are gone with the
    // data state.
    expect(data()).toBeUndefined();
    expect(notifier.state.kind).toBe('signedIn');
    expect(app.auth.calls).toEqual(['signInWithEmailLink']);
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/init']);
    // Neither the link nor its code reaches a log line.
    expect(app.logs.join('\n')).not.toContain('oobCode');
  });

  it('without a stored address only logs', async () => {
    await notifier.verifyLink('https://zarpolo.page.link/email-link-login?mode=signIn&oobCode=x');
    expect(app.logs).toContain('SEVERE No email in preferences');
    // The sign-in stops before PhoneSignIn is asked, so no failure toast is raised; the log line
    // is the only report.
    expect(app.toasts).toEqual([]);
    expect(data()).toMatchObject({ loading: false, secondsUntilResendEmail: 0 });
  });

  it.each([
    ['a link that is not a sign-in link', 'ana@example.com', 'https://zarpolo.com/venues/12'],
    [
      'the empty address log-out leaves',
      '',
      'https://zarpolo.page.link/email-link-login?mode=signIn&oobCode=x',
    ],
  ])('%s ends with the sign-in failure toast', async (_case, email, link) => {
    // An empty address is not undefined, so it passes the check that stops the test above.
    // PhoneSignIn is asked and its failure raises the toast.
    PreferencesHandler.instance.email = email;
    await notifier.verifyLink(link);
    expect(app.toasts).toEqual([`error: ${signInFailedText}`]);
    expect(data()).toMatchObject({ loading: false, email });
  });
});

describe('resetState', () => {
  it('returns both holders to their start and stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    notifier.setState({ email: 'ana@example.com' });
    await notifier.sendLink();
    notifier.resetState();
    // Five ticks of a countdown still running would each have put a data state back in place of
    // the initial one.
    vi.advanceTimersByTime(5000);
    expect(notifier.state.toString()).toBe('AuthState.initial()');
    expect(notifier.phoneSignIn.state.toString()).toBe('PhoneSignInState.initial()');
  });
});
