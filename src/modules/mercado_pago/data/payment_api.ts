import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { PaymentMethodsPage } from './models/payment_methods_page';

/** The payment gateway's payment-method search. */
export abstract class PaymentApi {
  static create(client: HttpClient): PaymentApi {
    return new PaymentApiService(client);
  }

  /** The card brands for a card's first six digits. */
  abstract searchPaymentMethods(publicKey: string, bins: string): Promise<HttpResponse<PaymentMethodsPage>>;
}

class PaymentApiService extends PaymentApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  searchPaymentMethods(publicKey: string, bins: string): Promise<HttpResponse<PaymentMethodsPage>> {
    return this.client.send({
      method: 'GET',
      path: '/v1/payment_methods/search',
      query: {
        public_key: publicKey,
        bins,
        marketplace: 'NONE',
        status: 'active',
        js_version: '1.3.1',
      },
      expects: PaymentMethodsPage,
    });
  }
}
