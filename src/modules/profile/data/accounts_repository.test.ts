import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { EmptyResponseError } from '../../../common/data/base_repository';
import { ErrorObject } from '../../../common/data/error_object';
import { Config } from '../../../config/env';
import { DataModule } from '../../../config/di/data_module';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { server } from '../../../mocks/server';
import { recordEachTest, signInWith } from '../../../test/request_recorder';
import { AccountsApi } from './accounts_api';
import { AccountsRepository } from './accounts_repository';

/**
 * Written out and not taken from `Config`, so a changed base address makes the comparisons fail.
 */
const V2 = 'https://api.zarpolo.com/api/v2';

/**
 * Reads the base address from `Config.env` on each call, so a test that changes the configuration
 * has to do it before calling this.
 */
function repository(): AccountsRepository {
  return new AccountsRepository(AccountsApi.create(DataModule.createHttpClient(Config.env.apiUriV2)));
}

/**
 * Signs the tests in with the demo token, which is why those that never call `signInWith` still
 * expect it in the authorization header.
 */
const recorder = recordEachTest(DEMO_PLAYER_TOKEN);

describe('AccountsRepository against the stand-in', () => {
  it('signs in with the ID token and gives the user with the backend token', async () => {
    // Empties the token, so that the sign-in request goes out with no authorization header,
    // recorded as null.
    await signInWith('');
    const user = await repository().login('ana@mail.com', 'id-token', 'uid-1');
    await recorder.settled();
    expect(user?.token).toBe(DEMO_PLAYER_TOKEN);
    expect(user?.profile?.email).toBe('ana@mail.com');
    expect(recorder.requests[0]).toMatchObject({
      method: 'POST',
      url: `${V2}/accounts/login`,
      authorization: null,
      body: '{"type":"firebase","id_token":"id-token","uid":"uid-1","email":"ana@mail.com"}',
    });
  });

  it('writes a missing e-mail as null', async () => {
    await repository().login(undefined, 'id-token', 'uid-1');
    await recorder.settled();
    // The key has to be present with null: `toEqual` would treat an undefined value like a missing
    // key, but null only equals null.
    expect(JSON.parse(recorder.requests[0].body)).toEqual({
      type: 'firebase',
      id_token: 'id-token',
      uid: 'uid-1',
      email: null,
    });
  });

  it('asks for a linking token', async () => {
    expect(await repository().createLinkingToken('facebook.com', 'fb-access')).toMatch(/^demo-custom-token/);
    await recorder.settled();
    expect(recorder.requests[0]).toMatchObject({
      method: 'POST',
      url: `${V2}/accounts/linking-token`,
      authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
      contentType: 'application/json',
      body: '{"provider":"facebook.com","access_token":"fb-access"}',
    });
  });

  it('gives the profile, the booking lists and the saved cards, each with the token', async () => {
    const repo = repository();
    expect((await repo.getProfile()).name).toBe('Jugador Demo');
    expect(Array.isArray(await repo.getActiveBookings())).toBe(true);
    expect(Array.isArray(await repo.getPastBookings())).toBe(true);
    expect(Array.isArray(await repo.getCancelledBookings())).toBe(true);
    // The calls are awaited one after another, so the recorded order is the order of the calls.
    expect(recorder.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${V2}/accounts/current`,
      `GET ${V2}/accounts/bookings`,
      `GET ${V2}/accounts/bookings/past`,
      `GET ${V2}/accounts/bookings/cancelled`,
    ]);
    expect(recorder.requests.every((r) => r.authorization === `Bearer ${DEMO_PLAYER_TOKEN}`)).toBe(true);
  });

  it('fails with "UnauthenticatedUser" for a missing or unknown token', async () => {
    // An empty and an unknown token must end in the same error name, since `ProfileNotifier` goes
    // by that name to send the player to the login screen instead of showing a toast.
    for (const token of ['', 'someone-else']) {
      await signInWith(token);
      // Turns the rejection into a value so that both its class and its name can be checked. If
      // the call succeeded, the profile would land here and fail the class check.
      const failure = await repository()
        .getProfile()
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorObject);
      expect((failure as ErrorObject).name).toBe('UnauthenticatedUser');
    }
  });
});

describe('AccountsRepository requests and answers', () => {
  it('asks for one booking by its encoded id', async () => {
    // This answer has id 7 whatever booking is asked for, so the encoding is proved by the
    // recorded address alone.
    server.use(http.get(`${V2}/accounts/bookings/:id`, () => HttpResponse.json({ data: { id: 7 } })));
    expect((await repository().getBookingById('7 b')).id).toBe(7);
    expect(recorder.requests[0]).toMatchObject({
      method: 'GET',
      url: `${V2}/accounts/bookings/7%20b`,
      authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
      body: '',
    });
  });

  it('asks for the saved cards of a club by "sportclub_id"', async () => {
    server.use(
      http.get(`${V2}/accounts/current/payment/info`, () =>
        HttpResponse.json({ data: { default_card: 'c1', cards: [{ id: 'c1', mask: '**** 4242' }] } }),
      ),
    );
    const cards = await repository().getPayments(12);
    expect(cards?.defaultCard).toBe('c1');
    expect(cards?.cards?.[0].mask).toBe('**** 4242');
    expect(recorder.requests[0]).toMatchObject({
      method: 'GET',
      url: `${V2}/accounts/current/payment/info?sportclub_id=12`,
      authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
      body: '',
    });
  });

  it("asks for the club's public key at its absolute address, with the token", async () => {
    // The key's address is built from `backendHost` and not from the client's base. The repository
    // reads the host when the key is requested, so it is set beforehand.
    Config.setEnv({ backendHost: 'backend.example.com' });
    server.use(
      http.get('https://backend.example.com/api/v2/mp/:club/pk', () =>
        HttpResponse.json({ data: ['K', 'x'] }),
      ),
    );
    // Only the first item, "K", is used. The slash in "12/3" has to become "%2F"; left as it is,
    // it would split the id into two segments and the `:club` handler would not match.
    expect(await repository().getPublicKey('12/3')).toBe('K');
    expect(recorder.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://backend.example.com/api/v2/mp/12%2F3/pk',
      authorization: `Bearer ${DEMO_PLAYER_TOKEN}`,
    });
  });

  // Three ways into the same type check: no list at all, a list without a first item, and a first
  // item that is the number 42. In the last row the text in second place is not taken as a
  // substitute.
  it.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['a first item that is not a text', { data: [42, 'K'] }],
  ])('fails the public key for %s', async (_label, answer) => {
    server.use(http.get(`${V2}/mp/:club/pk`, () => HttpResponse.json(answer)));
    await expect(repository().getPublicKey(12)).rejects.toBeInstanceOf(EmptyResponseError);
  });

  // These methods return `data` as read, so null arrives as undefined and the caller has to handle
  // it. The methods in the next table pass through `required` and reject instead.
  it.each([
    ['login', (repo: AccountsRepository) => repo.login('a@b.c', 't', 'u'), `${V2}/accounts/login`, 'post'],
    [
      'createLinkingToken',
      (repo: AccountsRepository) => repo.createLinkingToken('google.com', 't'),
      `${V2}/accounts/linking-token`,
      'post',
    ],
    [
      'getPayments',
      (repo: AccountsRepository) => repo.getPayments(1),
      `${V2}/accounts/current/payment/info`,
      'get',
    ],
  ] as const)('%s gives no value for {"data": null}', async (_label, call, url, method) => {
    // `as const` keeps "post" and "get" as literal types, which lets them index `http` here.
    server.use(http[method](url, () => HttpResponse.json({ data: null })));
    await expect(call(repository())).resolves.toBeUndefined();
  });

  it.each([
    ['getProfile', (repo: AccountsRepository) => repo.getProfile(), `${V2}/accounts/current`],
    ['getActiveBookings', (repo: AccountsRepository) => repo.getActiveBookings(), `${V2}/accounts/bookings`],
    ['getPastBookings', (repo: AccountsRepository) => repo.getPastBookings(), `${V2}/accounts/bookings/past`],
    [
      'getCancelledBookings',
      (repo: AccountsRepository) => repo.getCancelledBookings(),
      `${V2}/accounts/bookings/cancelled`,
    ],
    ['getBookingById', (repo: AccountsRepository) => repo.getBookingById('1'), `${V2}/accounts/bookings/1`],
  ] as const)('%s fails an answer without data', async (_label, call, url) => {
    server.use(http.get(url, () => HttpResponse.json({ data: null })));
    await expect(call(repository())).rejects.toBeInstanceOf(EmptyResponseError);
  });

  // An empty list counts as data: `required` refuses only undefined, so a player without past
  // bookings gets `[]` and no error.
  it('gives empty lists for {"data": []}', async () => {
    server.use(http.get(`${V2}/accounts/bookings/past`, () => HttpResponse.json({ data: [] })));
    expect(await repository().getPastBookings()).toEqual([]);
  });
});
