import { defineState, field, type StateOf } from '../../../common/state/define_state';
import type { Profile } from '../data/models/profile';

/** The signed-in player's profile, none before the first load and after log-out. */
export const ProfileState = defineState('ProfileState', {
  data: { profile: field.same<Profile | undefined>() },
});
export type ProfileState = StateOf<typeof ProfileState>;
