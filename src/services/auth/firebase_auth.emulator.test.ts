/*
 * Runs FirebaseAuthService against a live Auth emulator, checking sign-in by mailed link, provider
 * credential and custom token, and then account linking. One Firebase app serves the whole run and
 * is pointed at the emulator before the service is used; the service finds it because getAuth()
 * without arguments resolves the default app. Each test starts signed out, with the project's
 * accounts deleted and a new service. Expected refusals go through one helper that demands an
 * AuthServiceError, so the translation of SDK errors is tested too.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, sendSignInLinkToEmail } from 'firebase/auth';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountExistsCode, AuthServiceError, type AuthCredential } from './auth_port';
import { FirebaseAuthService, type ProviderDialog } from './firebase_auth';

// The real service over the Firebase JS SDK, against the Auth emulator that scripts/auth-emulator.mjs
// starts. The emulator takes provider tokens made of the claims themselves (JSON text) and custom
// tokens as JSON too: what the identity providers and the booking backend would give.

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const projectId = process.env.FIREBASE_EMULATOR_PROJECT ?? 'demo-zarpolo';
const emulator = `http://${emulatorHost}`;
const returnUrl = 'https://zarpolo.app/login';

let app: FirebaseApp;
let service: FirebaseAuthService;

beforeAll(() => {
  if (!emulatorHost) {
    throw new Error(
      'FIREBASE_AUTH_EMULATOR_HOST is not set: run these through `node scripts/auth-emulator.mjs`',
    );
  }
  app = initializeApp({ apiKey: 'demo-api-key', projectId, authDomain: `${projectId}.firebaseapp.com` });
  // Must come before the first request on this Auth instance, since the SDK refuses to switch to
  // an emulator afterwards.
  connectAuthEmulator(getAuth(app), emulator, { disableWarnings: true });
});

afterAll(async () => {
  // The app is still undefined when beforeAll threw, and deleting it then would add a second
  // error.
  if (app) await deleteApp(app);
});

beforeEach(async () => {
  // No service exists before the first test, hence `?.`. The signed-in user lives in the app's
  // Auth instance, so a new service alone would still see the previous test's user.
  await service?.signOut();
  // Tests reuse the same addresses, and an account left behind would change which sign-ins the
  // next test sees refused.
  const cleared = await fetch(`${emulator}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' });
  expect(cleared.ok).toBe(true);
  service = new FirebaseAuthService();
});

/** What an identity provider's token says about the player. */
function claims(sub: string, email: string, emailVerified: boolean): string {
  // `sub` identifies the player at the provider, so repeating it reaches the same account. The
  // tokens refused below for an existing account all carry emailVerified false.
  return JSON.stringify({ sub, email, email_verified: emailVerified });
}

