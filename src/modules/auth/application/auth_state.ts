import { defineState, type CaseOf, type StateOf } from '../../../common/state/define_state';
import type { LoginMethod } from './login_method';

export interface AuthFields {
  /** The typed address, or the stored one during a link sign-in. */
  readonly email?: string;
  /** A provider sign-in or a link request is running. */
  readonly loading?: boolean;
  /** Seconds before the link may be asked for again; 0: now. */
  readonly secondsUntilResendEmail?: number;
  readonly validEmail?: boolean;
  /** The link has been asked for `email`. */
  readonly emailSent?: boolean;
  /** The provider of the last provider sign-in started from the login screen. */
  readonly method?: LoginMethod;
}

/** What the login screen shows. The method compares as the same value (there is one of each). */
export const AuthData = defineState(
  'AuthData',
  {
    data: (fields: AuthFields) => ({
      email: fields.email,
      loading: fields.loading,
      secondsUntilResendEmail: fields.secondsUntilResendEmail,
      validEmail: fields.validEmail,
      emailSent: fields.emailSent,
      method: fields.method,
    }),
  },
  { rules: { method: 'same' } },
);
export type AuthData = StateOf<typeof AuthData>;

export const AuthState = defineState('AuthState', {
  initial: () => ({}),
  data: (data: AuthData) => ({ data }),
  signedIn: () => ({}),
});
export type AuthState = StateOf<typeof AuthState>;
export type AuthDataState = CaseOf<AuthState, 'data'>;

/** The login screen's data when the state holds some. */
export function authDataOf(state: AuthState | undefined): AuthData | undefined {
  return state?.kind === 'data' ? state.data : undefined;
}
