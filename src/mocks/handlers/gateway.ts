/*
 * Plays the payment gateway: it turns a saved or a newly typed card into a token and finds the
 * payment method for a card's first digits. Both routes first pass the same check on headers and
 * public key, then insist on an exact query. Tokens are issued through demoCards with the payment
 * method and issuer they belong to, which is where the booking side checks them later.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { demoCards, passesLuhn, paymentMethodFor } from '../data/cards';
import { queryKeys } from './accounts';

/**
 * The payment gateway's card tokens and payment-method search. Its refusals have the gateway's own
 * shape ({"message", "error", "status", "cause"}), not the booking backend's.
 */
function gatewayError(status: number, error: string, message: string, code?: string): Response {
  return HttpResponse.json(
    { message, error, status, cause: code ? [{ code, description: message }] : [] },
    { status },
  );
}

/** The gateway never receives the booking backend's token, and every call names a public key. */
function refuseForeignRequest(request: Request): Response | undefined {
  if (request.headers.has('Authorization')) {
    return gatewayError(400, 'bad_request', 'unexpected authorization header');
  }
  const publicKey = new URL(request.url).searchParams.get('public_key') ?? '';
  // The key must start with TEST- or APP_USR- and go on without spaces; a missing key is read as
  // empty text and refused too.
  if (!/^(TEST|APP_USR)-\S+$/.test(publicKey)) {
    return gatewayError(401, 'unauthorized', 'invalid public_key', '1000');
  }
  return undefined;
}

/**
 * Builds a check for a string made only of digits within a length range, ends included: digits(3,
 * 4) takes "123" and "1234" but not "12" or "12a".
 */
const digits = (min: number, max: number) => z.string().check(z.regex(new RegExp(`^\\d{${min},${max}}$`)));

/**
 * Card number and security code are plain strings here so that each can be refused with its own
 * error code later. The month may be written "3" or "03".
 */
const newCardBody = z.strictObject({
  security_code: z.string(),
  expiration_year: digits(4, 4),
  expiration_month: z.string().check(z.regex(/^(0?[1-9]|1[0-2])$/)),
  card_number: z.string(),
  cardholder: z.strictObject({
    identification: z.strictObject({
      number: z.string().check(z.minLength(1)),
      type: z.string().check(z.minLength(1)),
    }),
    name: z.string().check(z.minLength(1)),
  }),
});

const savedCardBody = z.strictObject({
  card_id: z.string().check(z.minLength(1)),
  security_code: z.string(),
});

/**
 * Broken JSON becomes undefined instead of an exception. It then fits neither card schema and ends
 * in the ordinary "invalid parameters" answer.
 */
async function readJson(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

export const gatewayHandlers = [
  http.post('*/v1/card_tokens', async ({ request }) => {
    const refused = refuseForeignRequest(request);
    if (refused) return refused;
    if (queryKeys(request).join() !== 'public_key') {
      return gatewayError(400, 'bad_request', 'unexpected query');
    }
    const json = await readJson(request);

    // The saved-card form is tried first. Both schemas are strict with different required keys, so
    // a body can fit only one of them; a faulty saved-card body falls through and is refused as a
    // new card.
    const saved = savedCardBody.safeParse(json);
    if (saved.success) {
      const card = demoCards.savedCard(saved.data.card_id);
      if (!card) return gatewayError(404, 'not_found', 'card not found', '2006');
      // The code must have exactly the length the saved card calls for: with a length of 3, "123"
      // passes and "1234" does not. Only the form is checked, not the value.
      if (
        !digits(card.security_code.length, card.security_code.length).safeParse(saved.data.security_code)
          .success
      ) {
        return gatewayError(400, 'bad_request', 'invalid parameter security_code', 'E302');
      }
      const id = demoCards.issueToken(card.payment_method.id, card.issuer.id);
      return HttpResponse.json(
        {
          id,
          card_id: card.id,
          status: 'active',
          luhn_validation: true,
          security_code_length: card.security_code.length,
        },
        { status: 201 },
      );
    }

    const read = newCardBody.safeParse(json);
    if (!read.success) return gatewayError(400, 'bad_request', 'invalid parameters', 'E203');
    const body = read.data;
    if (!digits(13, 19).safeParse(body.card_number).success) {
      return gatewayError(400, 'bad_request', 'invalid parameter card_number', 'E301');
    }
    if (!digits(3, 4).safeParse(body.security_code).success) {
      return gatewayError(400, 'bad_request', 'invalid parameter security_code', 'E302');
    }
    // A number with no known payment method still gets a token, issued with fallback ids instead
    // of being refused.
    const method = paymentMethodFor(body.card_number);
    const id = demoCards.issueToken(method?.id ?? '', method?.issuer.id ?? 0);
    // The Luhn result is reported, not enforced: a number that fails it still gets an active token
    // with luhn_validation false. Only the first six and last four digits of the number go back.
    return HttpResponse.json(
      {
        id,
        first_six_digits: body.card_number.slice(0, 6),
        expiration_month: Number(body.expiration_month),
        expiration_year: Number(body.expiration_year),
        last_four_digits: body.card_number.slice(-4),
        cardholder: body.cardholder,
        status: 'active',
        luhn_validation: passesLuhn(body.card_number),
        card_number_length: body.card_number.length,
        security_code_length: body.security_code.length,
      },
      { status: 201 },
    );
  }),

  http.get('*/v1/payment_methods/search', ({ request }) => {
    const refused = refuseForeignRequest(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const fixed =
      query.get('marketplace') === 'NONE' &&
      query.get('status') === 'active' &&
      query.get('js_version') === '1.3.1';
    const bins = query.get('bins') ?? '';
    // The keys must come in this order with these fixed values, and bins must be exactly six
    // digits.
    if (
      queryKeys(request).join() !== 'public_key,bins,marketplace,status,js_version' ||
      !fixed ||
      !/^\d{6}$/.test(bins)
    ) {
      return gatewayError(400, 'bad_request', 'invalid parameters');
    }
    const method = paymentMethodFor(bins);
    // An unknown card prefix is not an error: the search answers 200 with an empty list and a
    // total of 0.
    const results = method ? [method] : [];
    return HttpResponse.json({
      paging: { total: results.length, limit: 30, offset: 0 },
      results,
    });
  }),
];
