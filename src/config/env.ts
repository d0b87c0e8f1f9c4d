/** The environment record: every outside address and setting the app needs, read from build settings. */
export abstract class EnvConfig {
  /** The booking backend's host name, without scheme. */
  abstract readonly backendHost: string;
  /** The payment gateway's API base address (scheme and host). */
  abstract readonly gatewayBaseUrl: string;
  /** The maps web service's base address (scheme and host). */
  abstract readonly mapsBaseUrl: string;
  /** Where e-mail sign-in links return to. */
  abstract readonly emailLinkReturnUrl: string;
  /** The maps web-service key. */
  abstract readonly mapsApiKey: string;
  /**
   * The key the map view's SDK is created with (kept apart from the web-service key, as the two are
   * restricted differently). Empty: no key.
   */
  abstract readonly mapsSdkKey: string;
  /** The payment gateway's fallback public key. */
  abstract readonly gatewayPublicKey: string;
  /** The support chat's phone number, international form, digits only. */
  abstract readonly supportChatNumber: string;
  /** Whole-call time-out of every request, in milliseconds. */
  abstract readonly requestTimeoutMs: number;
  /** The embedded stand-in backend and in-memory platform ports are used. */
  abstract readonly demo: boolean;

  get apiHost(): string {
    return `https://${this.backendHost}`;
  }

  get apiUriV2(): string {
    return `https://${this.backendHost}/api/v2`;
  }

  get apiUriV3(): string {
    return `${this.apiHost}/api/v3`;
  }
}

/** The subset of settings a test (or a build variant) may override. */
export type EnvValues = Pick<
  EnvConfig,
  | 'backendHost'
  | 'gatewayBaseUrl'
  | 'mapsBaseUrl'
  | 'emailLinkReturnUrl'
  | 'mapsApiKey'
  | 'mapsSdkKey'
  | 'gatewayPublicKey'
  | 'supportChatNumber'
  | 'requestTimeoutMs'
  | 'demo'
>;

type BuildSettings = Record<string, string | boolean | undefined>;

function text(settings: BuildSettings, name: string, fallback: string): string {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function positiveInteger(settings: BuildSettings, name: string, fallback: number): number {
  const value = Number(text(settings, name, ''));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const defaultEnvValues: EnvValues = {
  backendHost: 'api.zarpolo.com',
  gatewayBaseUrl: 'https://api.mercadopago.com',
  mapsBaseUrl: 'https://maps.googleapis.com',
  emailLinkReturnUrl: 'https://zarpolo.page.link/email-link-login',
  mapsApiKey: '',
  mapsSdkKey: '',
  gatewayPublicKey: '',
  supportChatNumber: '5491100000000',
  requestTimeoutMs: 20000,
  demo: false,
};

/** Reads the `VITE_*` build settings, falling back to the documented defaults. */
export function readEnvValues(settings: BuildSettings = import.meta.env): EnvValues {
  const d = defaultEnvValues;
  return {
    backendHost: text(settings, 'VITE_BACKEND_HOST', d.backendHost),
    gatewayBaseUrl: text(settings, 'VITE_GATEWAY_BASE_URL', d.gatewayBaseUrl),
    mapsBaseUrl: text(settings, 'VITE_MAPS_BASE_URL', d.mapsBaseUrl),
    emailLinkReturnUrl: text(settings, 'VITE_EMAIL_LINK_RETURN_URL', d.emailLinkReturnUrl),
    mapsApiKey: text(settings, 'VITE_MAPS_API_KEY', d.mapsApiKey),
    mapsSdkKey: text(settings, 'VITE_MAPS_SDK_KEY', d.mapsSdkKey),
    gatewayPublicKey: text(settings, 'VITE_GATEWAY_PUBLIC_KEY', d.gatewayPublicKey),
    supportChatNumber: text(settings, 'VITE_SUPPORT_CHAT_NUMBER', d.supportChatNumber),
    requestTimeoutMs: positiveInteger(settings, 'VITE_REQUEST_TIMEOUT_MS', d.requestTimeoutMs),
    demo: settings.VITE_DEMO === 'true',
  };
}

/** The production environment: the values of the build settings. */
export class Production extends EnvConfig {
  readonly backendHost: string;
  readonly gatewayBaseUrl: string;
  readonly mapsBaseUrl: string;
  readonly emailLinkReturnUrl: string;
  readonly mapsApiKey: string;
  readonly mapsSdkKey: string;
  readonly gatewayPublicKey: string;
  readonly supportChatNumber: string;
  readonly requestTimeoutMs: number;
  readonly demo: boolean;

  constructor(values: EnvValues = readEnvValues()) {
    super();
    this.backendHost = values.backendHost;
    this.gatewayBaseUrl = values.gatewayBaseUrl;
    this.mapsBaseUrl = values.mapsBaseUrl;
    this.emailLinkReturnUrl = values.emailLinkReturnUrl;
    this.mapsApiKey = values.mapsApiKey;
    this.mapsSdkKey = values.mapsSdkKey;
    this.gatewayPublicKey = values.gatewayPublicKey;
    this.supportChatNumber = values.supportChatNumber;
    this.requestTimeoutMs = values.requestTimeoutMs;
    this.demo = values.demo;
  }
}

let current: EnvConfig | undefined;

/** The one environment of the app, created at its first read. */
export const Config = {
  get env(): EnvConfig {
    return (current ??= new Production());
  },

  /** Replaces the environment with the build settings overridden by `overrides` (tests). */
  setEnv(overrides: Partial<EnvValues>): EnvConfig {
    current = new Production({ ...readEnvValues(), ...overrides });
    return current;
  },

  /** Back to the build settings (tests). */
  reset(): void {
    current = undefined;
  },
};
