import { defineEnum, type MemberOf } from '../../../common/state/define_enum';

/** A way to sign in. Its name is the "method" analytics receive. */
export const LoginMethod = defineEnum('LoginMethod', {
  google: {},
  apple: {},
  facebook: {},
  emailLink: {},
});
export type LoginMethod = MemberOf<typeof LoginMethod>;
