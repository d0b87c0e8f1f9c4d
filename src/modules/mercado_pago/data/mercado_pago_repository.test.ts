/*
 * Runs the repository through a real HTTP client while msw answers in place of the gateway, so
 * paths, bodies, headers and error reading are tested together. The setup before each test signs a
 * player in and starts the request and log recorders that the assertions read afterwards. Some
 * tests replace the mock's answer with `server.use` to reach cases such as a missing field or a
 * refusal. Failures fall into three groups: an unusable card, a refused request and an unreadable
 * answer.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../../common/data/error_object';
import { JsonReadError } from '../../../common/data/json_model';
import { Config } from '../../../config/env';
import { DataModule } from '../../../config/di/data_module';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { server } from '../../../mocks/server';
import { recordLogs, recordRequests, signInWith } from '../../../test/request_recorder';
import { GatewayApi } from './gateway_api';
import { MercadoPagoRepository, UNUSABLE_CARD_MESSAGE, UnusableCardError } from './mercado_pago_repository';
import { PaymentApi } from './payment_api';
import { CreateCardRequest } from './requests/create_card_request';
import { gatewayTokenJson } from '../../../test/gateway_fixtures';

const GW = 'https://api.mercadopago.com';
const KEY = 'TEST-demo-12';

/**
 * Reads the base address when called, so it must run inside a test, after the setup has reset
 * `Config`. Both APIs share the one client, as both talk to the gateway.
 */
function repository(): MercadoPagoRepository {
  const client = DataModule.createHttpClient(Config.env.gatewayBaseUrl);
  return new MercadoPagoRepository(PaymentApi.create(client), GatewayApi.create(client));
}

const secrets = { number: '4509953566233704', code: '123', document: '30111222' };

function card(number = secrets.number, securityCode = secrets.code): CreateCardRequest {
  return CreateCardRequest.create({
    securityCode,
    expirationYear: '2030',
    expirationMonth: '11',
    cardNumber: number,
    cardholder: { identification: { number: secrets.document, type: 'DNI' }, name: 'ANA PEREZ' },
  });
}

let recorder: ReturnType<typeof recordRequests>;
let logs: ReturnType<typeof recordLogs>;

// The sign-in matters even though these calls need no session: without a backend token to leak,
// the check that no authorization is sent would prove nothing.
beforeEach(async () => {
  Config.reset();
  await signInWith(DEMO_PLAYER_TOKEN);
  recorder = recordRequests();
  logs = recordLogs();
});
afterEach(() => {
  recorder.stop();
  logs.stop();
});

/** No log line ever holds the card number, the security code, the holder's document or a token. */
function expectNoSecretsLogged(tokens: string[] = []) {
  // The security code has no check by value, since three digits could turn up by chance inside an
  // id or a number. The JSON key followed by an opening quote is searched for instead, so even a
  // masked text value there fails the test.
  for (const line of logs.lines()) {
    for (const secret of [secrets.number, secrets.document, ...tokens]) expect(line).not.toContain(secret);
    expect(line).not.toContain('"security_code":"');
  }
}

