import type { HttpClient, HttpResponse } from '../../../common/data/http_client';
import { PaymentsRequest } from './requests/payments_request';
import { PaymentResponse } from './responses/payment_response';

/** Payment transactions on the backend's version 3 base. */
export abstract class PaymentsApi {
  static create(client: HttpClient): PaymentsApi {
    return new PaymentsApiService(client);
  }

  abstract createTransaction(request: PaymentsRequest): Promise<HttpResponse<PaymentResponse>>;
}

class PaymentsApiService extends PaymentsApi {
  constructor(private readonly client: HttpClient) {
    super();
  }

  createTransaction(request: PaymentsRequest): Promise<HttpResponse<PaymentResponse>> {
    return this.client.send({
      method: 'POST',
      path: '/payments/transactions',
      body: PaymentsRequest.toJson(request),
      expects: PaymentResponse,
    });
  }
}
