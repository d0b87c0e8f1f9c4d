import { FirebaseError } from 'firebase/app';
import {
  FacebookAuthProvider,
  getAuth,
  GoogleAuthProvider,
  isSignInWithEmailLink,
  linkWithCredential,
  OAuthProvider,
  signInWithCredential,
  signInWithCustomToken,
  signInWithEmailLink,
  signInWithPopup,
  signOut,
  type Auth,
  type OAuthCredential,
  type User,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';
import {
  AuthServiceError,
  type AuthCredential,
  type AuthPort,
  type AuthUser,
  type IdentityProvidersPort,
  type ProviderTokens,
  type UserCredential,
} from './auth_port';

const sdkUser = Symbol('sdkUser');

function wrapUser(user: User | null | undefined): AuthUser | undefined {
  if (!user) return undefined;
  return {
    uid: user.uid,
    email: user.email ?? undefined,
    providerIds: user.providerData.map((info) => info.providerId),
    getIdToken: () => user.getIdToken(),
    // Keep the SDK's user at hand for linking.
    [sdkUser]: user,
  } as AuthUser;
}

function unwrapUser(user: AuthUser): User {
  const inner = (user as unknown as Record<symbol, User | undefined>)[sdkUser];
  if (!inner) throw new Error('The user does not come from this authentication service');
  return inner;
}

function sdkCredential(credential: AuthCredential): OAuthCredential {
  switch (credential.providerId) {
    case GoogleAuthProvider.PROVIDER_ID:
      return GoogleAuthProvider.credential(credential.idToken ?? null, credential.accessToken ?? null);
    case FacebookAuthProvider.PROVIDER_ID:
      return FacebookAuthProvider.credential(credential.accessToken ?? '');
    default:
      return new OAuthProvider(credential.providerId).credential({
        idToken: credential.idToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/**
 * The credential a refused sign-in left pending, read by the provider the service names in its
 * answer: each provider's reader takes any access token it finds for its own.
 */
function pendingCredential(error: FirebaseError): OAuthCredential | null {
  const answer = error.customData?._tokenResponse as { providerId?: unknown } | undefined;
  switch (answer?.providerId) {
    case FacebookAuthProvider.PROVIDER_ID:
      return FacebookAuthProvider.credentialFromError(error);
    case GoogleAuthProvider.PROVIDER_ID:
      return GoogleAuthProvider.credentialFromError(error);
    default:
      return OAuthProvider.credentialFromError(error);
  }
}

/** The service's errors keep their code (without "auth/") and, for an existing account, the pending credential. */
function translated(error: unknown): unknown {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return error;
  const pending = pendingCredential(error);
  const credential: AuthCredential | undefined = pending
    ? { providerId: pending.providerId, accessToken: pending.accessToken, idToken: pending.idToken }
    : undefined;
  return new AuthServiceError(error.code.slice('auth/'.length), error.message, credential);
}

async function call(run: () => Promise<SdkUserCredential>): Promise<UserCredential> {
  try {
    const result = await run();
    return { user: wrapUser(result.user) };
  } catch (error) {
    throw translated(error);
  }
}

/**
 * A provider's own dialog outside the browser (Apple's on a device): it gives the credential, and
 * the SDK signs in with it. Undefined when the player cancelled the dialog.
 */
export interface ProviderDialog {
  providerCredential(providerId: string, scopes: readonly string[]): Promise<AuthCredential | undefined>;
}

/**
 * Firebase Authentication of the default app through the Firebase JS SDK. The service's own
 * provider sign-in opens the SDK's popup, or the given dialog where popups cannot open (a device).
 */
export class FirebaseAuthService implements AuthPort {
  constructor(private readonly dialog?: ProviderDialog) {}

  private get auth(): Auth {
    return getAuth();
  }

  currentUser(): AuthUser | undefined {
    return wrapUser(this.auth.currentUser);
  }

  isSignInWithEmailLink(link: string): boolean {
    try {
      return isSignInWithEmailLink(this.auth, link);
    } catch {
      return false;
    }
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    return call(() => signInWithEmailLink(this.auth, email, link));
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return call(() => signInWithCredential(this.auth, sdkCredential(credential)));
  }

  async signInWithProvider(providerId: string, scopes: readonly string[]): Promise<UserCredential> {
    if (this.dialog) {
      const credential = await this.dialog.providerCredential(providerId, scopes);
      if (!credential) throw new Error(`The ${providerId} sign-in was cancelled`);
      return this.signInWithCredential(credential);
    }
    const provider = new OAuthProvider(providerId);
    for (const scope of scopes) provider.addScope(scope);
    return call(() => signInWithPopup(this.auth, provider));
  }

  signInWithCustomToken(token: string): Promise<UserCredential> {
    return call(() => signInWithCustomToken(this.auth, token));
  }

  linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    return call(() => linkWithCredential(unwrapUser(user), sdkCredential(credential)));
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }
}

function tokensOf(credential: OAuthCredential | null): ProviderTokens | undefined {
  if (!credential) return undefined;
  return { accessToken: credential.accessToken, idToken: credential.idToken };
}

/** A cancelled popup is the player's choice, not a failure. */
function cancelled(error: unknown): boolean {
  return (
    error instanceof FirebaseError &&
    (error.code === 'auth/popup-closed-by-user' || error.code === 'auth/cancelled-popup-request')
  );
}

/**
 * The Google and Facebook dialogs in a browser, through the SDK's popups: each gives the provider's
 * tokens, which the sign-in then hands to Firebase as a credential. The app on a device shows
 * the native dialogs instead (NativeIdentityProviders).
 */
export class WebIdentityProviders implements IdentityProvidersPort {
  private async popup(
    provider: GoogleAuthProvider | FacebookAuthProvider,
    read: (result: SdkUserCredential) => OAuthCredential | null,
    readError: (error: FirebaseError) => OAuthCredential | null,
  ): Promise<ProviderTokens | undefined> {
    try {
      return tokensOf(read(await signInWithPopup(getAuth(), provider)));
    } catch (error) {
      if (cancelled(error)) return undefined;
      // An e-mail that belongs to another provider's account: its tokens go on to the linking.
      if (error instanceof FirebaseError) {
        const pending = tokensOf(readError(error));
        if (pending) return pending;
      }
      throw error;
    }
  }

  googleSignIn(): Promise<ProviderTokens | undefined> {
    return this.popup(
      new GoogleAuthProvider(),
      (r) => GoogleAuthProvider.credentialFromResult(r),
      (e) => GoogleAuthProvider.credentialFromError(e),
    );
  }

  async googleSignOut(): Promise<void> {
    // The popup keeps no session of its own beside Firebase's.
  }

  facebookLogIn(): Promise<ProviderTokens | undefined> {
    return this.popup(
      new FacebookAuthProvider(),
      (r) => FacebookAuthProvider.credentialFromResult(r),
      (e) => FacebookAuthProvider.credentialFromError(e),
    );
  }

  async facebookLogOut(): Promise<void> {
    // As for Google: nothing beside Firebase's session.
  }
}