describe('MercadoPagoRepository', () => {
  it('gets a new card token and its brand from the gateway, never sending the backend token', async () => {
    const repo = repository();
    const token = await repo.createCard(card(), KEY);
    // The token's first six digits feed the brand search, which is why `bins=450995` is expected
    // in the second address.
    const method = await repo.getPaymentMethod(token.firstSixDigits, KEY);
    await recorder.settled();
    expect(method).toMatchObject({ id: 'visa', issuer: { id: 310 } });
    expect(recorder.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${GW}/v1/card_tokens?public_key=${KEY}`,
      `GET ${GW}/v1/payment_methods/search?public_key=${KEY}&bins=450995&marketplace=NONE&status=active&js_version=1.3.1`,
    ]);
    expect(recorder.requests.map((r) => r.authorization)).toEqual([null, null]);
    // Compared as raw text, so the order of the keys and the quotes around the expiry year and
    // month are fixed too, which an object comparison of parsed JSON would not show for the order.
    expect(recorder.requests[0].body).toBe(
      '{"security_code":"123","expiration_year":"2030","expiration_month":"11","card_number":"4509953566233704",' +
        '"cardholder":{"identification":{"number":"30111222","type":"DNI"},"name":"ANA PEREZ"}}',
    );
    expectNoSecretsLogged([token.id]);
  });

  // Changing the last digit from 4 to 5 raises the Luhn sum from 80 to 81, no longer a multiple of
  // 10. The request itself succeeds; `createCard` throws because `luhnValidation` is not true.
  it('fails a card that fails the check digit with the Spanish text and one warning', async () => {
    // Catching the rejection as a value allows several assertions on one call. Should the call
    // succeed by mistake, the token lands in `failure` and the class check fails.
    const failure = await repository()
      .createCard(card('4509953566233705'), KEY)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnusableCardError);
    expect((failure as Error).message).toBe(
      'No fue posible agregar la tarjeta, verifique los datos y pruebe nuevamente',
    );
    expect(logs.records.filter((r) => r.levelName === 'WARNING')).toHaveLength(1);
    expectNoSecretsLogged();
  });

  it('fails digits of no known brand with the same text', async () => {
    // A search with no results leaves `results[0]` undefined, which leads to the warning and the
    // throw. `toThrow` with a text compares the message, not the class.
    await expect(repository().getPaymentMethod('999999', KEY)).rejects.toThrow(UNUSABLE_CARD_MESSAGE);
    expect(logs.records.filter((r) => r.levelName === 'WARNING')).toHaveLength(1);
  });

  // These requests are refused outright, so `filterSuccess` throws before the Luhn result is
  // looked at, and the error is an `ErrorObject` rather than an `UnusableCardError`.
  it.each([
    ['a bad card number', card('4509abc566233704')],
    ['a bad security code', card(secrets.number, '12')],
  ])("turns the gateway's refusal of %s into the Custom Error", async (_label, request) => {
    const failure = await repository()
      .createCard(request, KEY)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorObject);
    expect(failure).toMatchObject({
      name: 'Custom Error',
      message: 'Ocurrió un error inesperado. Estamos intentando solucionarlo.',
    });
    expectNoSecretsLogged();
  });

  it('fails a token answer without "security_code_length" as an unreadable answer', async () => {
    // Drops one field from the fixture and keeps the others, so the failure can come from that
    // field alone.
    const { security_code_length: _left, ...rest } = gatewayTokenJson;
    server.use(http.post(`${GW}/v1/card_tokens`, () => HttpResponse.json(rest, { status: 201 })));
    await expect(repository().createCard(card(), KEY)).rejects.toBeInstanceOf(JsonReadError);
    // A handler added later takes precedence over the earlier one. The full fixture now reads,
    // which shows that the missing field caused the first failure and not the replaced handler.
    server.use(http.post(`${GW}/v1/card_tokens`, () => HttpResponse.json(gatewayTokenJson, { status: 201 })));
    await expect(repository().createCard(card(), KEY)).resolves.toMatchObject({ securityCodeLength: 3 });
  });

  // Each call is wrapped in a function so that the repository is built during the test, not while
  // the table is collected before any setup. `as const` keeps 'post' and 'get' as literal types,
  // which `http[method]` needs.
  it.each([
    ['createCard', () => repository().createCard(card(), KEY), 'post', `${GW}/v1/card_tokens`],
    [
      'getPaymentMethod',
      () => repository().getPaymentMethod('450995', KEY),
      'get',
      `${GW}/v1/payment_methods/search`,
    ],
  ] as const)(
    "%s fails a refusal in the backend's error shape with its ErrorObject",
    async (_l, call, method, url) => {
      server.use(
        http[method](url, () =>
          HttpResponse.json({ error: { name: 'InvalidKey', message: 'Clave inválida' } }, { status: 401 }),
        ),
      );
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ErrorObject);
      expect(failure).toMatchObject({ name: 'InvalidKey', message: 'Clave inválida' });
      // A refused request must stay distinct from an unusable card, whose fixed message would hide
      // the gateway's own.
      expect(failure).not.toBeInstanceOf(UnusableCardError);
    },
  );

  it('gets a saved card token with its id and security code', async () => {
    const token = await repository().tokenizeCard('card-visa-4242', secrets.code, KEY);
    await recorder.settled();
    expect(token).toMatchObject({ cardId: 'card-visa-4242', luhnValidation: true });
    expect(recorder.requests[0]).toMatchObject({
      url: `${GW}/v1/card_tokens?public_key=${KEY}`,
      authorization: null,
      body: '{"card_id":"card-visa-4242","security_code":"123"}',
    });
    expectNoSecretsLogged([token?.id ?? '']);
  });

  // Unlike `createCard`, `tokenizeCard` catches every failure, from a refusal to an unreadable
  // answer, and resolves to undefined. Callers therefore have to check the result instead of
  // catching.
  it.each([
    ['an unknown card', () => repository().tokenizeCard('nope', secrets.code, KEY)],
    ['a security code of the wrong length', () => repository().tokenizeCard('card-visa-4242', '1234', KEY)],
    [
      'an answer without "luhn_validation"',
      () => {
        server.use(http.post(`${GW}/v1/card_tokens`, () => HttpResponse.json({ id: 't', card_id: 'c' })));
        return repository().tokenizeCard('card-visa-4242', secrets.code, KEY);
      },
    ],
  ])('completes with no saved-card token for %s, after one warning', async (_label, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(logs.records.filter((r) => r.levelName === 'WARNING')).toHaveLength(1);
    // The caught error is handed to the logger along with the message, so this also covers what
    // the error's own text reveals.
    expectNoSecretsLogged();
  });
});
