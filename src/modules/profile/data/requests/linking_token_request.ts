import { defineModel, k, req, type ModelType } from '../../../../common/data/json_model';

/** Body of the request for a custom token that links a second sign-in provider. */
export const LinkingTokenRequest = defineModel('LinkingTokenRequest', {
  /** The provider id of the credential to link. */
  provider: req(k.text()),
  access_token: req(k.text()),
});
export type LinkingTokenRequest = ModelType<typeof LinkingTokenRequest>;
