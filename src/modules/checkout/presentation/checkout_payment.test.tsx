/*
 * Runs the checkout against the mock backend through the ways a booking can wait for money: an
 * external payment page, a pending record left by an earlier checkout, a card held as guarantee,
 * and the route the player comes back on. A test picks a free slot, may book it with a plain
 * request and write the resulting record into the preferences, then opens the page and acts as the
 * player. Results are read from four places: the screen, the recorded requests, the stored record
 * and the navigator's entries. Order matters in the setup, because recording starts after the
 * earlier booking is made and before the page opens, so the list holds just what the checkout
 * itself sent.
 */
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '../../../mocks/server';
import { demoBookings } from '../../../mocks/data/bookings';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { renderScreen } from '../../../test/render_screen';
import { recordLogs } from '../../../test/request_recorder';
import { Config } from '../../../config/env';
import { Duration } from '../../../common/utils/duration';
import { InMemoryAppLifecycle, appLifecyclePort } from '../../../services/app_lifecycle/app_lifecycle_port';
import { InMemoryOpenUrl, openUrlPort } from '../../../services/open_url/open_url_port';
import { analyticsPort, InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { Sport } from '../../sports/data/sport';
import { Booking } from '../data/models/booking';
import { CheckoutData } from '../data/models/checkout_data';
import { PendingBooking } from '../data/models/pending_booking';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { openCheckout as openSignedInCheckout, standInCheckoutData } from '../../../test/checkout_fixtures';
import { lazyTail } from '../../../test/lazy_tail';

const football5 = Sport.fromJson({ id: 5, name: 'FOOTBALL 5', parent_id: 1 });
const padel = Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS' });
const V2 = Config.env.apiUriV2;
const V3 = Config.env.apiUriV3;

/** The n-th free slot of the club's first court with slots, read from the stand-in. */
const checkoutData = (clubId: number, sport: Sport, n = 0, dayOffset = 1) =>
  standInCheckoutData(clubId, sport, { n, dayOffset });

/**
 * One request as it left the page. The body is empty at first and is filled in once its text has
 * been read.
 */
interface Seen {
  method: string;
  url: URL;
  body: string;
}

/**
 * Collects requests from the moment it is called, in the order they start. Call it before the page
 * opens, or the opening requests are missed, and after any setup request that should not count.
 */
function record(): Seen[] {
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    // The entry is pushed before its body is known, so the list keeps the order of the requests
    // even when one body takes longer to read than another.
    const entry = { method: request.method, url: new URL(request.url), body: '' };
    seen.push(entry);
    // A request body can be read once, so a clone is read here and the original is left for the
    // mock handler. Tests that look at a body first wait for something on screen that follows the
    // answer.
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  return seen;
}

/** The checkout as the app opens it, with the payment page and the app's comings and goings recorded. */
async function openCheckout(
  data: CheckoutData,
  before?: (preferences: PreferencesHandler) => void | Promise<void>,
  around?: (page: ReactElement) => ReactElement,
) {
  // Both fakes are created here and handed back, so a test can read which addresses were opened
  // and can play the app returning to the foreground.
  const opened = new InMemoryOpenUrl();
  const lifecycle = new InMemoryAppLifecycle();
  const view = await openSignedInCheckout(
    data,
    async (preferences) => {
      // The ports are set before the test's own preparation runs, so a `before` callback already
      // finds the fakes in place.
      openUrlPort.set(opened);
      appLifecyclePort.set(lifecycle);
      await before?.(preferences);
    },
    around,
  );
  return { ...view, opened, lifecycle };
}

/**
 * Gives the reason of each logged warning in the order logged, so comparing with a one-item list
 * also proves that there was no second warning.
 */
const warnings = (analytics: InMemoryAnalytics) =>
  analytics.events.filter((e) => e.name === 'warning').map((e) => e.parameters.reason);

/** Books a slot of the redirection club through the stand-in, as an earlier checkout did. */
async function pendingBookingFor(data: CheckoutData): Promise<{ id: string; json: Record<string, unknown> }> {
  // The backend takes local time as text. The start is moved back three hours and then cut: a
  // start at 01:00 on the 11th becomes 22:00 on the 10th. The date has to be cut from the moved
  // value too, or such late slots would land on the wrong day.
  const local = data.courtAvailability.slot.start.add(Duration.of({ hours: -3 })).toIso();
  const answer = await fetch(`${V2}/bookings`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_PLAYER_TOKEN}` },
    body: JSON.stringify({
      datetime: `${local.slice(0, 10)} ${local.slice(11, 16)}`,
      duration: data.courtAvailability.slot.duration,
      name: 'Jugador Demo',
      phone: '+5491155550101',
      email: 'jugador.demo@zarpolo.com',
      payment_token: null,
      court_id: data.courtAvailability.court.id,
      sport_id: data.sport.id,
      from: 'mobile_app',
    }),
  });
  const json = ((await answer.json()) as { data: Record<string, unknown> }).data;
  // The id is returned as text because the return address and `completePayment` are given it that
  // way, while the raw JSON is kept for building the stored record.
  return { id: String(json.id), json };
}

/**
 * Builds the text the preferences would hold for a booking by going through the same model code as
 * the app. The changes are spread last, so they override the fields taken from the booking, for
 * example an expiry in the past.
 */
function storedRecord(json: Record<string, unknown>, changes: Partial<PendingBooking> = {}): string {
  const booking = Booking.fromJson(json);
  return PendingBooking.toText({ ...PendingBooking.fromBooking(booking), ...changes });
}

describe('a club that asks for payment on an external page', () => {
  it('"Ir a pagar" books, keeps the pending record, opens the https page, counts down and returns on resume', async () => {
    const data = await checkoutData(201, football5);
    const seen = record();
    const { opened, lifecycle, navigator, preferences, analytics } = await openCheckout(data);
    const goPay = await screen.findByRole('button', { name: 'Ir a pagar' });
    // The button is drawn before it can be used. A click while it is still disabled would do
    // nothing, and the test would then fail at a later, less telling step.
    await waitFor(() => expect(goPay).toBeEnabled());
    await userEvent.click(goPay);

    await screen.findByRole('button', { name: 'Continuar con el pago' });
    expect(opened.opened).toHaveLength(1);
    // Just the scheme is checked, since the rest of the address depends on the booking.
    expect(opened.opened[0].url).toMatch(/^https:\/\//);
    expect(opened.opened[0].target).toBe('external');
    expect(analytics.events.map((e) => e.name)).toContain('checkout_payment_redirection');

    const stored = JSON.parse(preferences.pendingBooking) as Record<string, string>;
    const created = seen.find((r) => r.method === 'POST' && r.url.pathname.endsWith('/bookings'))!;
    expect(created).toBeDefined();
    // Array comparison is sensitive to order, so this fixes the order of the keys in the stored
    // text as well as their names. Adding, renaming or reordering a field of the record breaks it.
    expect(Object.keys(stored)).toEqual(['id', 'expiration', 'date', 'clubName', 'duration']);
    expect(stored.clubName).toBe('Complejo Nueva Córdoba');
    expect(stored.duration).toBe(String(data.courtAvailability.slot.duration));
    // The date is stored with a space between day and time and with zero seconds and milliseconds,
    // as in "2030-05-04 18:00:00.000".
    expect(stored.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/);
    // The expiry is text holding seconds since the epoch, while `Date.now()` gives milliseconds,
    // hence the division by 1000.
    expect(Number(stored.expiration)).toBeGreaterThan(Date.now() / 1000);

    // The leading 0 limits the match to less than ten minutes: "09:59" passes and "10:00" does
    // not. The wait is longer than the library's default of one second, which leaves room for the
    // countdown to tick.
    await screen.findByText(/^Tienes 0\d:\d{2} minutos para realizar el pago$/, {}, { timeout: 2500 });

    // Coming back to the app is what opens the return route. The async `act` lets the work started
    // by the resume settle before the address is checked.
    await act(async () => lifecycle.resume());
    await waitFor(() => expect(navigator.currentRoute?.address).toBe(`/success?booking_id=${stored.id}`));
    const depth = navigator.entries.length;
    // A second resume while the return route is showing must not stack another copy of it.
    // `openPaymentReturn` gives up when that route is already the current one, so the depth stays
    // the same.
    act(() => lifecycle.resume());
    expect(navigator.entries.length).toBe(depth);
  });

  it('"Cancelar" sends the reason "Payment failed", clears the record and offers "Ir a pagar" again', async () => {
    const data = await checkoutData(201, football5);
    const seen = record();
    const { preferences } = await openCheckout(data);
    const goPay = await screen.findByRole('button', { name: 'Ir a pagar' });
    await waitFor(() => expect(goPay).toBeEnabled());
    await userEvent.click(goPay);
    // The cancel button appears once the booking exists, so finding it also waits for the creation
    // request to finish.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await screen.findByRole('button', { name: 'Ir a pagar' });
    const cancel = seen.filter((r) => r.method === 'DELETE');
    // Exactly one request is expected, so a cancellation sent twice fails here even though the
    // screen would look the same.
    expect(cancel).toHaveLength(1);
    expect(JSON.parse(cancel[0].body)).toEqual({ reason: 'Payment failed' });
    expect(preferences.pendingBooking).toBe('');
  });
});

describe('a booking left awaiting its payment', () => {
  it('for the same slot: resumes it with the countdown and asks for the payment page again', async () => {
    const data = await checkoutData(201, football5);
    const { json } = await pendingBookingFor(data);
    // Recording begins after the earlier booking was created, which keeps its POST out of the
    // list.
    const seen = record();
    await openCheckout(data, (p) => {
      p.pendingBooking = storedRecord(json);
    });
    await screen.findByRole('button', { name: 'Continuar con el pago' });
    await screen.findByText(/^Tienes 0\d:\d{2} minutos para realizar el pago$/, {}, { timeout: 2500 });
    // Resuming asks for a payment again for the existing booking. The slot's checkout detail is
    // not requested, as the next line checks, because the record already says which booking to
    // continue.
    expect(seen.some((r) => r.url.pathname.endsWith('/payments/transactions'))).toBe(true);
    expect(seen.some((r) => r.url.pathname.includes('/checkout'))).toBe(false);
  });

  it('for the same slot, already paid: clears the record and shows the confirmation instead', async () => {
    const data = await checkoutData(201, football5);
    const { id, json } = await pendingBookingFor(data);
    // The payment completes in the backend while the preferences still hold the record, as when a
    // player pays but does not come back through the return route.
    demoBookings.completePayment(id);
    const seen = record();
    const { preferences, navigator } = await openCheckout(data, (p) => {
      p.pendingBooking = storedRecord(json);
    });
    await screen.findByText('¡Reserva confirmada!');
    expect(preferences.pendingBooking).toBe('');
    // The confirmation takes the place of the checkout and the home page stays beneath it. The
    // return route differs: there the whole stack is replaced and the confirmation is left alone.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'ConfirmedReservationScreen']);
    expect(seen.some((r) => r.url.pathname.includes('/checkout'))).toBe(false);
  });

  // Each case overrides the expiry of an otherwise valid record. The second lies five seconds in
  // the past, so with a clock at 1000 s it holds "995". It is worked out when the tests are
  // collected, so it has expired by the time the case runs.
  it.each([
    ['an expiry that is not a number', { expiration: '' }],
    ['an expired payment', { expiration: String(Math.trunc(Date.now() / 1000) - 5) }],
  ])('%s is ignored and kept', async (_case, changes) => {
    const { json } = await pendingBookingFor(await checkoutData(201, football5));
    const text = storedRecord(json, changes);
    // Another slot is opened than the one booked (n counts from 0, so 2 is the third free one).
    // With a valid record this would bring up the pending-booking dialog instead of an enabled
    // payment button.
    const { preferences } = await openCheckout(await checkoutData(201, football5, 2), (p) => {
      p.pendingBooking = text;
    });
    const goPay = await screen.findByRole('button', { name: 'Ir a pagar' });
    await waitFor(() => expect(goPay).toBeEnabled());
    // Compared as text, so the record must be left exactly as written: neither cleared nor parsed
    // and saved again.
    expect(preferences.pendingBooking).toBe(text);
  });

  it('for another slot: "Cancelar reserva pendiente" cancels it and loads the chosen slot', async () => {
    const pending = await checkoutData(201, football5, 0);
    const { json } = await pendingBookingFor(pending);
    const chosen = await checkoutData(201, football5, 2);
    const seen = record();
    const { preferences } = await openCheckout(chosen, (p) => {
      p.pendingBooking = storedRecord(json);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Reserva pendiente' });
    // The search is limited to the dialog, so the same club name on the page behind cannot satisfy
    // it. The date is expected with two digits each for day, month and year.
    expect(
      within(dialog).getByText(
        /Parece que dejaste una reserva pendiente para el \d{2}\/\d{2}\/\d{2} a las \d{2}:\d{2} hs en Complejo Nueva Córdoba\./,
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar reserva pendiente' }));
    const goPay = await screen.findByRole('button', { name: 'Ir a pagar' });
    await waitFor(() => expect(goPay).toBeEnabled());
    expect(JSON.parse(seen.find((r) => r.method === 'DELETE')!.body)).toEqual({ reason: 'Payment failed' });
    expect(preferences.pendingBooking).toBe('');
    // Once the old booking is gone the page goes on to ask for the detail of the chosen slot,
    // which it does not do when it resumes a pending booking.
    expect(seen.some((r) => r.url.pathname.includes('/checkout'))).toBe(true);
  });

  it('for another slot, on a first opening whose render is thrown away: one dialog, one cancellation', async () => {
    const pending = await checkoutData(201, football5, 0);
    const { json } = await pendingBookingFor(pending);
    const chosen = await checkoutData(201, football5, 2);
    const seen = record();
    // Wraps the page so that its first render is discarded and done again once the tail arrives.
    // Work started during the render, and not after mounting, would then happen twice.
    const tail = lazyTail();
    await openCheckout(
      chosen,
      (p) => {
        p.pendingBooking = storedRecord(json);
      },
      tail.around,
    );
    await tail.arrive();
    // The plural query takes the first dialog even when there are two, where the singular one
    // would throw. A duplicate is thus reported by the checks at the end, after the first dialog
    // has been answered.
    const [dialog] = await screen.findAllByRole('dialog', { name: 'Reserva pendiente' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar reserva pendiente' }));
    const goPay = await screen.findByRole('button', { name: 'Ir a pagar' });
    await waitFor(() => expect(goPay).toBeEnabled());
    // A copy built for the render React threw away would have left its own dialog and sent its own DELETE.
    expect(screen.queryByRole('dialog', { name: 'Reserva pendiente' })).not.toBeInTheDocument();
    expect(seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('for another slot: "Continuar reserva pendiente" shows the pending booking with its countdown', async () => {
    const pending = await checkoutData(201, football5, 0);
    const { json } = await pendingBookingFor(pending);
    // The chosen slot is on another day and at another position than the pending one, so what the
    // page shows afterwards can be told apart from it.
    const chosen = await checkoutData(201, football5, 2, 2);
    await openCheckout(chosen, (p) => {
      p.pendingBooking = storedRecord(json);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Reserva pendiente' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continuar reserva pendiente' }));
    await screen.findByRole('button', { name: 'Continuar con el pago' });
    // The page should now show the pending booking's local start. A slot stored at 21:00 gives
    // "18:00", and the pattern looks for text that begins with "18:00 a ".
    const local = pending.courtAvailability.slot.start.add(Duration.of({ hours: -3 }));
    const hh = String(local.toIso().slice(11, 16));
    expect(screen.getByText(new RegExp(`^${hh} a `))).toBeInTheDocument();
    // The resumed price is the booking's, in the same unit as the slot's.
    const cents = pending.courtAvailability.slot.price!.cents!;
    // Cents are cut to whole units and grouped with dots in the German manner: 1250000 cents
    // become 12500 and then "$ 12.500". The price may stand in more than one place, so one match
    // or more is enough.
    expect(
      screen.getAllByText(`$ ${Math.trunc(cents / 100).toLocaleString('de-DE')}`).length,
    ).toBeGreaterThan(0);
    expect(screen.queryByRole('dialog', { name: 'Reserva pendiente' })).not.toBeInTheDocument();
  });
});

describe('a club that holds a card as guarantee', () => {
  it('books with a saved card after its security code, which reaches only the gateway', async () => {
    const data = await checkoutData(102, padel);
    const seen = record();
    // Log lines are captured from before the page opens, so the later check covers the whole flow
    // and not just the moment the code is typed.
    const logs = recordLogs();
    await openCheckout(data);
    const confirm = await screen.findByRole('button', { name: 'Confirmar reserva' });
    await userEvent.click(await screen.findByText('Seleccione medio de pago'));
    // The asterisks are escaped because they are operators in a regular expression. The button is
    // matched by the masked number with its last four digits.
    const card = await screen.findByRole('button', { name: /\*\*\*\* \*\*\*\* \*\*\*\* 4242/ });
    await userEvent.click(card);

    const code = await screen.findByLabelText('Cód. de seguridad');
    expect(
      screen.getByText('Ingresá el cód. de seguridad de tu tarjeta VISA 4242 para confirmar la seña'),
    ).toBeInTheDocument();
    // The field must not complain before the first attempt to confirm. The empty message appears
    // after that press.
    expect(screen.queryByText('Este campo no puede estar vacio')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Este campo no puede estar vacio')).toBeInTheDocument();
    await userEvent.type(code, '12');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('El valor es muy corto')).toBeInTheDocument();
    // Typing adds to what is in the field: "12" was refused as too short, and this "3" makes it
    // "123".
    await userEvent.type(code, '3');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmar' }));

    // The masked number now shows on the checkout itself, which means the code was accepted and
    // the card is chosen.
    await screen.findByText('**** **** **** 4242');
    await waitFor(() => expect(confirm).toBeEnabled());
    await userEvent.click(confirm);
    await screen.findByText('¡Reserva confirmada!');

    const tokenRequest = seen.find((r) => r.url.pathname.endsWith('/v1/card_tokens'))!;
    // The gateway's request is where the code belongs: the card id and the code are exchanged for
    // a token.
    expect(JSON.parse(tokenRequest.body)).toEqual({ card_id: 'card-visa-4242', security_code: '123' });
    const booking = seen.find((r) => r.method === 'POST' && r.url.pathname.endsWith('/api/v2/bookings'))!;
    // The booking carries the token with the card's method and issuer. The comparison is for the
    // whole object, so an extra field holding the code would fail it.
    expect(JSON.parse(booking.body).payment_token).toEqual({
      token: expect.stringMatching(/^demo-card-token-/),
      payment_method_id: 'visa',
      issuer_id: 310,
    });
    // The closing quote is part of the search: it finds a text value ending in 123 but not digits
    // that merely occur inside a longer number.
    expect(booking.body).not.toContain('123"');
    // The word boundaries make this match 123 standing alone, as in "code=123", and not as part of
    // 1234.
    expect(logs.lines().join('\n')).not.toMatch(/\b123\b/);
    logs.stop();
  });

  it('"Cancelar" on the security code sends nothing and keeps the prompt', async () => {
    const data = await checkoutData(102, padel);
    const seen = record();
    await openCheckout(data);
    await userEvent.click(await screen.findByText('Seleccione medio de pago'));
    await userEvent.click(await screen.findByRole('button', { name: /5100/ }));
    await screen.findByLabelText('Cód. de seguridad');
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByLabelText('Cód. de seguridad')).not.toBeInTheDocument());
    // The prompt still being there shows that no card was chosen: closing the sheet without a code
    // leaves the checkout as it was.
    expect(screen.getByText('Seleccione medio de pago')).toBeInTheDocument();
    expect(seen.some((r) => r.url.pathname.endsWith('/v1/card_tokens'))).toBe(false);
  });
});

describe('the payment return route', () => {
  // Pushes an address over a simple page named like the checkout, with home beneath it. Each test
  // can then tell from the entries whether the return route went back, went home or replaced
  // everything.
  async function openReturn(address: string, before?: (p: PreferencesHandler) => void) {
    const analytics = new InMemoryAnalytics();
    const view = await renderScreen(<CheckoutScreenBeneath />, {
      name: 'CheckoutScreen',
      beneath: '/home',
      beforeMount: async ({ preferences }) => {
        // The token and the analytics fake are set before the first render, so the pages start
        // signed in and their events are caught from the beginning.
        await preferences.setToken(DEMO_PLAYER_TOKEN);
        analyticsPort.set(analytics);
        before?.(preferences);
      },
    });
    // The promise of the push is dropped on purpose: `act` covers what the push sets off, and each
    // test waits for its own outcome.
    await act(async () => void view.navigator.push(address));
    return { ...view, analytics };
  }

  // Keeps the real checkout, and the requests it would send, out of these tests. The navigator's
  // entries carry the name given to `renderScreen`, not the name of this function.
  function CheckoutScreenBeneath() {
    return <div>Checkout</div>;
  }

  it('a paid booking clears the record and leaves the confirmation as the only page', async () => {
    const data = await checkoutData(201, football5);
    const { id, json } = await pendingBookingFor(data);
    demoBookings.completePayment(id);
    const { navigator, preferences } = await openReturn(`/success?booking_id=${id}`, (p) => {
      p.pendingBooking = storedRecord(json);
    });
    await screen.findByText('¡Reserva confirmada!');
    // Home and the checkout are gone from the stack, so going back cannot lead to a checkout for a
    // slot that is already paid.
    expect(navigator.entries.map((e) => e.name)).toEqual(['ConfirmedReservationScreen']);
    expect(preferences.pendingBooking).toBe('');
  });

  it('a booking not paid yet closes the page', async () => {
    const data = await checkoutData(201, football5);
    const { id } = await pendingBookingFor(data);
    const { navigator } = await openReturn(`/success?booking_id=${id}`);
    // With other pages beneath it the return route goes back one step, which leaves the two
    // entries the test started with.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'CheckoutScreen']));
  });

  it('without a booking id goes home with a warning', async () => {
    const { navigator, analytics } = await openReturn('/success');
    // Entries that are not pages are filtered out, so something shown over home at that moment
    // does not disturb the comparison.
    await waitFor(() =>
      expect(navigator.entries.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/home']),
    );
    await waitFor(() => expect(warnings(analytics)).toEqual(['No se pudo obtener la reserva']));
  });

  it('a failed request closes the page', async () => {
    // The handler answers 500 for whatever id is asked, so the 77 below needs no booking behind
    // it. A failure ends like an unpaid booking: one step back to the checkout.
    server.use(http.get(`${V3}/accounts/bookings/:id`, () => HttpResponse.json({}, { status: 500 })));
    const { navigator } = await openReturn('/success?booking_id=77');
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'CheckoutScreen']));
  });
});
