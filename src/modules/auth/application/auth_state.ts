import { defineState, field, type FieldsOfCase, type StateOf } from '../../../common/state/define_state';
import type { LoginMethod } from './login_method';

/** What the login screen shows. The method compares as the same value (there is one of each). */
export const AuthData = defineState('AuthData', {
  data: {
    /** The typed address, or the stored one during a link sign-in. */
    email: field.value<string | undefined>(),
    /** A provider sign-in or a link request is running. */
    loading: field.value<boolean | undefined>(),
    /** Seconds before the link may be asked for again; 0: now. */
    secondsUntilResendEmail: field.value<number | undefined>(),
    validEmail: field.value<boolean | undefined>(),
    /** The link has been asked for `email`. */
    emailSent: field.value<boolean | undefined>(),
    /** The provider of the last provider sign-in started from the login screen. */
    method: field.same<LoginMethod | undefined>(),
  },
});
export type AuthData = StateOf<typeof AuthData>;
export type AuthFields = FieldsOfCase<AuthData>;

export const AuthState = defineState('AuthState', {
  initial: () => ({}),
  data: (data: AuthData) => ({ data }),
  signedIn: () => ({}),
});
export type AuthState = StateOf<typeof AuthState>;

/** The login screen's data when the state holds some. */
export function authDataOf(state: AuthState | undefined): AuthData | undefined {
  return state?.kind === 'data' ? state.data : undefined;
}
