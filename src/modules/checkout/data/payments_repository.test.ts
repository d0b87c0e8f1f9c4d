/*
 * Runs `PaymentsRepository` through the real API object and HTTP client, with the mock server
 * answering. The request recorder shows what was sent, and the clock is fixed so that the seconds
 * left to pay are exact. Each test relies on the sign-in, recorder and clock set up before it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../../common/data/json_model';
import { Config } from '../../../config/env';
import { DataModule } from '../../../config/di/data_module';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { server } from '../../../mocks/server';
import { Booking } from './models/booking';
import { PaymentsApi } from './payments_api';
import { PaymentsRepository } from './payments_repository';
import { recordRequests, signInWith } from '../../../test/request_recorder';

const V3 = 'https://api.zarpolo.com/api/v3';

function repository(): PaymentsRepository {
  return new PaymentsRepository(PaymentsApi.create(DataModule.createHttpClient(Config.env.apiUriV3)));
}

/**
 * Holds all the keys the answer must have; the failing cases remove them one at a time.
 */
const answer = {
  id: 'tx-1',
  state: 'pending',
  redirection_setup: { method: 'GET', url: 'https://pagos.example.com/tx-1' },
  payment: { type: 'redirect' },
  amount: { cents: 1500, currency: 'ARS' },
  refunded_amount: { cents: 0, currency: 'ARS' },
};

/**
 * Epoch seconds. The booking expires at now + 600, which has to arrive in the body as
 * "expires_in_seconds":600.
 */
const now = 1_714_590_000;
const booking = Booking.fromJson({
  id: 987,
  club: { id: 12, name: 'Club Norte' },
  payment: { expires: now + 600, currency: 'ARS', club: { total: 15 }, capture: true },
});

let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  Config.reset();
  await signInWith(DEMO_PLAYER_TOKEN);
  recorder = recordRequests();
  // `Date.now` gives milliseconds and the repository divides by 1000, hence the factor here.
  vi.spyOn(Date, 'now').mockReturnValue(now * 1000);
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

describe('PaymentsRepository.getPaymentGateway', () => {
  it('opens a transaction for the booking on the version 3 base and gives the payment page', async () => {
    server.use(http.post(`${V3}/payments/transactions`, () => HttpResponse.json(answer, { status: 201 })));
    const url = await repository().getPaymentGateway(booking, 'ana@mail.com', '/success?booking_id=987');
    await recorder.settled();
    expect(url).toBe('https://pagos.example.com/tx-1');
    // The body is compared as text, so key order counts too; the club total of 15 becomes 1500
    // cents.
    expect(recorder.requests[0]).toMatchObject({
      method: 'POST',
      url: `${V3}/payments/transactions`,
      authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
      body:
        '{"collector":{"type":"sportclub","id":"12"},"amount":{"cents":1500,"currency":"ARS"},' +
        '"client_reference":"booking:987","metadata":{"description":"Reserva en Club Norte",' +
        '"payer":{"email":"ana@mail.com"}},"expires_in_seconds":600,' +
        '"payment":{"type":"redirect","return_url":"/success?booking_id=987"}}',
    });
  });

  it.each(['id', 'state', 'redirection_setup', 'payment', 'amount', 'refunded_amount'])(
    'fails an answer without "%s"',
    async (key) => {
      // An undefined value is dropped when the answer is written as JSON, so the key is absent
      // rather than null.
      server.use(
        http.post(`${V3}/payments/transactions`, () => HttpResponse.json({ ...answer, [key]: undefined })),
      );
      await expect(repository().getPaymentGateway(booking, 'a@b.c', '/r')).rejects.toBeInstanceOf(
        JsonReadError,
      );
    },
  );
});
