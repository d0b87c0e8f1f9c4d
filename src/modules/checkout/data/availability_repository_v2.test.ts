/*
 * Runs the repository through the real API object and HTTP client, with `msw` answering in place
 * of the backend. Each test installs its handler with `server.use`, makes the call, then checks
 * both the value handed back and the request seen by the shared `recorder`. Failure tests change
 * the answer between calls on one repository, to prove that nothing is remembered from the earlier
 * one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { EmptyResponseError } from '../../../common/data/base_repository';
import { ErrorObject } from '../../../common/data/error_object';
import { Config } from '../../../config/env';
import { DataModule } from '../../../config/di/data_module';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { server } from '../../../mocks/server';
import { AvailabilityApiV2 } from './availability_api_v2';
import { AvailabilityRepositoryV2 } from './availability_repository_v2';
import { BookingStatus } from './models/booking_status';
import { BOOKING_CLIENT_TAG, CreateBookingRequest, PaymentToken } from './requests/create_booking_request';
import { CancelBookingResponse } from './responses/booking_responses';
import { recordEachTest, recordLogs } from '../../../test/request_recorder';

/**
 * Must equal `Config.env.apiUriV2`: the handlers are registered under this base, and the recorded
 * URLs are compared with it.
 */
const V2 = 'https://api.zarpolo.com/api/v2';

/**
 * Builds a new repository per call, so tests about a second answer have to keep one instance in a
 * variable.
 */
function repository(): AvailabilityRepositoryV2 {
  return new AvailabilityRepositoryV2(
    AvailabilityApiV2.create(DataModule.createHttpClient(Config.env.apiUriV2)),
  );
}

/**
 * `capture` is false on purpose: the test can then tell a false that was read from a value that
 * was dropped.
 */
const detail = {
  sportclub: { id: 1, name: 'Club Norte' },
  payment_info: { id: 11, payment: { capture: false, currency: 'ARS' }, condition: 'Seña 50%' },
  court: { id: 11, name: 'Cancha 1', disclaimer: 'Traer paleta' },
};

/**
 * Carries no `paymentToken`, which is why the expected body below holds "payment_token":null.
 */
const request = CreateBookingRequest.create({
  datetime: '2026-05-10 19:00',
  duration: 90,
  name: 'Ana',
  phone: '1155550101',
  email: 'ana@mail.com',
  courtId: 11,
  sportId: 2,
  from: BOOKING_CLIENT_TAG,
});

/**
 * The tests read `requests[0]` as their own first request, so they depend on this list starting
 * empty for each test.
 */
const recorder = recordEachTest(DEMO_PLAYER_TOKEN);

