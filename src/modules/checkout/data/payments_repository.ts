import { BaseRepository } from '../../../common/data/base_repository';
import type { Booking } from './models/booking';
import type { PaymentsApi } from './payments_api';
import { paymentsRequestFor } from './requests/payments_request';

/** Opens the payment transaction of a booking paid on an external payment page. */
export class PaymentsRepository extends BaseRepository {
  constructor(readonly paymentsApi: PaymentsApi) {
    super();
  }

  /** The payment page's address for the booking; the page returns the player to `returnUrl`. */
  async getPaymentGateway(booking: Booking, email: string, returnUrl: string): Promise<string> {
    const request = paymentsRequestFor(booking, email, returnUrl, Date.now() / 1000);
    const response = this.filterSuccess(await this.paymentsApi.createTransaction(request));
    return response.redirectionSetup.url;
  }
}
