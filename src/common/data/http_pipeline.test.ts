/*
 * Sends requests through a real `HttpClient` and its four steps to a mock server, and checks what
 * leaves, what is logged and what comes back. `client` builds the chain, `answer` or a handler
 * fixes the server's reply, and `repository.filterSuccess` turns the response into a model or a
 * failure. The hooks refill `seen` (requests that left) and `records` (log records) for each test,
 * so most expectations compare those two lists. The connectivity tests also drive `FakePage` by
 * hand, and there the order of `setOnline`, `send` and `close` matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../mocks/server';
import { Config } from '../../config/env';
import { Logger, type LogRecord } from '../../services/logger/logger';
import { PreferencesHandler } from '../../services/preferences/preferences_handler';
import { connectivityPort, InMemoryConnectivity } from '../../services/connectivity/connectivity_port';
import { DateTime } from '../utils/date_time';
import { Duration } from '../utils/duration';
import { BaseRepository, EmptyResponseError } from './base_repository';
import { ErrorObject } from './error_object';
import { HttpClient, NetworkError, pathSegment, UnsafePathSegmentError } from './http_client';
import { defineModel, k, opt, req } from './json_model';
import { JsonToTypeConverter, ResponseConversionError } from './json_to_type_converter';
import { ConnectivityInterceptor, type NoConnectionPage } from './interceptors/connectivity_interceptor';
import { DateAndTimeInterceptor } from './interceptors/date_and_time_interceptor';
import { HttpLoggingInterceptor } from './interceptors/http_logging_interceptor';
import { TokenInterceptor } from './interceptors/token_interceptor';

/**
 * The one model `client` lists in the converter's table. `label` is optional, so {"id":1} reads,
 * while {"id":"1"} is rejected because the id is a text.
 */
const Thing = defineModel('Thing', { id: req(k.int()), label: opt(k.text()) });
/**
 * Its field would accept {"id":1}, so when a request expecting it fails, the cause is the table
 * and not the shape of the body.
 */
const Unlisted = defineModel('Unlisted', { id: opt(k.int()) });
/** Another model under a listed model's name. */
const Impostor = defineModel('Thing', { id: opt(k.int()) });

/**
 * Set while the module loads, because `V3` is needed by the helpers below. `beforeEach` sets the
 * same values again, since `afterEach` resets `Config`.
 */
const env = Config.setEnv({ backendHost: 'backend.test', mapsBaseUrl: 'https://maps.test' });
const V3 = env.apiUriV3;

/**
 * `BaseRepository` is abstract; a bare subclass is enough to reach `filterSuccess`.
 */
class ThingRepository extends BaseRepository {}
const repository = new ThingRepository();

/** Pages that open on top and stay until the test closes the top one; `covered` puts another page over them. */
class FakePage implements NoConnectionPage {
  /**
   * Set by a test to act out another page lying over the open one; the open page stays in
   * `closers`.
   */
  covered = false;
  opened = 0;
  private closers: (() => void)[] = [];
  /**
   * Being open is not enough: with one page open and `covered` true this gives false, though
   * `openPages` is still 1.
   */
  isOnTop(): boolean {
    return this.closers.length > 0 && !this.covered;
  }
  /**
   * The promise stays pending until its closer runs, which is how a test holds requests back.
   * `covered` is cleared because the new page lies over whatever covered the earlier one.
   */
  open(): Promise<unknown> {
    this.opened += 1;
    this.covered = false;
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }
  /** The player closes the page on top. */
  close(): void {
    // Takes the newest page only; older ones stay pending. With no page open it does nothing.
    this.closers.pop()?.();
  }
  /**
   * Splicing empties the list before the first closer runs, so no closer can run twice. The tests
   * never call this themselves: `openPages` can fall from 2 to 0 after a single `close` only if
   * the waiting step calls it.
   */
  closeAll(): void {
    for (const close of this.closers.splice(0)) close();
  }
  get openPages(): number {
    return this.closers.length;
  }
}

