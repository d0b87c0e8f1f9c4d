import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

/** Body of the request that e-mails the player a sign-in link. */
export const EmailLoginRequest = defineModel('EmailLoginRequest', {
  email: req(k.text()),
  /** Where the sign-in link returns to. */
  return_url: req(k.text()),
});
export type EmailLoginRequest = ModelType<typeof EmailLoginRequest>;
