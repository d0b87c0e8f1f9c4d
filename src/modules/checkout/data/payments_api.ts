/*
 * Sends a payment transaction as a POST through the given HTTP client and has the answer read as a
 * `PaymentResponse`. The path is relative, so the client passed to `create` must already be built
 * on the version 3 base.
 */
import type { HttpClient } from '../../../common/data/http_client';
import type { HttpResponse } from '../../../common/data/http_request';
import { PaymentsRequest } from './requests/payments_request';
import { PaymentResponse } from './responses/payment_response';

/** Payment transactions on the backend's version 3 base. */
export interface PaymentsApi {
  /** The answer has no envelope. */
  createTransaction(request: PaymentsRequest): Promise<HttpResponse<PaymentResponse>>;
}

export const PaymentsApi = {
  create(client: HttpClient): PaymentsApi {
    return {
      createTransaction: (request) =>
        client.send({
          method: 'POST',
          path: '/payments/transactions',
          body: PaymentsRequest.toJson(request),
          expects: PaymentResponse,
        }),
    };
  },
};
