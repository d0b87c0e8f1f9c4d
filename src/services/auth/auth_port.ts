import { portSlot } from '../port_slot';

/** The signed-in user of the authentication service. */
export interface AuthUser {
  readonly uid: string;
  readonly email?: string;
  /** The providers linked to the account ("google.com", "facebook.com", "apple.com", "password"...). */
  readonly providerIds: readonly string[];
  /** The user's current ID token (what the booking backend's sign-in takes). */
  getIdToken(): Promise<string>;
}

/** A provider credential: what a provider dialog gave, or what a failed sign-in left pending. */
export interface AuthCredential {
  readonly providerId: string;
  readonly accessToken?: string;
  readonly idToken?: string;
  /** The nonce the ID token was issued for, unhashed (Apple's native dialog). */
  readonly rawNonce?: string;
}

/** A completed sign-in: the credential holding the signed-in user. */
export interface UserCredential {
  readonly user?: AuthUser;
}

/** The code of the failure when the e-mail already belongs to an account of another provider. */
export const accountExistsCode = 'account-exists-with-different-credential';

/**
 * A refusal by the authentication service itself, with its code without the "auth/" prefix
 * ("account-exists-with-different-credential", "missing-email", ...) and, for an existing account,
 * the credential that could not be used yet.
 */
export class AuthServiceError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
    readonly credential?: AuthCredential,
  ) {
    super(message);
    this.name = 'AuthServiceError';
  }

  override toString(): string {
    return `AuthServiceError(${this.code}): ${this.message}`;
  }
}

/** Firebase Authentication of the default app, with the calls sign-in and log-out make. */
export interface AuthPort {
  currentUser(): AuthUser | undefined;
  /** Whether the address is an e-mail sign-in link this service issued. */
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<UserCredential>;
  /** Google and Facebook credentials. */
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  /** The service's own provider sign-in (Apple), asking for the scopes in order. */
  signInWithProvider(providerId: string, scopes: readonly string[]): Promise<UserCredential>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  /** Links the credential to the signed-in user. */
  linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential>;
  signOut(): Promise<void>;
}

/** What an identity provider's dialog gives; undefined when the player cancels it. */
export interface ProviderTokens {
  readonly accessToken?: string;
  readonly idToken?: string;
}

/**
 * The Google Sign-In and Facebook Login dialogs. Signing out of a provider the player never used
 * counts as success.
 */
export interface IdentityProvidersPort {
  googleSignIn(): Promise<ProviderTokens | undefined>;
  googleSignOut(): Promise<void>;
  facebookLogIn(): Promise<ProviderTokens | undefined>;
  facebookLogOut(): Promise<void>;
}

/** The demo player as the in-memory service knows them. */
export const demoAuthEmail = 'jugador.demo@zarpolo.com';

class MemoryUser implements AuthUser {
  constructor(
    readonly uid: string,
    readonly email: string | undefined,
    readonly providerIds: string[],
  ) {}

  tokenCount = 0;

  async getIdToken(): Promise<string> {
    this.tokenCount += 1;
    return `memory-id-token-${this.uid}-${this.tokenCount}`;
  }
}

/**
 * Authentication kept in memory (tests, e2e and the demo): accounts by e-mail, the signed-in user,
 * issued sign-in links, and scripted answers for the failures a test wants to see.
 */
export class InMemoryAuth implements AuthPort {
  private user: MemoryUser | undefined;
  private readonly accounts = new Map<string, MemoryUser>();
  private readonly links = new Map<string, string>();
  private nextId = 1;
  /** Every call, in order, without secrets (tests read it). */
  readonly calls: string[] = [];
  /** When set, the next sign-in of any kind fails with it (then it is cleared). */
  nextFailure: Error | undefined;
  /**
   * When set, a credential sign-in of this provider fails as "account exists" for an account made
   * with another provider, carrying the credential as pending.
   */
  accountExistsFor: string | undefined;
  /** Custom tokens the service refuses (any other non-empty one signs in the demo account). */
  readonly refusedCustomTokens = new Set<string>();

  currentUser(): AuthUser | undefined {
    return this.user;
  }

  /** Issues a sign-in link for the address, as the backend's mail would carry it. */
  issueSignInLink(email: string, returnUrl: string): string {
    const code = `demo-${this.links.size + 1}-${Math.random().toString(36).slice(2, 10)}`;
    this.links.set(code, email);
    const url = new URL(returnUrl);
    url.searchParams.set('mode', 'signIn');
    url.searchParams.set('oobCode', code);
    return url.toString();
  }

