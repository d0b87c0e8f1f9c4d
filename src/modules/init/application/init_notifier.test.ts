/*
 * Runs the start flow against a mock HTTP server and a real navigation stack, judging each case by
 * how the run ended and which routes are left. The flow goes through the update check, country,
 * sign-in, preloads, pending booking and link, so a test sets up whatever lets it pass the earlier
 * steps. Preferences, Remote Config and server answers must be in place before the run reaches
 * them. Where a dialog holds the flow, the test waits for its route, closes it, and only then
 * awaits the end.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../common/navigation/navigator';
import { server } from '../../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { InfoService } from '../../../services/device_info/info_service';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { signInFixture } from '../../../test/sign_in_fixture';
import { LaterScreensReady, PlatformReady } from '../../../services/platform_ready';
import { inject } from '../../../config/di/container';
import { InMemoryRemoteConfig, remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { VersionControl } from '../data/models/version_control';
import { isUpdateAvailable, readVersionControl } from '../domain/update_check';
import { InitNotifier, type StartFlowEnd } from './init_notifier';
import { AppToast, ToastMessage } from '../../../common/widgets/app_toast';
import { profileLoadFailedText } from '../../profile/application/profile_notifier';

let app: ReturnType<typeof signInFixture>;
let preferences: PreferencesHandler;

beforeEach(async () => {
  app = signInFixture();
  InfoService.initializeUnknown();
  // The installed version the flow compares with: a published 3.0.0 counts as an update over it.
  vi.spyOn(InfoService, 'info', 'get').mockReturnValue({ version: '2.9.5' } as never);
  preferences = await PreferencesHandler.initialize();
});
afterEach(() => {
  // Both readiness promises are shared by all tests; one left set would be waited for by the next
  // run.
  PlatformReady.reset();
  LaterScreensReady.reset();
  app.done();
});

/**
 * Fills in what the country and sign-in gates look at, so a run passes both without opening a
 * route. It has to finish before the flow starts.
 */
async function signedIn(): Promise<void> {
  preferences.countryCode = 'AR';
  await preferences.setToken(DEMO_PLAYER_TOKEN);
  preferences.userId = '1001';
}

/** The start screen's notifier for the route on top, as the start screen makes it. */
function initNotifier(params: Record<string, string> = {}): InitNotifier {
  // The key ties the flow to the route now on top: once that route leaves the stack, the flow
  // stops at its next check.
  return inject(InitNotifier, { route: { key: AppNavigator.top!.key, params } });
}

/** Runs the start flow with the update record Remote Config holds ("app_version"). */
function start(
  version?: Record<string, unknown>,
  params: Record<string, string> = {},
): { flow: InitNotifier; ended: Promise<StartFlowEnd> } {
  // The record is stored as JSON text because the notifier parses the setting itself.
  if (version) remoteConfigPort.set(new InMemoryRemoteConfig({ app_version: JSON.stringify(version) }));
  const flow = initNotifier(params);
  // The end is handed back as a promise, not awaited, since a run may be held by a dialog that the
  // test has yet to close.
  return { flow, ended: flow.run() };
}

const names = () => AppNavigator.entries.map((entry) => entry.name);

