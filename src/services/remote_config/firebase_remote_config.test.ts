/*
 * Checks that the remote config adapter still returns previously activated values when a fetch
 * fails or brings nothing new. The Firebase modules are replaced by a small fake that logs calls
 * and copies stored values into the active ones only on initialization, so the order of the
 * adapter's calls decides what its getters see.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The SDK as seen from the adapter: what was activated in an earlier run sits in storage and is
// only visible to the getters once loaded.
const sdk = vi.hoisted(() => ({
  calls: [] as string[],
  stored: new Map<string, string>(),
  active: new Map<string, string>(),
  fetch: (): Promise<boolean> => Promise.resolve(false),
}));

vi.mock('firebase/app', () => ({ getApp: () => ({}) }));
vi.mock('firebase/remote-config', () => ({
  getRemoteConfig: () => ({ settings: {} }),
  ensureInitialized: async () => {
    sdk.calls.push('ensureInitialized');
    for (const [key, value] of sdk.stored) sdk.active.set(key, value);
  },
  fetchAndActivate: () => {
    sdk.calls.push('fetchAndActivate');
    return sdk.fetch();
  },
  getValue: (_config: unknown, key: string) => ({
    getSource: () => (sdk.active.has(key) ? 'remote' : 'static'),
    asString: () => sdk.active.get(key) ?? '',
  }),
}));

/**
 * Imported dynamically, after the fake and its mocks are set up.
 */
const { FirebaseRemoteConfig } = await import('./firebase_remote_config');

beforeEach(() => {
  sdk.calls.length = 0;
  sdk.active.clear();
  sdk.stored = new Map([['app_version', '2.3.0']]);
});

describe('FirebaseRemoteConfig', () => {
  it.each([
    ['the fetch fails (offline)', () => Promise.reject(new Error('offline'))],
    ['the minimum interval answers from the cache', () => Promise.resolve(false)],
  ])('keeps the values activated before when %s', async (_label, fetch) => {
    sdk.fetch = fetch;
    const config = new FirebaseRemoteConfig();
    await config.setConfigSettings({ fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 43200000 });
    // Swallows a rejection so the offline case can go on to check the values.
    await config.fetchAndActivate().catch(() => undefined);
    // The fake fetch activates nothing, so the version below can only come from the initialization
    // step.
    expect(sdk.calls).toEqual(['ensureInitialized', 'fetchAndActivate']);
    expect(config.getString('app_version')).toBe('2.3.0');
    expect(config.getBool('facebook_login')).toBeUndefined();
  });
});