describe('AvailabilityRepositoryV2', () => {
  describe('getCheckoutDetail', () => {
    it('asks for the slot with the query in order and the token, and gives the detail', async () => {
      server.use(http.get(`${V2}/bookings/checkout`, () => HttpResponse.json({ data: detail })));
      // The arguments go court, datetime, duration, sport, but the query is expected as sport,
      // datetime, court, duration. The space in the datetime is sent as "+" and the colon as
      // "%3A".
      const read = await repository().getCheckoutDetail(11, '2026-05-10 19:00', 90, 2);
      expect(read.court?.disclaimer).toBe('Traer paleta');
      expect(read.paymentInfo?.payment?.capture).toBe(false);
      // Comparing the whole array also proves that exactly one request went out.
      expect(recorder.requests).toEqual([
        expect.objectContaining({
          method: 'GET',
          url: `${V2}/bookings/checkout?sport_id=2&datetime=2026-05-10+19%3A00&court_id=11&duration=90`,
          authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
        }),
      ]);
    });

    it('leaves absent values out of the query', async () => {
      server.use(http.get(`${V2}/bookings/checkout`, () => HttpResponse.json({ data: detail })));
      await repository().getCheckoutDetail(undefined, '2026-05-10 19:00', undefined, 2);
      // An exact URL shows that the two undefined values drop their keys too, rather than sending
      // `court_id=` with nothing after it.
      expect(recorder.requests[0].url).toBe(`${V2}/bookings/checkout?sport_id=2&datetime=2026-05-10+19%3A00`);
    });

    it('fails an answer without data, also after an earlier answer with data', async () => {
      let answer: JsonBodyType = { data: null };
      // The handler reads `answer` at the time of each request, so assigning the variable changes
      // what the next call receives.
      server.use(http.get(`${V2}/bookings/checkout`, () => HttpResponse.json(answer)));
      const repo = repository();
      await expect(repo.getCheckoutDetail(11, '2026-05-10 19:00', 90, 2)).rejects.toBeInstanceOf(
        EmptyResponseError,
      );
      answer = { data: detail };
      await repo.getCheckoutDetail(11, '2026-05-10 19:00', 90, 2);
      // `{}` and the earlier `{ data: null }` are both treated as an answer without data.
      answer = {};
      const failure = await repo.getCheckoutDetail(12, '2026-05-10 20:00', 60, 2).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(EmptyResponseError);
      // Keeps the two failures apart: an `ErrorObject` carries the backend's own refusal, whereas
      // this answer was successful but empty.
      expect(failure).not.toBeInstanceOf(ErrorObject);
    });
  });

  describe('createBooking', () => {
    const created = { id: 5001, state: 'ready', code: 'ZRP-5001' };

    it('posts every key in order ("payment_token" null without a card), logs it, gives the booking', async () => {
      // Recording has to start before the call, because the repository logs before it sends.
      const logs = recordLogs();
      server.use(http.post(`${V2}/bookings`, () => HttpResponse.json({ data: created }, { status: 201 })));
      const booking = await repository().createBooking(request);
      logs.stop();
      // Tests that check a recorded body wait for this first; those that check only the URL,
      // method or token do not.
      await recorder.settled();
      expect(booking.state).toBe(BookingStatus.READY);
      // The body is compared as text, so a changed key order fails here even though the JSON would
      // mean the same.
      expect(recorder.requests[0]).toMatchObject({
        method: 'POST',
        url: `${V2}/bookings`,
        authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
        contentType: 'application/json',
        body:
          '{"datetime":"2026-05-10 19:00","duration":90,"name":"Ana","phone":"1155550101",' +
          '"email":"ana@mail.com","payment_token":null,"court_id":11,"sport_id":2,"from":"mobile_app"}',
      });
      expect(logs.records.some((r) => r.levelName === 'INFO' && r.message === 'Create booking')).toBe(true);
    });

    it('sends the card token of a card-guarantee booking', async () => {
      server.use(http.post(`${V2}/bookings`, () => HttpResponse.json({ data: created })));
      const withCard = CreateBookingRequest.create({
        ...request,
        paymentToken: PaymentToken.create({ token: 'tok_1', paymentMethodId: 'visa', issuerId: 310 }),
      });
      await repository().createBooking(withCard);
      await recorder.settled();
      // The camelCase fields must arrive under the backend's snake_case keys, with the issuer
      // still a number and not "310".
      expect(JSON.parse(recorder.requests[0].body).payment_token).toEqual({
        token: 'tok_1',
        payment_method_id: 'visa',
        issuer_id: 310,
      });
    });

    it('never reports an earlier booking for an answer without data', async () => {
      let answer: JsonBodyType = { data: created };
      server.use(http.post(`${V2}/bookings`, () => HttpResponse.json(answer)));
      // Both calls share this instance; with a new repository for the second call, a remembered
      // booking could not show up.
      const repo = repository();
      await repo.createBooking(request);
      answer = { data: null };
      await expect(repo.createBooking(request)).rejects.toBeInstanceOf(EmptyResponseError);
    });

    it("fails a refused booking with the backend's error", async () => {
      server.use(
        http.post(`${V2}/bookings`, () =>
          HttpResponse.json({ error: { name: 'SlotNotAvailable', message: 'Ya no está.' } }, { status: 409 }),
        ),
      );
      // The error's `name` must survive the trip, since callers tell refusals apart by it.
      await expect(repository().createBooking(request)).rejects.toMatchObject({
        name: 'SlotNotAvailable',
        message: 'Ya no está.',
      });
    });
  });

  describe('cancelBooking', () => {
    // An explicit false must differ from a missing option. A plain truthiness check in the
    // repository would pass the first and third rows but lose `confirmed=false` in the second.
    it.each([
      ['without the option: no query', undefined, `${V2}/bookings/5001`],
      ['confirmed false', false, `${V2}/bookings/5001?confirmed=false`],
      ['confirmed true', true, `${V2}/bookings/5001?confirmed=true`],
    ])('sends a DELETE with the reason as JSON body, %s', async (_label, confirmed, url) => {
      server.use(http.delete(`${V2}/bookings/:id`, () => HttpResponse.json({ data: 'success' })));
      // Leaves the key out altogether for the first row, as a caller without the option would.
      const options = confirmed === undefined ? {} : { confirmed };
      const response = await repository().cancelBooking('5001', 'Payment failed', options);
      await recorder.settled();
      expect(CancelBookingResponse.isSuccess(response)).toBe(true);
      expect(recorder.requests[0]).toMatchObject({
        method: 'DELETE',
        url,
        authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
        contentType: 'application/json',
        body: '{"reason":"Payment failed"}',
      });
    });

    // Without the encoding, the slash would split the id into two path segments and the "?" would
    // turn the rest into a query.
    it('encodes the booking id as one path segment', async () => {
      server.use(http.delete(`${V2}/bookings/:id`, () => HttpResponse.json({ data: 'success' })));
      await repository().cancelBooking('50/01?x', 'r');
      expect(recorder.requests[0].url).toBe(`${V2}/bookings/50%2F01%3Fx`);
    });

    it('hands "NeedsConfirmation" to the caller as an ErrorObject', async () => {
      server.use(
        http.delete(`${V2}/bookings/:id`, () =>
          HttpResponse.json(
            { error: { name: 'NeedsConfirmation', message: '¿Querés cancelarla igual?' } },
            { status: 409 },
          ),
        ),
      );
      // Turning the rejection into a value allows two checks on one failure. If the call succeeded
      // instead, its response would land here and fail the `ErrorObject` check.
      const failure = await repository()
        .cancelBooking('5001', 'No puedo', { confirmed: false })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorObject);
      expect(failure).toMatchObject({ name: 'NeedsConfirmation', message: '¿Querés cancelarla igual?' });
    });

    it('never reports an earlier "success" for an answer without data', async () => {
      let answer: JsonBodyType = { data: 'success' };
      server.use(http.delete(`${V2}/bookings/:id`, () => HttpResponse.json(answer)));
      const repo = repository();
      await repo.cancelBooking('5001', 'r');
      // The second call cancels another booking, 5002: repeating the "success" of 5001 would tell
      // the player that a booking still standing was cancelled.
      answer = {};
      await expect(repo.cancelBooking('5002', 'r')).rejects.toBeInstanceOf(EmptyResponseError);
    });
  });

  describe('feedbackBooking', () => {
    // The exact body text shows that an empty comment removes the key, instead of sending
    // "comment":"".
    it.each([
      ['leaves "comment" out when it is empty', '', '{"feedback":{"stars":4}}'],
      ['sends a comment', 'Muy buena', '{"feedback":{"stars":4,"comment":"Muy buena"}}'],
    ])('%s', async (_label, comment, body) => {
      server.use(http.post(`${V2}/bookings/:id/done`, () => HttpResponse.json({ data: 'success' })));
      const response = await repository().feedbackBooking('5001', 4, comment);
      await recorder.settled();
      expect(response.data).toBe('success');
      expect(recorder.requests[0]).toMatchObject({
        method: 'POST',
        url: `${V2}/bookings/5001/done`,
        authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
        contentType: 'application/json',
        body,
      });
    });
  });
});