/** The last sign-in link the emulator "mailed" to the address (its out-of-band codes). */
async function mailedSignInLink(email: string): Promise<string> {
  const answer = await fetch(`${emulator}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes } = (await answer.json()) as {
    oobCodes: Array<{ email: string; requestType: string; oobLink: string }>;
  };
  // The list covers the whole project and several tests mail the same address, so it is narrowed
  // by address and type, and the last entry is taken as the newest.
  const mailed = oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN');
  expect(mailed.length).toBeGreaterThan(0);
  return mailed[mailed.length - 1].oobLink;
}

/** The booking backend's part: mail a sign-in link that comes back to the app. */
async function mailSignInLink(email: string): Promise<string> {
  // Calls the SDK directly because the port has no way to send mail. handleCodeInApp must be true
  // for e-mail link sign-in.
  await sendSignInLinkToEmail(getAuth(app), email, { url: returnUrl, handleCodeInApp: true });
  return mailedSignInLink(email);
}

/**
 * A run that succeeds yields undefined, which fails the instance check, so an unexpected sign-in
 * cannot pass as a refusal.
 */
async function refusal(run: () => Promise<unknown>): Promise<AuthServiceError> {
  const error = await run().then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(AuthServiceError);
  return error as AuthServiceError;
}

describe('e-mail link', () => {
  it('the mailed link signs the player in with that address', async () => {
    const email = 'jugadora@zarpolo.test';
    const link = await mailSignInLink(email);
    expect(service.isSignInWithEmailLink(link)).toBe(true);
    // The return address alone has no sign-in mode or code in its query.
    expect(service.isSignInWithEmailLink(`${returnUrl}?deeplink=club`)).toBe(false);

    const result = await service.signInWithEmailLink(email, link);

    expect(result.user).toMatchObject({ email, providerIds: ['password'] });
    expect(service.currentUser()?.uid).toBe(result.user?.uid);
    // An ID token the backend's sign-in can take.
    expect((await service.currentUser()!.getIdToken()).split('.')).toHaveLength(3);
  });

  it('a link already used is refused', async () => {
    const email = 'jugadora@zarpolo.test';
    const link = await mailSignInLink(email);
    await service.signInWithEmailLink(email, link);
    // Without this, the final currentUser check would find the user of the first, successful
    // sign-in.
    await service.signOut();

    const error = await refusal(() => service.signInWithEmailLink(email, link));
    expect(error.code).toBe('invalid-action-code');
    expect(service.currentUser()).toBeUndefined();
  });

  it('fails for a missing e-mail (the address stored at log-out is "")', async () => {
    const link = await mailSignInLink('jugadora@zarpolo.test');

    const error = await refusal(() => service.signInWithEmailLink('', link));
    expect(error.code).toBe('missing-email');
    // An unused link can still sign its owner in, so the error text must not carry it into logs.
    expect(error.toString()).not.toContain(link);
    expect(service.currentUser()).toBeUndefined();
  });
});

describe('provider credentials', () => {
  it('a Google ID token signs in a Google account', async () => {
    const result = await service.signInWithCredential({
      providerId: 'google.com',
      idToken: claims('google-abc', 'a@b.c', true),
    });

    expect(result.user).toMatchObject({ email: 'a@b.c', providerIds: ['google.com'] });
    expect(service.currentUser()?.uid).toBe(result.user?.uid);
  });

  it("Apple's native dialog (ID token and raw nonce) signs in through the service's provider sign-in", async () => {
    const asked: Array<[string, readonly string[]]> = [];
    const dialog: ProviderDialog = {
      // Supplying a dialog makes the service sign in with the returned credential instead of
      // opening the SDK's popup, which needs a browser.
      async providerCredential(providerId, scopes) {
        asked.push([providerId, scopes]);
        return { providerId, idToken: claims('apple-1', 'apple@zarpolo.test', true), rawNonce: 'raw-nonce' };
      },
    };

    const result = await new FirebaseAuthService(dialog).signInWithProvider('apple.com', ['email', 'name']);

    expect(asked).toEqual([['apple.com', ['email', 'name']]]);
    expect(result.user).toMatchObject({ email: 'apple@zarpolo.test', providerIds: ['apple.com'] });
  });
});

describe('an e-mail that already has an account with another provider', () => {
  const email = 'cuenta@zarpolo.test';
  // The claims go in accessToken because the service builds a Facebook credential from that field
  // alone.
  const facebook: AuthCredential = {
    providerId: 'facebook.com',
    accessToken: claims('facebook-1', email, false),
  };

  it('Facebook is refused with its credential pending; the linking ends in one account with both providers', async () => {
    const google = await service.signInWithCredential({
      providerId: 'google.com',
      idToken: claims('google-1', email, true),
    });
    const accountId = google.user!.uid;
    await service.signOut();

    const error = await refusal(() => service.signInWithCredential(facebook));
    expect(error.code).toBe(accountExistsCode);
    expect(error.credential).toMatchObject({ providerId: 'facebook.com', accessToken: facebook.accessToken });
    expect(service.currentUser()).toBeUndefined();

    // The backend's linking token signs in the account that holds the e-mail; the pending
    // credential is then linked to it.
    await service.signInWithCustomToken(JSON.stringify({ uid: accountId }));
    // Linking needs a user object obtained from the service: it carries the SDK's user under a
    // private symbol, and a plain object with the same uid would throw.
    const user = service.currentUser();
    expect(user?.uid).toBe(accountId);
    const linked = await service.linkWithCredential(user!, error.credential!);

    expect(linked.user?.uid).toBe(accountId);
    expect([...linked.user!.providerIds].sort()).toEqual(['facebook.com', 'google.com']);

    // From now on Facebook alone signs in that same account.
    await service.signOut();
    expect((await service.signInWithCredential(facebook)).user?.uid).toBe(accountId);
  });

  it.each([
    ['google.com', { providerId: 'google.com', idToken: claims('google-2', email, false) }],
    ['apple.com', { providerId: 'apple.com', idToken: claims('apple-2', email, false) }],
  ] as const)(
    'the pending credential of a refused %s sign-in keeps its provider',
    async (providerId, credential) => {
      // Facebook takes the address first, so the unverified Google or Apple token that follows
      // meets an existing account.
      await service.signInWithCredential(facebook);
      await service.signOut();

      const error = await refusal(() => service.signInWithCredential(credential));
      expect(error.code).toBe(accountExistsCode);
      // The service picks the credential reader by the provider named in the answer; reading with
      // another provider's reader could label the pending credential wrongly and break the later
      // linking.
      expect(error.credential?.providerId).toBe(providerId);
      expect(error.credential?.idToken).toBe(credential.idToken);
    },
  );

  it('a custom token the service refuses leaves nobody signed in', async () => {
    const error = await refusal(() => service.signInWithCustomToken('not-a-token'));
    expect(error.code).toBe('invalid-custom-token');
    expect(service.currentUser()).toBeUndefined();
  });
});
