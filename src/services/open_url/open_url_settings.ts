// Build settings of the addresses outside the environment record; they belong there once it has them.
import { Config } from '../../config/env';

/**
 * The outside addresses the launcher opens. The backend host and the support number come from the
 * environment record; the chat-link host, the suggest-a-club form and the store listing are build
 * settings of their own (`VITE_CHAT_LINK_HOST`, `VITE_SUGGEST_CLUB_FORM_URL`,
 * `VITE_STORE_LISTING_URL`) with these defaults.
 */
export interface LauncherSettings {
  readonly chatLinkHost: string;
  readonly supportChatNumber: string;
  readonly backendHost: string;
  readonly suggestClubFormUrl: string;
  readonly storeListingUrl: string;
  readonly appId: string;
}

export const defaultLauncherAddresses = {
  chatLinkHost: 'wa.me',
  suggestClubFormUrl: 'https://forms.zarpolo.com/sugerir-club',
  storeListingUrl: 'https://play.google.com/store/apps/details',
  appId: 'com.zarpolo',
} as const;

type BuildSettings = Record<string, string | boolean | undefined>;

function text(settings: BuildSettings, name: string, fallback: string): string {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

let overrides: Partial<LauncherSettings> = {};

export const LauncherConfig = {
  get settings(): LauncherSettings {
    const env = Config.env;
    const settings = import.meta.env as BuildSettings;
    const d = defaultLauncherAddresses;
    return {
      chatLinkHost: text(settings, 'VITE_CHAT_LINK_HOST', d.chatLinkHost),
      supportChatNumber: env.supportChatNumber,
      backendHost: env.backendHost,
      suggestClubFormUrl: text(settings, 'VITE_SUGGEST_CLUB_FORM_URL', d.suggestClubFormUrl),
      storeListingUrl: text(settings, 'VITE_STORE_LISTING_URL', d.storeListingUrl),
      appId: d.appId,
      ...overrides,
    };
  },

  /** Replaces some of the addresses (tests). */
  set(values: Partial<LauncherSettings>): void {
    overrides = { ...values };
  },

  reset(): void {
    overrides = {};
  },
};