/**
 * The steps run in list order. Dates and durations are rewritten before the logging step, so log
 * lines show the address as sent, and logging comes before the connectivity wait. Without a `page`
 * option each client gets a page of its own; tests about shared waiting must pass the same one to
 * every client.
 */
function client(base: string, options: { page?: NoConnectionPage; timeoutMs?: number } = {}): HttpClient {
  return new HttpClient(
    base,
    [
      new DateAndTimeInterceptor(),
      new TokenInterceptor(),
      new HttpLoggingInterceptor(),
      new ConnectivityInterceptor(options.page ?? new FakePage()),
    ],
    new JsonToTypeConverter([Thing]),
    { timeoutMs: () => options.timeoutMs ?? 5000 },
  );
}

let records: LogRecord[];
let stopLogging: () => void;
let seen: Request[];

beforeEach(() => {
  Config.setEnv({ backendHost: 'backend.test', mapsBaseUrl: 'https://maps.test' });
  records = [];
  // `onRecord` gives back the function that ends the subscription; `afterEach` calls it.
  stopLogging = Logger.onRecord((record) => records.push(record));
  seen = [];
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so a clone is kept for tests that read the text after the
    // request was sent.
    seen.push(request.clone());
  });
});

afterEach(() => {
  stopLogging();
  // The listener pushes to whatever array `seen` holds at that moment, so one left over from an
  // earlier test would add each later request a second time.
  server.events.removeAllListeners();
  Config.reset();
});

/**
 * The path is matched without its query, so one handler serves `/things?q=a+b` too. `body` must be
 * null for a 204, as a response with that status may not carry one.
 */
const answer = (status: number, body: string | null) =>
  server.use(http.get(`${V3}/things`, () => new HttpResponse(body, { status })));

