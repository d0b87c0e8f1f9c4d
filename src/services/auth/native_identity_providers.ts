import { FirebaseAuthentication, type SignInResult } from '@capacitor-firebase/authentication';
import type { AuthCredential, IdentityProvidersPort, ProviderTokens } from './auth_port';
import type { ProviderDialog } from './firebase_auth';

/*
 * The Google, Facebook and Apple dialogs on a device, through @capacitor-firebase/authentication.
 * The plugin runs with `skipNativeAuth` (capacitor.config.ts, and asked again on every call): it
 * only hands back the provider's tokens, and the Firebase JS SDK signs in with them, so the app has
 * one Firebase session, the SDK's, whatever the provider.
 *
 * What the Android app still needs before these dialogs open (settings of the Firebase and
 * Facebook projects, none of them kept in this code):
 * - android/app/google-services.json of the Firebase project (it also gives the plugin the web
 *   client id Google Sign-In asks for), and the Google services Gradle plugin applied.
 * - The SHA-1 and SHA-256 fingerprints of the debug and release signing keys (and of Play's app
 *   signing key) added to the Android app in the Firebase console; without them Google refuses.
 * - In android/variables.gradle: `rgcfaIncludeGoogle = true` and `rgcfaIncludeFacebook = true`,
 *   so that the plugin brings the Google and Facebook SDKs.
 * - The Facebook app id and client token as string resources (`facebook_app_id`,
 *   `facebook_client_token`) with their `com.facebook.sdk.ApplicationId` / `ClientToken`
 *   meta-data in the manifest, and the app's key hash registered in the Facebook app.
 * - Apple as a sign-in provider of the Firebase project, with the Services ID and key from the
 *   Apple developer account (on Android Apple's page opens in a browser tab).
 */

const skipNativeAuth = true;

/** Ways the plugin reports a dialog the player closed, on Android and iOS. */
const cancelCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/web-context-cancelled',
]);

function wasCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  // "Sign in canceled.", "Authorization canceled.", "activity is cancelled by the user", "The user canceled the sign-in flow."
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The plugin's answer, or undefined when the player closed the dialog. */
async function dialog(run: () => Promise<SignInResult>): Promise<SignInResult | undefined> {
  try {
    return await run();
  } catch (error) {
    if (wasCancelled(error)) return undefined;
    throw error;
  }
}

function present(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

export class NativeIdentityProviders implements IdentityProvidersPort, ProviderDialog {
  async googleSignIn(): Promise<ProviderTokens | undefined> {
    const result = await dialog(() => FirebaseAuthentication.signInWithGoogle({ skipNativeAuth }));
    if (!result) return undefined;
    return {
      accessToken: present(result.credential?.accessToken),
      idToken: present(result.credential?.idToken),
    };
  }

  async facebookLogIn(): Promise<ProviderTokens | undefined> {
    const result = await dialog(() => FirebaseAuthentication.signInWithFacebook({ skipNativeAuth }));
    if (!result) return undefined;
    return { accessToken: present(result.credential?.accessToken) };
  }

  /** Apple's dialog (the only provider the sign-in asks for through the service itself). */
  async providerCredential(
    providerId: string,
    scopes: readonly string[],
  ): Promise<AuthCredential | undefined> {
    if (providerId !== 'apple.com') throw new Error(`No native dialog for ${providerId}`);
    const result = await dialog(() =>
      FirebaseAuthentication.signInWithApple({ skipNativeAuth, scopes: [...scopes] }),
    );
    if (!result) return undefined;
    return {
      providerId,
      idToken: present(result.credential?.idToken),
      rawNonce: present(result.credential?.nonce),
      accessToken: present(result.credential?.accessToken),
    };
  }

  // The plugin's sign-out ends the Google and Facebook sessions together (and its own native
  // session, which `skipNativeAuth` leaves empty for Google and Facebook but Apple's browser tab
  // on Android fills); it succeeds also when the player used neither.
  async googleSignOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }

  async facebookLogOut(): Promise<void> {
    await FirebaseAuthentication.signOut();
  }
}
