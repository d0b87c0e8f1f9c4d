import { defineModel, k, opt, type ModelType } from '../../../../common/data/json_model';
import { PaymentCards } from '../models/payment_card';
import { Profile } from '../models/profile';
import { User } from '../models/user';

// The accounts service's envelopes: the payload under "data", written back as {"data": ...}.

export const UserResponse = defineModel('UserResponse', { data: opt(k.model(User)) });
export type UserResponse = ModelType<typeof UserResponse>;

export const ProfileResponse = defineModel('ProfileResponse', { data: opt(k.model(Profile)) });
export type ProfileResponse = ModelType<typeof ProfileResponse>;

/** "data": a custom sign-in token for the auth provider. */
export const LinkingTokenResponse = defineModel('LinkingTokenResponse', { data: opt(k.text()) });
export type LinkingTokenResponse = ModelType<typeof LinkingTokenResponse>;

export const PaymentCardsResponse = defineModel('PaymentCardsResponse', {
  data: opt(k.model(PaymentCards)),
});
export type PaymentCardsResponse = ModelType<typeof PaymentCardsResponse>;

/** "data": a list whose first item is the club's gateway public key. */
export const PublicKeyResponse = defineModel('PublicKeyResponse', {
  data: opt(k.list(k.untyped())),
});
export type PublicKeyResponse = ModelType<typeof PublicKeyResponse>;

export const LogoutResponse = defineModel('LogoutResponse', { data: opt(k.text()) });
export type LogoutResponse = ModelType<typeof LogoutResponse>;