/**
 * Gives the rejection value itself for closer checks. The final throw stands outside the `try`;
 * inside, it would be caught and returned as though it were the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('error mapping of refused requests', () => {
  // Columns: label, status, raw body, expected name, expected message. The last two rows spell the
  // fallback texts out instead of using the constants, so changing a constant fails them.
  it.each([
    ['a readable error body', 500, '{"error":{"name":"X","message":"Y"}}', 'X', 'Y'],
    [
      'a body that is not JSON',
      401,
      '<html>down</html>',
      ErrorObject.customErrorName,
      ErrorObject.customErrorMessage,
    ],
    [
      'an error without message',
      401,
      '{"error":{"name":"X"}}',
      ErrorObject.customErrorName,
      ErrorObject.customErrorMessage,
    ],
    [
      'a message that is not text',
      400,
      '{"error":{"name":"X","message":3}}',
      'Custom Error',
      'Ocurrió un error inesperado. Estamos intentando solucionarlo.',
    ],
    [
      'an error body that is a list',
      400,
      '[{"name":"X","message":"Y"}]',
      'Custom Error',
      'Ocurrió un error inesperado. Estamos intentando solucionarlo.',
    ],
  ])('%s gives its ErrorObject after two error records', async (_label, status, body, name, message) => {
    answer(status, body);
    // A refused status does not reject `send`; the response arrives with its raw text in `error`,
    // and `filterSuccess` does the throwing.
    const error = await failureOf(
      client(V3)
        .send({ method: 'GET', path: '/things', query: { q: 'a b' }, expects: Thing })
        .then((response) => repository.filterSuccess(response)),
    );
    expect(error).toBeInstanceOf(ErrorObject);
    expect(error).toMatchObject({ name, message });
    const severe = records.filter((record) => record.levelName === 'SEVERE').map((r) => r.message);
    // The exact list also means that no other step may log a refusal at this level. The space in
    // "a b" appears as "+" because the query is form-encoded.
    expect(severe).toEqual([`Error on request: ${V3}/things?q=a+b`, body]);
  });

  it('a 204 answer fails without an ErrorObject', async () => {
    // 204 counts as successful, so the error branch is skipped and the absent body is what makes
    // `filterSuccess` throw.
    answer(204, null);
    const error = await failureOf(
      client(V3)
        .send({ method: 'GET', path: '/things', expects: Thing })
        .then((response) => repository.filterSuccess(response)),
    );
    expect(error).toBeInstanceOf(EmptyResponseError);
    expect(error).not.toBeInstanceOf(ErrorObject);
  });

  it.each([
    ['an array where an object is expected', '[{"id":1}]', Thing],
    ['a success body that is not JSON', 'ok', Thing],
    ['an object the reader rejects', '{"id":"1"}', Thing],
    ['a model without a reader in the table', '{"id":1}', Unlisted],
    ['another model under the name of a listed one', '{"id":1}', Impostor],
  ])('%s fails the request', async (_label, body, expects) => {
    answer(200, body);
    // No repository takes part: with a 200 answer the converter must reject inside `send`.
    const error = await failureOf(client(V3).send({ method: 'GET', path: '/things', expects }));
    expect(error).not.toBeInstanceOf(ErrorObject);
    expect(error).toBeInstanceOf(Error);
  });

  it('an array body is refused as a list even when every element reads', async () => {
    answer(200, '[{"id":1},{"id":2}]');
    await expect(client(V3).send({ method: 'GET', path: '/things', expects: Thing })).rejects.toThrow(
      ResponseConversionError,
    );
  });

  it('an operation that expects no body accepts a 2xx with one', async () => {
    server.use(http.post(`${V3}/things`, () => HttpResponse.json({ sent: true })));
    // Without `expects` the JSON in the answer is ignored, so `body` stays undefined although the
    // server sent one.
    const response = await client(V3).send({ method: 'POST', path: '/things', body: { a: 1 } });
    expect(response.status).toBe(200);
    expect(response.body).toBeUndefined();
  });
});

describe('request building', () => {
  it('keeps the query order, drops absent values and rewrites dates and durations', async () => {
    server.use(http.get(`${V3}/things`, () => HttpResponse.json({ id: 1 })));
    await client(V3).send({
      method: 'GET',
      path: '/things',
      query: {
        text: 'Palermo & Co',
        none: undefined,
        nothing: null,
        date: DateTime.utc(2024, 5, 10, 23, 30),
        long: Duration.minutes(90),
        hour: Duration.minutes(60),
        odd: Duration.minutes(125),
        flag: false,
        count: 7,
      },
      expects: Thing,
    });
    // Durations become hours:minutes without padding: 90 gives 1:30, 60 gives 1:0, 125 gives 2:5,
    // with the colon encoded as %3A. The date loses its time of day. Only null and undefined drop
    // a key, so `false` is still sent.
    expect(seen[0].url).toBe(
      `${V3}/things?text=Palermo+%26+Co&date=2024-05-10&long=1%3A30&hour=1%3A0&odd=2%3A5&flag=false&count=7`,
    );
  });

  // Three dots are an ordinary name. In "%2E%2E" the percent signs are encoded again; sent as they
  // are, an address parser would read them as "..".
  it.each([
    ['7', '7'],
    ['a/b', 'a%2Fb'],
    ['...', '...'],
    ['%2E%2E', '%252E%252E'],
  ])('sends the path value %s as the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])(
    'refuses "%s" as a path segment: no request leaves for the endpoint above',
    async (id) => {
      expect(() => pathSegment(id)).toThrow(UnsafePathSegmentError);
      // `pathSegment` throws while the spec is being built, before any promise exists; running it
      // inside `then` turns that into a rejection `failureOf` can catch.
      const sent = Promise.resolve().then(() =>
        client(V3).send({ method: 'GET', path: `/accounts/bookings/${pathSegment(id)}`, expects: Thing }),
      );
      expect(await failureOf(sent)).toBeInstanceOf(UnsafePathSegmentError);
      expect(seen).toEqual([]);
    },
  );

  it('sends the body as JSON text with its content type', async () => {
    server.use(http.post(`${V3}/things`, () => HttpResponse.json({ id: 1 })));
    await client(V3).send({ method: 'POST', path: '/things', body: { name: 'Ana', phone: null } });
    expect(seen[0].headers.get('Content-Type')).toBe('application/json');
    // A null member stays in the JSON body, unlike a null query value, which is left out.
    expect(await seen[0].text()).toBe('{"name":"Ana","phone":null}');
  });
});

describe('the token header', () => {
  const ok = () => HttpResponse.json({ id: 1 });
  beforeEach(() => {
    server.use(
      http.get('https://backend.test/api/v2/things', ok),
      http.get(`${V3}/things`, ok),
      http.get('https://maps.test/things', ok),
      http.get('https://gateway.test/things', ok),
    );
  });

  const send = (base: string) => client(base).send({ method: 'GET', path: '/things', expects: Thing });

  it('goes as a bearer header on the backend clients only, and is read afresh per request', async () => {
    const preferences = await PreferencesHandler.initialize();
    await preferences.setToken('');
    await send(V3);
    await preferences.setToken('t-1');
    // Awaited one at a time so that `seen` keeps the order the expected list relies on.
    for (const base of [env.apiUriV2, V3, 'https://maps.test', 'https://gateway.test']) await send(base);
    await preferences.setToken('t-2');
    await send(V3);
    expect(seen.map((request) => [request.url, request.headers.get('Authorization')])).toEqual([
      [`${V3}/things`, null],
      ['https://backend.test/api/v2/things', 'Bearer t-1'],
      [`${V3}/things`, 'Bearer t-1'],
      ['https://maps.test/things', null],
      ['https://gateway.test/things', null],
      [`${V3}/things`, 'Bearer t-2'],
    ]);
  });
});

describe('logging', () => {
  it('never writes the value of a "key" parameter, on success or refusal', async () => {
    server.use(
      http.get('https://maps.test/geo', ({ request }) =>
        new URL(request.url).searchParams.get('fail')
          ? HttpResponse.json({ error_message: 'denied' }, { status: 403 })
          : HttpResponse.json({ id: 1 }),
      ),
    );
    const maps = client('https://maps.test');
    await maps.send({
      method: 'GET',
      path: '/geo',
      query: { latlng: '1,2', key: 'SECRET-KEY' },
      expects: Thing,
    });
    const refused = await maps.send({
      method: 'GET',
      path: '/geo',
      query: { key: 'SECRET-KEY', fail: 'yes' },
      expects: Thing,
    });
    // `filterSuccess` throws synchronously, hence the wrapping. It must run, because it writes the
    // "Error on request" record checked below.
    await failureOf(Promise.resolve().then(() => repository.filterSuccess(refused)));
    expect(seen[0].url).toContain('key=SECRET-KEY');
    // The record's `error` is joined in so that a key hidden there is found as well. With no error
    // the line ends in a space, which the exact match below includes.
    const logged = records.map((record) => `${record.message} ${String(record.error ?? '')}`);
    expect(logged.some((line) => line.includes('SECRET'))).toBe(false);
    expect(logged).toContain('--> GET https://maps.test/geo?latlng=1%2C2&key=*** ');
    expect(
      logged.filter((line) => line.startsWith('Error on request: https://maps.test/geo?key=***&fail=yes')),
    ).toHaveLength(1);
  });
});

describe('the connectivity wait', () => {
  let connectivity: InMemoryConnectivity;
  beforeEach(() => {
    // A fresh instance per test starts online with `checks` at 0, so the exact counts below hold.
    connectivity = new InMemoryConnectivity();
    connectivityPort.set(connectivity);
    server.use(http.get(`${V3}/things`, () => HttpResponse.json({ id: 1 })));
  });

  it('holds every request made while the page is up, from any client, and sends them in order once it closes', async () => {
    connectivity.setOnline(false);
    const page = new FakePage();
    const api = client(V3, { page });
    const other = client(V3, { page });
    // Not awaited: it cannot settle until the page closes. The wait on `opened` makes sure this
    // request is the first in line.
    const first = api.send({ method: 'GET', path: '/things', query: { n: 1 }, expects: Thing });
    await vi.waitFor(() => expect(page.opened).toBe(1));
    // The request line is logged before the wait.
    expect(records.map((r) => r.message)).toContain(`--> GET ${V3}/things?n=1`);

    const second = other.send({ method: 'GET', path: '/things', query: { n: 2 }, expects: Thing });
    const third = api.send({ method: 'GET', path: '/things', query: { n: 3 }, expects: Thing });
    // Each request checks connectivity once, so a count of 3 shows that the second and third have
    // reached the waiting step.
    await vi.waitFor(() => expect(connectivity.checks).toBe(3));
    // Back online, but the page is still up: a new request waits for it as well.
    connectivity.setOnline(true);
    const fourth = other.send({ method: 'GET', path: '/things', query: { n: 4 }, expects: Thing });
    await vi.waitFor(() => expect(connectivity.checks).toBe(4));
    // Gives a request released too early time to show up in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toEqual([]);

    page.close();
    const answers = await Promise.all([first, second, third, fourth]);
    expect(answers.map((a) => a.body?.id)).toEqual([1, 1, 1, 1]);
    expect(seen.map((request) => new URL(request.url).search)).toEqual(['?n=1', '?n=2', '?n=3', '?n=4']);
    expect(page.opened).toBe(1);
  });

  it('a page closed, the next offline request opens it again; online ones go at once', async () => {
    const page = new FakePage();
    const api = client(V3, { page });
    for (const opened of [1, 2]) {
      connectivity.setOnline(false);
      const request = api.send({ method: 'GET', path: '/things', expects: Thing });
      await vi.waitFor(() => expect(page.opened).toBe(opened));
      connectivity.setOnline(true);
      page.close();
      await request;
    }
    await api.send({ method: 'GET', path: '/things', expects: Thing });
    expect(page.opened).toBe(2);
    expect(seen).toHaveLength(3);
  });

  it('a request made offline on a page over the no-connection page shows it again; the first closed releases both, in order', async () => {
    connectivity.setOnline(false);
    const page = new FakePage();
    const api = client(V3, { page });
    const search = api.send({ method: 'GET', path: '/things', query: { n: 1 }, expects: Thing });
    await vi.waitFor(() => expect(page.opened).toBe(1));
    // A link opens a page over it; that page's request is made offline.
    page.covered = true;
    const link = api.send({ method: 'GET', path: '/things', query: { n: 2 }, expects: Thing });
    await vi.waitFor(() => expect(page.opened).toBe(2));
    connectivity.setOnline(true);
    // Closes only the page opened for `link`; `search` waited on the first, so awaiting both shows
    // that one close releases them together.
    page.close();
    await Promise.all([search, link]);
    expect(page.openPages).toBe(0);
    expect(seen.map((request) => new URL(request.url).search)).toEqual(['?n=1', '?n=2']);
  });

  it('online requests never open the page', async () => {
    const page = new FakePage();
    await client(V3, { page }).send({ method: 'GET', path: '/things', expects: Thing });
    expect(page.opened).toBe(0);
    expect(connectivity.checks).toBe(1);
  });
});

describe('time-out and no retry', () => {
  it('a hung server ends the request by the time-out, like a network failure', async () => {
    server.use(
      http.get(`${V3}/things`, async () => {
        // Never resolves, so only the client's 50 ms timer can end the request; the return after
        // it is not reached.
        await delay('infinite');
        return HttpResponse.json({ id: 1 });
      }),
    );
    const error = await failureOf(
      client(V3, { timeoutMs: 50 }).send({ method: 'GET', path: '/things', expects: Thing }),
    );
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).timedOut).toBe(true);
  });

  // The rows fail at different places: the 503 resolves `send` and fails in `filterSuccess`, while
  // the network failure rejects `send` itself.
  it.each([
    ['a 503 answer', () => new HttpResponse('busy', { status: 503 })],
    ['a network failure', () => HttpResponse.error()],
  ])('%s is tried once only', async (_label, resolver) => {
    let calls = 0;
    server.use(
      http.post(`${V3}/bookings`, () => {
        calls += 1;
        return resolver();
      }),
    );
    await failureOf(
      client(V3)
        .send({ method: 'POST', path: '/bookings', body: {}, expects: Thing })
        .then((response) => repository.filterSuccess(response)),
    );
    // Leaves time for a delayed second attempt to reach the handler before the calls are counted.
    await delay(50);
    expect(calls).toBe(1);
  });
});
