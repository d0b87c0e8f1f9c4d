import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { Profile } from './profile';

/** The answer of the backend sign-in. */
export const User = defineModel('User', {
  /** The backend token that every later backend request carries. */
  token: opt(k.text()),
  profile: opt(k.model(Profile)),
  is_new: opt(k.bool()),
});
export type User = ModelType<typeof User>;
