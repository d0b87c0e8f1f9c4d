/*
 * Runs the native Google, Facebook and Apple dialogs against a mocked plugin, so no real dialog
 * opens. A test stores a credential or an error under a plugin method's name, calls the adapter,
 * then checks both the returned tokens and the recorded plugin calls. The answers and the call
 * list are shared by the whole file and replaced before each test. The last suite puts the adapter
 * behind FirebaseAuthService to see how a closed dialog surfaces there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAuthService } from './firebase_auth';
import { NativeIdentityProviders } from './native_identity_providers';

// The plugin as the adapter sees it: each dialog answers what the test put in `answers`, and
// every call is recorded with its options.
const plugin = vi.hoisted(() => {
  // An Error makes the plugin call reject; a null credential is a dialog that resolves without
  // tokens.
  type Answer = { credential: Record<string, string> | null } | Error;
  return {
    state: {
      calls: [] as Array<[string, unknown?]>,
      answers: {} as Record<string, Answer>,
    },
  };
});

// Vitest moves this call above the imports, which is why the factory can only use state made with
// vi.hoisted.
vi.mock('@capacitor-firebase/authentication', () => {
  const record =
    (name: string) =>
    async (options?: unknown): Promise<unknown> => {
      // Recorded before the answer is looked at, so a call that goes on to reject is still in the
      // list.
      plugin.state.calls.push([name, options]);
      // Looked up at call time, so a test can set its answer after the mock is built. With no
      // answer set, the spread adds nothing and the result has no credential.
      const answer = plugin.state.answers[name];
      if (answer instanceof Error) throw answer;
      return { user: null, additionalUserInfo: null, ...answer };
    };
  return {
    FirebaseAuthentication: {
      signInWithGoogle: record('signInWithGoogle'),
      signInWithFacebook: record('signInWithFacebook'),
      signInWithApple: record('signInWithApple'),
      // Pushes a one-element entry, so sign-out is expected as ['signOut'] with no options slot.
      signOut: async () => void plugin.state.calls.push(['signOut']),
    },
  };
});

/** A rejection as the plugin makes it: a message and, for the SDK's own errors, a code. */
function pluginError(message: string, code?: string): Error {
  // Without a code the property is absent, and the adapter has only the message to judge by.
  return Object.assign(new Error(message), code ? { code } : {});
}

let providers: NativeIdentityProviders;

// The mock reaches both fields through `plugin.state` on each call, so it sees these new objects.
beforeEach(() => {
  plugin.state.calls = [];
  plugin.state.answers = {};
  providers = new NativeIdentityProviders();
});

describe('the dialogs ask for the provider tokens only and return them', () => {
  it('Google gives its ID token and access token', async () => {
    plugin.state.answers.signInWithGoogle = {
      credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' },
    };
    expect(await providers.googleSignIn()).toEqual({ idToken: 'g-id', accessToken: 'g-access' });
    expect(plugin.state.calls).toEqual([['signInWithGoogle', { skipNativeAuth: true }]]);
  });

  it('Google without an access token (no extra scopes asked) gives the ID token alone', async () => {
    plugin.state.answers.signInWithGoogle = { credential: { providerId: 'google.com', idToken: 'g-id' } };
    // toEqual treats an undefined property like a missing one, so this does not prove that the
    // accessToken key exists.
    expect(await providers.googleSignIn()).toEqual({ idToken: 'g-id', accessToken: undefined });
  });

  it('Facebook gives its access token', async () => {
    plugin.state.answers.signInWithFacebook = {
      credential: { providerId: 'facebook.com', accessToken: 'fb-access' },
    };
    expect(await providers.facebookLogIn()).toEqual({ accessToken: 'fb-access' });
    expect(plugin.state.calls).toEqual([['signInWithFacebook', { skipNativeAuth: true }]]);
  });

  it('Apple asks for "email" then "name" and gives the ID token with its raw nonce', async () => {
    plugin.state.answers.signInWithApple = {
      credential: { providerId: 'apple.com', idToken: 'a-id', nonce: 'raw-nonce' },
    };
    // The plugin's `nonce` comes back under the name `rawNonce`.
    expect(await providers.providerCredential('apple.com', ['email', 'name'])).toEqual({
      providerId: 'apple.com',
      idToken: 'a-id',
      rawNonce: 'raw-nonce',
      accessToken: undefined,
    });
    expect(plugin.state.calls).toEqual([
      ['signInWithApple', { skipNativeAuth: true, scopes: ['email', 'name'] }],
    ]);
  });

  it('a dialog that ends without a credential gives no tokens', async () => {
    plugin.state.answers.signInWithFacebook = { credential: null };
    // The result is an object with an undefined token, not undefined itself, which is kept for a
    // dialog the player closed.
    expect(await providers.facebookLogIn()).toEqual({ accessToken: undefined });
  });

  it('only Apple has a dialog for the service sign-in', async () => {
    await expect(providers.providerCredential('github.com', [])).rejects.toThrow(
      'No native dialog for github.com',
    );
    // The empty list shows that the provider id is refused before the plugin is called.
    expect(plugin.state.calls).toEqual([]);
  });
});

