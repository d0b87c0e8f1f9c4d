/*
 * Opens a payment transaction for a pending booking and returns the address of its payment page.
 * The checks go from sign-in and body to the booking itself, and a transaction is opened only once
 * they have passed. The booking's state is read here but not changed by this handler; the page
 * address is built from the transaction's id.
 */
import { http, HttpResponse } from 'msw';
import { z } from 'zod/mini';
import { demoBookings } from '../data/bookings';
import { backendError, isSignedIn, notFound, readBody, unauthenticated } from './accounts';

/** Where the stand-in's payment pages live; they are never served, only opened outside the app. */
export const DEMO_PAYMENT_PAGE_BASE = 'https://pagos.demo.zarpolo.com/checkout/';

const amount = z.strictObject({ cents: z.int(), currency: z.string() });

const transactionBody = z.strictObject({
  collector: z.strictObject({ type: z.literal('sportclub'), id: z.string() }),
  amount,
  client_reference: z.string().check(z.regex(/^booking:.+$/)),
  metadata: z.strictObject({
    description: z.string().check(z.startsWith('Reserva en ')),
    payer: z.strictObject({ email: z.string() }),
  }),
  expires_in_seconds: z.int(),
  payment: z.strictObject({ type: z.literal('redirect'), return_url: z.string().check(z.minLength(1)) }),
});

/** Payment transactions of the booking backend (version 3): they open a payment page. */
export const paymentsHandlers = [
  http.post('*/api/v3/payments/transactions', async ({ request }) => {
    if (!isSignedIn(request)) return unauthenticated();
    const read = await readBody(request, transactionBody);
    if (!read.ok) return read.response;
    const body = read.body;
    // The schema guarantees the prefix and at least one character after it, so "booking:15" yields
    // "15".
    const bookingId = body.client_reference.slice('booking:'.length);
    const booking = demoBookings.find(bookingId);
    if (!booking) return notFound('la reserva');
    // Both conditions are needed: a paid or annulled booking is no longer pending, and a card held
    // as guarantee has capture false, with nothing to pay in advance.
    if (booking.state !== 'pending' || booking.payment?.capture !== true) {
      return backendError(409, 'BookingNotPayable', 'Esta reserva no tiene un pago pendiente.');
    }
    // The remaining time comes from the request, and 0 already counts as expired.
    if (body.expires_in_seconds <= 0) {
      return backendError(409, 'PaymentExpired', 'El tiempo para pagar esta reserva terminó.');
    }
    const transaction = demoBookings.openTransaction(bookingId);
    return HttpResponse.json(
      {
        id: transaction,
        state: 'pending',
        redirection_setup: { method: 'GET', url: `${DEMO_PAYMENT_PAGE_BASE}${transaction}` },
        payment: { type: 'redirect' },
        amount: body.amount,
        refunded_amount: { cents: 0, currency: body.amount.currency },
      },
      { status: 201 },
    );
  }),
];