  private linkCode(link: string): string | undefined {
    try {
      const url = new URL(link);
      if (url.searchParams.get('mode') !== 'signIn') return undefined;
      return url.searchParams.get('oobCode') ?? undefined;
    } catch {
      return undefined;
    }
  }

  isSignInWithEmailLink(link: string): boolean {
    return this.linkCode(link) !== undefined;
  }

  private account(email: string | undefined, providerId: string): MemoryUser {
    const key = email ?? `anonymous-${this.nextId}`;
    let account = this.accounts.get(key);
    if (!account) {
      account = new MemoryUser(`memory-uid-${this.nextId++}`, email, [providerId]);
      this.accounts.set(key, account);
    } else if (!account.providerIds.includes(providerId)) {
      account.providerIds.push(providerId);
    }
    return account;
  }

  private signedIn(user: MemoryUser): UserCredential {
    this.user = user;
    return { user };
  }

  private failIfScripted(): void {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
  }

  async signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    this.calls.push('signInWithEmailLink');
    this.failIfScripted();
    if (email === '') throw new AuthServiceError('missing-email');
    const code = this.linkCode(link);
    const expected = code === undefined ? undefined : this.links.get(code);
    if (expected === undefined) throw new AuthServiceError('invalid-action-code');
    if (expected !== email) throw new AuthServiceError('invalid-email');
    this.links.delete(code!);
    return this.signedIn(this.account(email, 'password'));
  }

  async signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    this.calls.push(`signInWithCredential(${credential.providerId})`);
    this.failIfScripted();
    if (!credential.accessToken && !credential.idToken) throw new AuthServiceError('argument-error');
    if (this.accountExistsFor === credential.providerId) {
      throw new AuthServiceError(
        accountExistsCode,
        'An account already exists with the same email address',
        credential,
      );
    }
    return this.signedIn(this.account(demoAuthEmail, credential.providerId));
  }

  async signInWithProvider(providerId: string, scopes: readonly string[]): Promise<UserCredential> {
    this.calls.push(`signInWithProvider(${providerId}, ${scopes.join(' ')})`);
    this.failIfScripted();
    return this.signedIn(this.account(demoAuthEmail, providerId));
  }

  async signInWithCustomToken(token: string): Promise<UserCredential> {
    this.calls.push('signInWithCustomToken');
    this.failIfScripted();
    if (token === '' || this.refusedCustomTokens.has(token))
      throw new AuthServiceError('invalid-custom-token');
    // The backend makes linking tokens for the account that already holds the e-mail.
    const existing = this.accounts.get(demoAuthEmail) ?? this.account(demoAuthEmail, 'google.com');
    return this.signedIn(existing);
  }

  async linkWithCredential(user: AuthUser, credential: AuthCredential): Promise<UserCredential> {
    this.calls.push(`linkWithCredential(${credential.providerId})`);
    const account = [...this.accounts.values()].find((a) => a.uid === user.uid);
    if (!account) throw new AuthServiceError('user-not-found');
    if (!account.providerIds.includes(credential.providerId)) account.providerIds.push(credential.providerId);
    return this.signedIn(account);
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.user = undefined;
  }
}

/**
 * Provider dialogs kept in memory: each answers with tokens at once unless a test scripted a
 * cancel or a failure.
 */
export class InMemoryIdentityProviders implements IdentityProvidersPort {
  readonly calls: string[] = [];
  google: ProviderTokens | 'cancel' | Error = { accessToken: 'google-access', idToken: 'google-id' };
  facebook: ProviderTokens | 'cancel' | Error = { accessToken: 'facebook-access' };
  /** When set, the provider's sign-out fails with it. */
  googleSignOutFailure: Error | undefined;
  facebookLogOutFailure: Error | undefined;

  private answer(value: ProviderTokens | 'cancel' | Error): ProviderTokens | undefined {
    if (value instanceof Error) throw value;
    return value === 'cancel' ? undefined : value;
  }

  async googleSignIn(): Promise<ProviderTokens | undefined> {
    this.calls.push('googleSignIn');
    return this.answer(this.google);
  }

  async googleSignOut(): Promise<void> {
    this.calls.push('googleSignOut');
    if (this.googleSignOutFailure) throw this.googleSignOutFailure;
  }

  async facebookLogIn(): Promise<ProviderTokens | undefined> {
    this.calls.push('facebookLogIn');
    return this.answer(this.facebook);
  }

  async facebookLogOut(): Promise<void> {
    this.calls.push('facebookLogOut');
    if (this.facebookLogOutFailure) throw this.facebookLogOutFailure;
  }
}

export const authPort = portSlot<AuthPort>(() => new InMemoryAuth());
export const identityProvidersPort = portSlot<IdentityProvidersPort>(() => new InMemoryIdentityProviders());
