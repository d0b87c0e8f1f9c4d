/*
 * Exercises the profile notifier through loading, picture change and log-out, with a sign-in
 * fixture, an in-memory file store and mocked HTTP answers around it. Before each test the fixture
 * and the store are set up anew, and the preferences get a demo token and the id 1001, the key
 * under which the stored picture map is searched. The tests then act on the notifier and compare
 * its state, the preferences, the files and the calls that the fixture recorded.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { server } from '../../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { filesPort, type InMemoryFiles } from '../../../services/files/files_port';
import { SessionEvents } from '../../../services/auth/session_events';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { signInFixture } from '../../../test/sign_in_fixture';
import { profileLoadFailedText, ProfileNotifier } from './profile_notifier';

let app: ReturnType<typeof signInFixture>;
let notifier: ProfileNotifier;
let files: InMemoryFiles;

beforeEach(async () => {
  app = signInFixture();
  // The notifier asks the port for its files on each call, so it works on this same store, where
  // tests can plant a picked file and look up the copy.
  files = filesPort.reset() as InMemoryFiles;
  notifier = inject(ProfileNotifier);
  const preferences = await PreferencesHandler.initialize();
  await preferences.setToken(DEMO_PLAYER_TOKEN);
  preferences.userId = '1001';
  preferences.email = 'jugador.demo@zarpolo.com';
});
afterEach(() => app.done());

describe('getUserData', () => {
  it('lays the stored local picture of this profile over the backend one, ignoring other ids', async () => {
    // Id 1001 gives "1700.jpg", which the notifier joins to the documents directory. The entry for
    // 7 has to survive the load, because `updatePicture` later writes the whole map back.
    PreferencesHandler.instance.profilePicture = JSON.stringify({ '1001': '1700.jpg', '7': 'other.jpg' });
    const profile = await notifier.getUserData();
    expect(profile?.picture).toBe('/documents/1700.jpg');
    expect(notifier.state.profile).toBe(profile);
    expect(notifier.profilePictures.get('7')).toBe('other.jpg');
  });

  it('reads an unreadable stored picture map as empty', async () => {
    // `JSON.parse` throws on this text; the notifier catches that and goes on with an empty map,
    // so a damaged entry costs the player the picture but not the profile.
    PreferencesHandler.instance.profilePicture = 'not json';
    const profile = await notifier.getUserData();
    expect(profile?.name).toBe('Jugador Demo');
    expect(profile?.picture).toBeUndefined();
  });

  it('sends an unauthenticated player to the login screen as the only route', async () => {
    await PreferencesHandler.instance.setToken('unknown');
    // Puts another route in place first, so that a lone "/login" entry proves the history was
    // replaced and not added to.
    void AppNavigator.push('/home');
    expect(await notifier.getUserData()).toBeUndefined();
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/login']);
    expect(app.toasts).toEqual([]);
  });

  it('shows any other failure and keeps the state it had', async () => {
    await notifier.getUserData();
    const before = notifier.state;
    // Has to come after the first load, which needs the normal answer to give the state a profile
    // worth keeping.
    server.use(http.get('*/api/v2/accounts/current', () => HttpResponse.json({}, { status: 500 })));
    expect(await notifier.getUserData()).toBeUndefined();
    expect(app.toasts).toEqual([`error: ${profileLoadFailedText}`]);
    expect(notifier.state).toBe(before);
  });
});

describe('updatePicture', () => {
  it('copies the picture under the time of the change and remembers it for the profile id', async () => {
    await notifier.getUserData();
    await files.writeFile('/picked/a.jpg', new Uint8Array([1, 2, 3]));
    // The copy is named after `Date.now()`, so a fixed clock makes the name predictable:
    // 1717000000123 gives "1717000000123.jpg".
    vi.spyOn(Date, 'now').mockReturnValue(1_717_000_000_123);
    const path = await notifier.updatePicture('/picked/a.jpg');
    expect(path).toBe('/documents/1717000000123.jpg');
    expect(files.files.get(path)).toEqual(new Uint8Array([1, 2, 3]));
    // The preferences hold the bare file name while the state holds the full path; the next load
    // joins the directory to the name again.
    expect(JSON.parse(PreferencesHandler.instance.profilePicture!)).toEqual({ '1001': '1717000000123.jpg' });
    expect(notifier.state.profile?.picture).toBe(path);
  });

  // The map is keyed by profile id, so without a profile there is no key to record the picture
  // under.
  it('without a loaded profile keeps the copy but records nothing', async () => {
    await files.writeFile('/picked/a.jpg', new Uint8Array([1]));
    await notifier.updatePicture('/picked/a.jpg');
    expect(PreferencesHandler.instance.profilePicture).toBeUndefined();
    expect(notifier.state.profile).toBeUndefined();
  });
});

describe('logOutAction', () => {
  it('signs out of Google, Facebook and Firebase in order and forgets the sign-in data', async () => {
    await notifier.getUserData();
    PreferencesHandler.instance.profilePicture = '{"1001":"1.jpg"}';
    const signedOut = vi.fn();
    const stop = SessionEvents.onSignedOut(signedOut);
    await notifier.logOutAction();
    stop();
    expect(app.providers.calls).toEqual(['googleSignOut', 'facebookLogOut']);
    expect(app.auth.calls).toEqual(['signOut']);
    expect(notifier.state.toString()).toBe('ProfileState.data(profile: null)');
    expect(await PreferencesHandler.instance.getToken()).toBe('');
    expect(PreferencesHandler.instance.userId).toBe('');
    expect(PreferencesHandler.instance.email).toBe('');
    expect(signedOut).toHaveBeenCalledOnce();
    // Per-player values stay: signing in again as the same player brings the picture back.
    PreferencesHandler.instance.userId = '1001';
    expect(PreferencesHandler.instance.profilePicture).toBe('{"1001":"1.jpg"}');
  });

  it('a failing sign-out skips the later ones but still clears everything', async () => {
    // Google comes first in the `try` block, so its failure jumps past Facebook and Firebase to
    // the log line. The clearing stands after that block and runs either way.
    app.providers.googleSignOutFailure = new Error('no network');
    await notifier.logOutAction();
    expect(app.providers.calls).toEqual(['googleSignOut']);
    expect(app.auth.calls).toEqual([]);
    expect(app.logs).toContain('SEVERE Sign-out failed: no network');
    expect(await PreferencesHandler.instance.getToken()).toBe('');
  });
});
