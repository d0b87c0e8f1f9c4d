/*
 * Checks the rules that choose between real and in-memory services, and which sign-in dialogs each
 * platform gets. The rule functions take their inputs as arguments, so the tables need no platform
 * mocks; only the plugin's Apple dialog is replaced.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebIdentityProviders } from './auth/firebase_auth';
import { NativeIdentityProviders } from './auth/native_identity_providers';
import { realAuthServices, usesGoogleMap, usesRealPorts } from './install_ports';

/**
 * Hoisted so that the mock factory can use it; it rejects the way a closed dialog does.
 */
const appleDialog = vi.hoisted(() => vi.fn(async () => Promise.reject(new Error('Sign in canceled.'))));
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: { signInWithApple: appleDialog },
}));

describe('usesRealPorts', () => {
  // Demo overrides the rest: the last row is false although native and production are both true.
  it.each([
    [false, true, false, true],
    [false, false, true, true],
    [false, false, false, false],
    [true, true, true, false],
  ])('demo=%s native=%s production build=%s: %s', (demo, native, production, real) => {
    expect(usesRealPorts(demo, native, production)).toBe(real);
  });
});

describe('usesGoogleMap', () => {
  // A device needs no key here, while a browser does.
  it.each([
    [true, '', true],
    [true, 'sdk-key', true],
    [false, 'sdk-key', true],
    [false, '', false],
  ])('native=%s key=%j: %s', (native, key, google) => {
    expect(usesGoogleMap(native, key)).toBe(google);
  });
});

describe('realAuthServices', () => {
  it('on a device the provider dialogs are native, and Apple goes through the native one', async () => {
    const { auth, providers } = await realAuthServices(true);
    expect(providers).toBeInstanceOf(NativeIdentityProviders);
    // The double "l" matters: the plugin's message says "canceled", so a match shows the service
    // raised its own error.
    await expect(auth.signInWithProvider('apple.com', ['email', 'name'])).rejects.toThrow('cancelled');
    expect(appleDialog).toHaveBeenCalledWith({ skipNativeAuth: true, scopes: ['email', 'name'] });
  });

  it('a web build keeps the SDK popups', async () => {
    expect((await realAuthServices(false)).providers).toBeInstanceOf(WebIdentityProviders);
  });
});