describe('update check', () => {
  // Parts compare as numbers: 2.10.0 beats 2.9.5 because 10 > 9, though as text it would sort
  // lower. A version with a missing or non-numeric part, on either side, offers no update, even 3
  // over 2.9.5.
  it.each([
    ['2.10.0', '2.9.5', true],
    ['2.9.5', '2.9.5', false],
    ['3', '2.9.5', false],
    ['3.0.x', '2.9.5', false],
    ['2.9.6', '2.9', false],
  ])('%s published over %s installed: update %s', (latest, installed, expected) => {
    expect(isUpdateAvailable(VersionControl.create({ lastVersion: latest }), installed)).toBe(expected);
  });

  // Installed is 0.0.1, so almost any version read from these texts would count as newer; false
  // shows that none was read.
  it.each(['', 'not json', '[1]', '{"is_optional":"false"}'])('"%s" offers no update', (text) => {
    expect(isUpdateAvailable(readVersionControl(text), '0.0.1')).toBe(false);
  });

  it('a required update shows the sheet and goes no further', async () => {
    await signedIn();
    const { ended } = start({ last_version: '3.0.0', is_optional: false });
    await vi.waitFor(() => expect(names()).toEqual(['/init', 'UpdateRequiredBottomSheet']));
    expect(AppNavigator.top?.barrierDismissible).toBe(false);
    // The sheet's promise stays pending, so the 100 ms timer wins the race; a run that had ended
    // would have given its own result instead.
    const settled = await Promise.race([ended, new Promise((r) => setTimeout(() => r('waiting'), 100))]);
    expect(settled).toBe('waiting');
  });

  it('decides once start-up has fetched Remote Config, reading the settings installed then', async () => {
    await signedIn();
    let fetched = () => {};
    // Holds the flow at its platform wait until the test calls fetched().
    PlatformReady.set(new Promise<void>((resolve) => (fetched = resolve)));
    // The notifier is made before the settings are replaced. This works because it asks for the
    // port only when the update check runs; it keeps the first record it reads, so reading earlier
    // would miss the 3.0.0.
    const ended = initNotifier().run();
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(['/init']);
    // Start-up puts the real settings in place after the first paint, once the notifier exists.
    remoteConfigPort.set(
      new InMemoryRemoteConfig({ app_version: JSON.stringify({ last_version: '3.0.0' }) }),
    );
    fetched();
    await vi.waitFor(() => expect(names()).toEqual(['/init', 'UpdateAvailableDialog']));
    AppNavigator.back();
    expect(await ended).toBe('home');
  });

  it('leads on only once the later screens are registered, which a link or a tap on the home may open', async () => {
    await signedIn();
    let registered = () => {};
    // This wait comes after the preloads and before the link and the home tab, so the stack must
    // still hold only the start screen.
    LaterScreensReady.set(new Promise<void>((resolve) => (registered = resolve)));
    const ended = initNotifier().run();
    await new Promise((r) => setTimeout(r, 50));
    expect(names()).toEqual(['/init']);
    registered();
    expect(await ended).toBe('home');
    expect(names()).toEqual(['/home']);
  });

  it('an optional update goes on once the dialog closes', async () => {
    await signedIn();
    // A record that doesn't say is_optional counts as optional: the dialog opens, not the sheet.
    const { ended } = start({ last_version: '3.0.0' });
    await vi.waitFor(() => expect(names()).toEqual(['/init', 'UpdateAvailableDialog']));
    AppNavigator.back();
    expect(await ended).toBe('home');
    expect(names()).toEqual(['/home']);
  });
});

