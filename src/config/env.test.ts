/*
 * Covers how settings become an environment: addresses derived from the host, raw build settings
 * turned into typed values, and the single instance held by `Config`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, Production, readEnvValues } from './env';

// `Config` keeps its environment in a module variable, so without this the staging host set in the
// first test would still be there in the last one.
afterEach(() => Config.reset());

describe('environment', () => {
  it('derives the backend addresses from the host alone', () => {
    const env = Config.setEnv({ backendHost: 'staging.zarpolo.test' });
    expect(env.apiHost).toBe('https://staging.zarpolo.test');
    expect(env.apiUriV2).toBe('https://staging.zarpolo.test/api/v2');
    expect(env.apiUriV3).toBe('https://staging.zarpolo.test/api/v3');
    // The gateway and maps bases are their own settings, not derived from the backend host.
    expect(env.gatewayBaseUrl).toBe('https://api.mercadopago.com');
    expect(env.mapsBaseUrl).toBe('https://maps.googleapis.com');
  });

  it('reads the build settings, with the documented defaults for missing or blank ones', () => {
    // Blank text counts as missing and other text is trimmed. 'soon' becomes NaN, which is not a
    // positive integer, so the time-out falls back to 20000.
    const values = readEnvValues({
      VITE_BACKEND_HOST: ' api.example.test ',
      VITE_MAPS_BASE_URL: '',
      VITE_MAPS_API_KEY: 'maps-key',
      VITE_MAPS_SDK_KEY: ' sdk-key ',
      VITE_REQUEST_TIMEOUT_MS: 'soon',
      VITE_DEMO: 'true',
    });
    expect(values).toEqual({
      backendHost: 'api.example.test',
      gatewayBaseUrl: 'https://api.mercadopago.com',
      mapsBaseUrl: 'https://maps.googleapis.com',
      emailLinkReturnUrl: 'https://zarpolo.page.link/email-link-login',
      mapsApiKey: 'maps-key',
      mapsSdkKey: 'sdk-key',
      gatewayPublicKey: '',
      supportChatNumber: '5491100000000',
      requestTimeoutMs: 20000,
      demo: true,
    });
    // Demo mode needs the exact text 'true', so 'yes' leaves it off.
    expect(readEnvValues({ VITE_DEMO: 'yes', VITE_REQUEST_TIMEOUT_MS: '5000' })).toMatchObject({
      demo: false,
      requestTimeoutMs: 5000,
    });
  });

  it('creates one Production environment at the first read and keeps it', () => {
    expect(Config.env).toBeInstanceOf(Production);
    expect(Config.env).toBe(Config.env);
    // Expects the default host, so it holds while the test build sets no VITE_BACKEND_HOST.
    expect(Config.env.apiUriV3).toBe('https://api.zarpolo.com/api/v3');
  });
});
