import { BaseRepository, EmptyResponseError } from '../../../common/data/base_repository';
import { Config } from '../../../config/env';
import type { Booking } from '../../checkout/data/models/booking';
import type { AccountsApi } from './accounts_api';
import type { PaymentCards } from './models/payment_card';
import type { Profile } from './models/profile';
import type { User } from './models/user';
import { LinkingTokenRequest } from './requests/linking_token_request';
import { LoginRequest } from './requests/login_request';

function required<T>(data: T | undefined, what: string): T {
  if (data === undefined) throw new EmptyResponseError(`The answer for ${what} has no "data"`);
  return data;
}

/** Everything the backend knows about the signed-in player. */
export class AccountsRepository extends BaseRepository {
  constructor(readonly accountsApi: AccountsApi) {
    super();
  }

  /** The backend sign-in with the auth provider's ID token; no user when the answer has none. */
  async login(email: string | undefined, idToken: string, userId: string): Promise<User | undefined> {
    const request = LoginRequest.create({ type: 'firebase', idToken, uid: userId, email });
    return this.filterSuccess(await this.accountsApi.login(request)).data;
  }

  /** A custom sign-in token that links a second provider's credential. */
  async createLinkingToken(providerId: string, accessToken: string): Promise<string | undefined> {
    const request = LinkingTokenRequest.create({ provider: providerId, accessToken });
    return this.filterSuccess(await this.accountsApi.createLinkingToken(request)).data;
  }

  async getProfile(): Promise<Profile> {
    return required(this.filterSuccess(await this.accountsApi.getProfile()).data, 'the profile');
  }

  async getActiveBookings(): Promise<Booking[]> {
    return required(
      this.filterSuccess(await this.accountsApi.getActiveBookings()).data,
      'the active bookings',
    );
  }

  async getPastBookings(): Promise<Booking[]> {
    return required(this.filterSuccess(await this.accountsApi.getPastBookings()).data, 'the past bookings');
  }

  async getCancelledBookings(): Promise<Booking[]> {
    return required(
      this.filterSuccess(await this.accountsApi.getCancelledBookings()).data,
      'the cancelled bookings',
    );
  }

  async getBookingById(bookingId: string): Promise<Booking> {
    return required(this.filterSuccess(await this.accountsApi.getBookingById(bookingId)).data, 'the booking');
  }

  /** The player's saved cards usable at the club; none when the answer has none. */
  async getPayments(clubId: unknown): Promise<PaymentCards | undefined> {
    return this.filterSuccess(await this.accountsApi.getPayments(clubId)).data;
  }

  /** The club's public key at the payment gateway: the first item of the answer, a text. */
  async getPublicKey(clubId: unknown): Promise<string> {
    const data = this.filterSuccess(await this.accountsApi.getPublicKey(clubId, Config.env.backendHost)).data;
    const key = data?.[0];
    if (typeof key !== 'string') throw new EmptyResponseError('The public-key answer has no key text');
    return key;
  }
}