describe('gates', () => {
  it('without a country shows the sheet that cannot be dismissed, then the sign-in', async () => {
    const { ended } = start();
    await vi.waitFor(() => expect(names()).toEqual(['/init', 'CountrySelectorView']));
    expect(AppNavigator.top).toMatchObject({ barrierDismissible: false, canPop: false });
    // A back action must leave the sheet in place; only closing it with a country leads on.
    AppNavigator.handleBackAction();
    expect(names()).toEqual(['/init', 'CountrySelectorView']);
    AppNavigator.close(AppNavigator.top!.key, 'PE');
    await vi.waitFor(() => expect(names()).toEqual(['/init', '/login']));
    expect(preferences.countryCode).toBe('PE');
    expect(AppNavigator.top?.canPop).toBe(false);
    // The sign-in is still open, so this run has not ended and awaiting it would hang the test.
    void ended;
  });

  it('a stored token with an empty user id opens the sign-in', async () => {
    await signedIn();
    // The gate wants both the token and the user id, so the token alone is not enough.
    preferences.userId = '';
    void start().ended;
    await vi.waitFor(() => expect(names()).toEqual(['/init', '/login']));
  });

  it('a returning player goes straight to the home tab after the preloads', async () => {
    await signedIn();
    expect(await start().ended).toBe('home');
    expect(names()).toEqual(['/home']);
  });

  it('an unauthenticated answer while preloading ends the flow on the sign-in', async () => {
    await signedIn();
    // The profile request is answered 401, which replaces the whole stack with the sign-in. The
    // start route's key is then gone, and the check after the profile load ends the flow. The
    // sign-in gate differs: it opens the sign-in over the start screen.
    server.use(
      http.get('*/api/v2/accounts/current', () =>
        HttpResponse.json({ error: { name: 'UnauthenticatedUser', message: 'x' } }, { status: 401 }),
      ),
    );
    expect(await start().ended).toBe('stack replaced');
    expect(names()).toEqual(['/login']);
  });

  it('a failed catalogue load stops before the home tab, and a retry goes on', async () => {
    await signedIn();
    // Only the first catalogue request fails; the retry gets the mock server's usual answer.
    server.use(
      http.get('*/api/v2/static/sports/all', () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const { flow, ended } = start();
    expect(await ended).toBe('sports failed');
    expect(names()).toEqual(['/init']);
    expect(flow.state.kind).toBe('error');
    const retried = flow.retry();
    // Checked before awaiting, because the loading state is emitted ahead of the first wait. The
    // retry starts at the preload, without repeating the gates.
    expect(flow.state.kind).toBe('loading');
    expect(await retried).toBe('home');
    expect(names()).toEqual(['/home']);
  });
});

describe('messages of the start steps', () => {
  const shown = () => ToastMessage.showing.map((alert) => `${alert.title} ${alert.reason}`);

  it('a failed profile load keeps its message over the home tab', async () => {
    // Puts the real toast back in place of the mock, so that it appears as an entry on the stack.
    vi.mocked(AppToast.error).mockRestore();
    await signedIn();
    // Unlike a 401, a 500 leaves the stack alone and the flow goes on to the home tab.
    server.use(http.get('*/api/v2/accounts/current', () => HttpResponse.json({}, { status: 500 })));
    expect(await start().ended).toBe('home');
    await vi.waitFor(() => expect(names()).toEqual(['/home', 'toast']), { timeout: 5000 });
    expect(shown()).toEqual([`Error! ${profileLoadFailedText}`]);
  });

  it("a bookings link whose booking cannot be fetched keeps the server's warning over the bookings tab", async () => {
    vi.mocked(AppToast.warning).mockRestore();
    await signedIn();
    server.use(
      http.get('*/api/v2/accounts/bookings/424242', () =>
        HttpResponse.json({ error: { name: 'NotFound', message: 'No existe la reserva' } }, { status: 404 }),
      ),
    );
    // The link travels as route parameters and is handled after the preloads. Its handler replaces
    // the stack with the tab shell, so the flow ends there without going to the home tab.
    const { ended } = start(undefined, { deeplink: 'bookings', booking_id: '424242' });
    expect(await ended).toBe('link handled');
    await vi.waitFor(() => expect(names()).toEqual(['TabsScreen', 'toast']), { timeout: 5000 });
    expect(shown()).toEqual(['Atención! No existe la reserva']);
  });
});

describe('pending booking', () => {
  const record = (id: string, expiration: string) =>
    JSON.stringify({ id, expiration, date: '2030-05-01 18:00:00.000', clubName: 'Club', duration: '60' });
  // Expiry is text in whole seconds since 1970, here one hour ahead; a record with '1' expired
  // long ago.
  const future = String(Math.round(Date.now() / 1000) + 3600);

  // A record that can't be parsed, or has no expiry, is treated like an expired one: the server
  // isn't asked and the stored text is cleared.
  it.each([
    ['expired', () => record('1', '1'), ''],
    ['without an expiry', () => record('1', ''), ''],
    ['unreadable', () => 'not json', ''],
  ])('%s is cleared without a request', async (_case, text, expected) => {
    await signedIn();
    preferences.setPendingBooking(text());
    const requests: string[] = [];
    // Listening must begin before the run, and the listeners are removed afterwards because the
    // server is shared.
    server.events.on('request:start', ({ request }) => void requests.push(new URL(request.url).pathname));
    await start().ended;
    server.events.removeAllListeners();
    expect(preferences.getPendingBooking()).toBe(expected);
    // The preloads send requests too, so only booking paths are counted.
    expect(requests.filter((path) => path.includes('/accounts/bookings/'))).toEqual([]);
  });

  // Only a ready booking clears the record; any other state leaves the stored text untouched.
  it.each([
    ['ready', 'ready', ''],
    ['pending', 'pending', 'kept'],
  ])('a live booking that is %s is settled accordingly', async (_case, state, expected) => {
    await signedIn();
    const text = record('77', future);
    preferences.setPendingBooking(text);
    server.use(
      http.get('*/api/v2/accounts/bookings/77', () => HttpResponse.json({ data: { id: 77, state } })),
    );
    await start().ended;
    expect(preferences.getPendingBooking()).toBe(expected === 'kept' ? text : '');
  });
});
