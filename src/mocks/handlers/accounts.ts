/*
 * Answers the app's account requests: sign-in, profile, payment details, bookings and a club's
 * payment key. Routes with a body go through readBody, which gives either a checked body or a
 * finished 400 answer to return as it is. The GET routes check the token before they look at ids
 * or queries, so a signed-out request gets 401 even for an unknown club. The handlers keep no
 * state of their own; they read and change the shared demo player, bookings and cards.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { demoBookings } from '../data/bookings';
import { demoCards } from '../data/cards';
import { demoPlayer } from '../data/player';

/** The booking backend's error answer: {"error": {"name", "message"}}. */
export function backendError(status: number, name: string, message: string): Response {
  return HttpResponse.json({ error: { name, message } }, { status });
}

export function badRequest(detail: string): Response {
  return backendError(400, 'BadRequest', `Solicitud inválida: ${detail}`);
}

export function notFound(what: string): Response {
  return backendError(404, 'NotFound', `No encontramos ${what}.`);
}

/** The answer for a missing or unknown backend token. */
export function unauthenticated(): Response {
  return backendError(401, 'UnauthenticatedUser', 'Tu sesión expiró. Volvé a iniciar sesión.');
}

/** Whether the request carries the demo player's backend token. */
export function isSignedIn(request: Request): boolean {
  // A request without the header passes null on, so isAuthorized has to cope with a missing token
  // as well as a wrong one.
  return demoPlayer.isAuthorized(request.headers.get('Authorization'));
}

/**
 * Reads a JSON body and checks it against the backend's contract; gives the 400 answer to send
 * instead when the body is missing, is not JSON or does not fit.
 */
export async function readBody<T>(
  request: Request,
  schema: z.ZodMiniType<T>,
): Promise<{ ok: true; body: T } | { ok: false; response: Response }> {
  // Matches part of the header so that "application/json; charset=utf-8" passes too; a missing
  // header counts as empty and is refused.
  if (!(request.headers.get('Content-Type') ?? '').includes('application/json')) {
    return { ok: false, response: badRequest('el cuerpo debe ser JSON') };
  }
  let json: unknown;
  try {
    // An empty body also ends in the catch, because JSON.parse throws on an empty text.
    json = JSON.parse(await request.text());
  } catch {
    return { ok: false, response: badRequest('el cuerpo no es JSON') };
  }
  const result = schema.safeParse(json);
  if (!result.success) {
    // Names the fields that failed, nested ones joined by dots: a login without uid answers
    // "revisá uid". An issue with the body as a whole, such as an undeclared key, has an empty
    // path and shows as "(cuerpo)".
    const fields = result.error.issues.map((issue) => issue.path.join('.') || '(cuerpo)').join(', ');
    return { ok: false, response: badRequest(`revisá ${fields}`) };
  }
  return { ok: true, body: result.data };
}

/** The query keys of a request, in order. */
export function queryKeys(request: Request): string[] {
  // A repeated key is listed each time it occurs: "?a=1&a=2" gives two entries, which lets callers
  // refuse duplicates by count.
  return [...new URL(request.url).searchParams.keys()];
}

/**
 * Strict, so an undeclared key is refused. The email may be null, but its key must be there.
 */
const loginBody = z.strictObject({
  type: z.literal('firebase'),
  id_token: z.string().check(z.minLength(1)),
  uid: z.string().check(z.minLength(1)),
  email: z.nullable(z.email()),
});

const linkingBody = z.strictObject({
  provider: z.string().check(z.minLength(1)),
  access_token: z.string().check(z.minLength(1)),
});

/**
 * At least one digit and nothing else, so an empty id fails.
 */
const clubId = z.string().check(z.regex(/^\d+$/));

/** The accounts service of the booking backend (version 2). */
export const accountsHandlers = [
  http.post('*/api/v2/accounts/login', async ({ request }) => {
    const read = await readBody(request, loginBody);
    if (!read.ok) return read.response;
    const user = demoPlayer.signIn(read.body.email);
    return HttpResponse.json({ data: { token: user.token, profile: user.profile, is_new: user.isNew } });
  }),

  http.post('*/api/v2/accounts/linking-token', async ({ request }) => {
    const read = await readBody(request, linkingBody);
    if (!read.ok) return read.response;
    return HttpResponse.json({ data: demoPlayer.newLinkingToken() });
  }),

  http.get('*/api/v2/accounts/current', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    return HttpResponse.json({ data: demoPlayer.profile });
  }),

  http.get('*/api/v2/accounts/current/payment/info', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const url = new URL(request.url);
    const keys = queryKeys(request);
    const club = url.searchParams.get('sportclub_id') ?? '';
    // Exactly one key is accepted: an extra or repeated one gives 400, and a missing one fails
    // too. The form is checked before the club is looked up, so "abc" answers 400 and an unknown
    // number 404.
    if (keys.length !== 1 || keys[0] !== 'sportclub_id' || !clubId.safeParse(club).success) {
      return badRequest('se espera sportclub_id');
    }
    if (!demoBookings.clubExists(club)) return notFound('el club');
    return HttpResponse.json({
      data: { default_card: demoCards.defaultCardId, cards: demoCards.savedCards },
    });
  }),

  http.get('*/api/v2/accounts/bookings', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    return HttpResponse.json({ data: demoBookings.list('active') });
  }),

  http.get('*/api/v2/accounts/bookings/past', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    return HttpResponse.json({ data: demoBookings.list('past') });
  }),

  http.get('*/api/v2/accounts/bookings/cancelled', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    return HttpResponse.json({ data: demoBookings.list('cancelled') });
  }),

  http.get('*/api/v2/accounts/bookings/:id', ({ request, params }) => {
    // This pattern also matches "past" and "cancelled". The first matching handler that answers
    // wins, so this route must stay below those two, or their names would be looked up as booking
    // ids.
    if (!isSignedIn(request)) return unauthenticated();
    const booking = demoBookings.find(String(params.id));
    return booking ? HttpResponse.json({ data: booking }) : notFound('la reserva');
  }),

  http.get('*/api/v2/mp/:clubId/pk', ({ request, params }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const club = String(params.clubId);
    if (!demoBookings.clubExists(club)) return notFound('el club');
    // The key goes out inside a list, even though there is just one.
    return HttpResponse.json({ data: [demoBookings.gatewayPublicKey(club)] });
  }),
];
