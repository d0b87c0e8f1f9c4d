import { defineModel, k, opt, req, type ModelType } from '../../../../common/data/json_model';

/** Body of the backend sign-in with an auth provider's ID token. */
export const LoginRequest = defineModel('LoginRequest', {
  /** Always "firebase". */
  type: req(k.text()),
  id_token: req(k.text()),
  uid: req(k.text()),
  email: opt(k.text()),
});
export type LoginRequest = ModelType<typeof LoginRequest>;
