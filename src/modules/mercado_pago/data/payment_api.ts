/*
 * Turns a public key and a card's leading digits into one GET on the injected client, which is
 * told to expect a `PaymentMethodsPage`. Both arguments travel as query values beside three fixed
 * ones, and the client's promise is handed back untouched.
 */
import type { HttpClient } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { PaymentMethodsPage } from './models/payment_methods_page';

/** The payment gateway's payment-method search. */
export interface PaymentApi {
  /** The card brands for a card's first six digits. */
  searchPaymentMethods(publicKey: string, bins: string): Promise<HttpResponse<PaymentMethodsPage>>;
}

export const PaymentApi = {
  create(client: HttpClient): PaymentApi {
    return {
      searchPaymentMethods: (publicKey, bins) =>
        client.send({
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
        }),
    };
  },
};