/**
 * The calls are wrapped in functions because `providers` is only assigned in beforeEach, after
 * this table is built.
 */
const dialogs = [
  ['Google', 'signInWithGoogle', () => providers.googleSignIn()],
  ['Facebook', 'signInWithFacebook', () => providers.facebookLogIn()],
  ['Apple', 'signInWithApple', () => providers.providerCredential('apple.com', ['email', 'name'])],
] as const;

describe.each(dialogs)('%s dialog', (_name, method, open) => {
  // The first three rows carry no code and are recognised by "cancel" in the message. The
  // closed-tab message lacks that word, so only its code marks it; the web-context row would match
  // either way.
  it.each([
    ['Android Facebook', pluginError('Sign in canceled.')],
    ['Android Google', pluginError('activity is cancelled by the user.')],
    ['iOS Google', pluginError('The user canceled the sign-in flow.')],
    [
      'the web-context code',
      pluginError('The interaction was cancelled by the user.', 'auth/web-context-cancelled'),
    ],
    [
      'a closed browser tab',
      pluginError('The popup has been closed by the user', 'auth/popup-closed-by-user'),
    ],
  ])('closed by the player (%s) gives nothing', async (_how, error) => {
    plugin.state.answers[method] = error;
    expect(await open()).toBeUndefined();
  });

  it('a failure passes on as it came', async () => {
    // Neither the message nor the code counts as a cancellation, so the adapter has to rethrow.
    const failure = pluginError('No credentials available', 'auth/network-request-failed');
    plugin.state.answers[method] = failure;
    // toBe compares identity: wrapping or copying the error would fail here.
    await expect(open()).rejects.toBe(failure);
  });
});

describe('sign-out', () => {
  it('ends the provider sessions through the plugin', async () => {
    await providers.googleSignOut();
    await providers.facebookLogOut();
    // Each method makes its own plugin call, hence two entries.
    expect(plugin.state.calls).toEqual([['signOut'], ['signOut']]);
  });
});

describe('Apple through the authentication service on a device', () => {
  it('a closed dialog fails the sign-in without reaching the service', async () => {
    plugin.state.answers.signInWithApple = pluginError('Sign in canceled.');
    const service = new FirebaseAuthService(providers);
    // The adapter answers undefined for the closed dialog, and the service is expected to turn
    // that into a rejection with its own message.
    await expect(service.signInWithProvider('apple.com', ['email', 'name'])).rejects.toThrow(
      'The apple.com sign-in was cancelled',
    );
    expect(plugin.state.calls).toEqual([
      ['signInWithApple', { skipNativeAuth: true, scopes: ['email', 'name'] }],
    ]);
  });
});
