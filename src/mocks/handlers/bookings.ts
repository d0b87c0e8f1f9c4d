/*
 * Checks the form of each booking request here and leaves the decisions to demoBookings, then
 * translates its outcome into HTTP. The routes test sign-in first, then the query where they have
 * rules for it, then the body, so a malformed request never reaches the demo data. Checkout detail
 * and creation share the same refusals, while cancelling and rating return plain outcome words
 * that are mapped on the spot.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { demoBookings, type BookingRefusal } from '../data/bookings';
import { demoCards } from '../data/cards';
import {
  backendError,
  badRequest,
  isSignedIn,
  notFound,
  queryKeys,
  readBody,
  unauthenticated,
} from './accounts';

/**
 * Turns a refusal from the demo data into its response. A missing court is a 404 and a malformed
 * datetime a bad request; a taken slot is a 409, because the same request could have succeeded
 * earlier, and an unsuitable sport or missing guarantee is a 422.
 */
function refusal(reason: BookingRefusal): Response {
  switch (reason.refused) {
    case 'court':
      return notFound('la cancha');
    case 'sport':
      return backendError(422, 'InvalidSport', 'La cancha no admite el deporte elegido.');
    case 'datetime':
      return badRequest('datetime debe ser "yyyy-MM-dd HH:mm"');
    case 'slot':
      return backendError(
        409,
        'SlotNotAvailable',
        'El horario elegido ya no está disponible. Elegí otro horario.',
      );
    case 'payment_token':
      return backendError(
        422,
        'PaymentTokenRequired',
        'Este club requiere una tarjeta como garantía para reservar.',
      );
  }
}

/**
 * Ids may arrive as a number or as digits in a string, 102 or "102"; the create handler turns both
 * into strings before the lookup.
 */
const id = z.union([z.int(), z.string().check(z.regex(/^\d+$/))]);

/**
 * Strict objects refuse unknown keys. payment_token may be null but not left out, so a booking
 * without a card has to say so explicitly.
 */
const createBody = z.strictObject({
  datetime: z.string(),
  duration: z.int().check(z.positive()),
  name: z.string().check(z.minLength(1)),
  phone: z.string().check(z.minLength(1)),
  email: z.email(),
  payment_token: z.nullable(
    z.strictObject({
      token: z.string().check(z.minLength(1)),
      payment_method_id: z.string().check(z.minLength(1)),
      issuer_id: z.int(),
    }),
  ),
  court_id: id,
  sport_id: id,
  from: z.string().check(z.minLength(1)),
});

const cancelBody = z.strictObject({ reason: z.string().check(z.minLength(1)) });

/**
 * Stars run from 1 to 5 inclusive. The comment may be absent, but if sent it needs at least one
 * character.
 */
const feedbackBody = z.strictObject({
  feedback: z.strictObject({
    stars: z.int().check(z.gte(1), z.lte(5)),
    comment: z.optional(z.string().check(z.minLength(1))),
  }),
});

/**
 * Accepts "1" or "90" but not "0", "-5", "1.5" or "090".
 */
const positiveInt = /^[1-9]\d*$/;

/** The booking writes of the booking backend (version 2): checkout detail, creation, cancel, rating. */
export const bookingsHandlers = [
  http.get('*/api/v2/bookings/checkout', ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const query = new URL(request.url).searchParams;
    // The joined keys have to equal this text exactly, so an extra, missing or reordered parameter
    // is refused as well.
    if (queryKeys(request).join() !== 'sport_id,datetime,court_id,duration') {
      return badRequest('se esperan sport_id, datetime, court_id y duration');
    }
    const [sportId, courtId, duration] = ['sport_id', 'court_id', 'duration'].map(
      (key) => query.get(key) ?? '',
    );
    if (![sportId, courtId, duration].every((value) => positiveInt.test(value))) {
      return badRequest('sport_id, court_id y duration deben ser números enteros');
    }
    const result = demoBookings.checkoutDetail(courtId, query.get('datetime') ?? '', Number(duration));
    // The result holds either a detail or a refusal, and the key that is present decides which.
    return 'detail' in result ? HttpResponse.json({ data: result.detail }) : refusal(result);
  }),

  http.post('*/api/v2/bookings', async ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    if (queryKeys(request).length > 0) return badRequest('no se espera ninguna consulta');
    const read = await readBody(request, createBody);
    if (!read.ok) return read.response;
    const body = read.body;
    // demoCards lends its token check to the booking data; the gateway handlers issue their tokens
    // from the same demoCards, so both sides work on one set.
    const result = demoBookings.create({
      courtId: String(body.court_id),
      sportId: String(body.sport_id),
      datetime: body.datetime,
      duration: body.duration,
      name: body.name,
      paymentToken: body.payment_token,
      isIssuedToken: demoCards.isIssuedToken,
    });
    return 'booking' in result
      ? HttpResponse.json({ data: result.booking }, { status: 201 })
      : refusal(result);
  }),

  http.delete('*/api/v2/bookings/:id', async ({ request, params }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const keys = queryKeys(request);
    const confirmed = new URL(request.url).searchParams.get('confirmed');
    // The first test refuses foreign keys and the second a confirmed given twice; no query at all
    // is fine.
    if (keys.some((key) => key !== 'confirmed') || keys.length > 1) {
      return badRequest('solo se admite confirmed');
    }
    if (confirmed !== null && confirmed !== 'true' && confirmed !== 'false') {
      return badRequest('confirmed debe ser true o false');
    }
    const read = await readBody(request, cancelBody);
    if (!read.ok) return read.response;
    // An absent confirmed counts as false, so a club that asks for confirmation gets to ask.
    const outcome = demoBookings.cancel(String(params.id), read.body.reason, confirmed === 'true');
    switch (outcome) {
      case 'success':
        return HttpResponse.json({ data: 'success' });
      case 'not_found':
        return notFound('la reserva');
      case 'already_cancelled':
        return backendError(409, 'AlreadyCancelled', 'Esta reserva ya fue cancelada.');
      // Nothing has been cancelled at this point. The booking is looked up again only to quote its
      // club's policy in the question, with a general sentence when there is none.
      case 'needs_confirmation': {
        const booking = demoBookings.find(String(params.id));
        const policy = booking && demoBookings.rules(String(booking.club.id))?.policy.description;
        return backendError(
          409,
          'NeedsConfirmation',
          `${policy ?? 'Este club cobra la cancelación de reservas confirmadas.'} ¿Querés cancelarla igual?`,
        );
      }
    }
  }),

  http.post('*/api/v2/bookings/:id/done', async ({ request, params }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const read = await readBody(request, feedbackBody);
    if (!read.ok) return read.response;
    const outcome = demoBookings.rate(String(params.id), read.body.feedback);
    if (outcome === 'not_found') return notFound('la reserva');
    if (outcome === 'cancelled') {
      return backendError(409, 'BookingCancelled', 'No se puede calificar una reserva cancelada.');
    }
    return HttpResponse.json({ data: 'success' });
  }),
];
