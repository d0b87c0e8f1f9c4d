import { demoPart, onDemoReset } from '../demo_data';

/**
 * The demo player of the stand-in backend: the one account every sign-in reaches, with its profile
 * and the backend tokens the stand-in has issued.
 */

/** The backend token of the demo player; every sign-in answers with it. */
export const DEMO_PLAYER_TOKEN = 'demo-player-token';

export interface DemoProfile {
  id: number;
  name: string;
  email: string | null;
  picture: string | null;
  phone: string | null;
  date_of_birth: { date: string; timezone_type: number; timezone: string } | null;
  football_fan: string | null;
  gender: string | null;
  verified: boolean;
  created_at: string;
  zone: { id: number; name: string; full_name: string; placeid: string } | null;
}

function firstProfile(): DemoProfile {
  return {
    id: 1001,
    name: 'Jugador Demo',
    email: 'jugador.demo@zarpolo.com',
    picture: null,
    phone: '+54 9 11 5555-0101',
    date_of_birth: { date: '1992-03-14 00:00:00.000000', timezone_type: 3, timezone: 'UTC' },
    football_fan: null,
    gender: 'male',
    verified: true,
    created_at: '2023-08-01 10:00:00',
    zone: { id: 12, name: 'Palermo', full_name: 'Palermo, Buenos Aires', placeid: 'demo-palermo' },
  };
}

interface PlayerState {
  profile: DemoProfile;
  /** Backend tokens that are accepted; signing out on the device does not revoke them. */
  tokens: Set<string>;
  /** Addresses that asked for an e-mail sign-in link, in order. */
  emailSignInRequests: { email: string; returnUrl: string }[];
  linkingTokens: number;
}

function firstState(): PlayerState {
  return {
    profile: firstProfile(),
    tokens: new Set([DEMO_PLAYER_TOKEN]),
    emailSignInRequests: [],
    linkingTokens: 0,
  };
}

let state = firstState();
const emailSignInListeners = new Set<(email: string, returnUrl: string) => void>();
onDemoReset(() => {
  state = firstState();
});

demoPart('player', {
  save: () => ({ profile: state.profile, tokens: [...state.tokens], linkingTokens: state.linkingTokens }),
  restore: (saved) => {
    const { profile, tokens, linkingTokens } = saved as {
      profile?: DemoProfile;
      tokens?: string[];
      linkingTokens?: number;
    };
    if (typeof profile?.id !== 'number' || !Array.isArray(tokens) || typeof linkingTokens !== 'number') {
      throw new Error('Unreadable saved player');
    }
    state = { ...state, profile, tokens: new Set(tokens), linkingTokens };
  },
});

export const demoPlayer = {
  get profile(): DemoProfile {
    return state.profile;
  },

  /** Signs the demo player in: the e-mail given by the auth provider becomes the profile's. */
  signIn(email: string | null): { token: string; profile: DemoProfile; isNew: boolean } {
    if (email) state.profile = { ...state.profile, email };
    state.tokens.add(DEMO_PLAYER_TOKEN);
    return { token: DEMO_PLAYER_TOKEN, profile: state.profile, isNew: false };
  },

  /** True for "Bearer " followed by a token the stand-in issued. */
  isAuthorized(authorization: string | null): boolean {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match !== null && state.tokens.has(match[1]);
  },

  /** Makes every issued token unknown, as when the backend ends the player's session. */
  revokeTokens(): void {
    state.tokens.clear();
  },

  recordEmailSignIn(email: string, returnUrl: string): void {
    state.emailSignInRequests.push({ email, returnUrl });
    for (const listener of [...emailSignInListeners]) listener(email, returnUrl);
  },

  /** Hears every e-mail sign-in request (the demo delivers its link); returns the way to stop. */
  onEmailSignIn(listener: (email: string, returnUrl: string) => void): () => void {
    emailSignInListeners.add(listener);
    return () => emailSignInListeners.delete(listener);
  },

  get emailSignInRequests(): readonly { email: string; returnUrl: string }[] {
    return state.emailSignInRequests;
  },

  newLinkingToken(): string {
    state.linkingTokens += 1;
    return `demo-custom-token-${state.linkingTokens}`;
  },
};
