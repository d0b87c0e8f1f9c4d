import { defineState, type StateOf } from '../../../common/state/define_state';

/** Where a provider sign-in or a link request stands. */
export const PhoneSignInState = defineState('PhoneSignInState', {
  initial: () => ({}),
  loading: () => ({}),
  signedIn: () => ({}),
  error: () => ({}),
});
export type PhoneSignInState = StateOf<typeof PhoneSignInState>;
