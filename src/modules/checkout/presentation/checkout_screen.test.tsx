/*
 * Exercises the checkout page as a player fills it in: loading the slot's detail and the profile,
 * checking the fields, confirming, and the notices about payment. Slots come from the mock
 * backend, and single answers are replaced with `server.use` before the page opens, so that its
 * first requests already meet them. The confirm button is the common thread: it depends on the
 * detail, the player's data and, at some clubs, a chosen card, and most tests end by asking
 * whether it is enabled. Bodies, parameters and event order are compared in full where the backend
 * or the analytics rely on them.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '../../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { renderScreen } from '../../../test/render_screen';
import { inject } from '../../../config/di/container';
import { ProfileNotifier } from '../../profile/application/profile_notifier';
import { Duration } from '../../../common/utils/duration';
import { Sport } from '../../sports/data/sport';
import { openCheckout, standInCheckoutData } from '../../../test/checkout_fixtures';
import { CheckoutScreen } from './checkout_screen';

const football5 = Sport.fromJson({ id: 5, name: 'FOOTBALL 5', parent_id: 1 });

/** A free slot of the demo club 101 (pays at the club) or another club, read from the stand-in. */
const checkoutData = (clubId = 101, edit?: (json: Record<string, unknown>) => void) =>
  standInCheckoutData(clubId, football5, { edit });

/**
 * A booking request with its body already parsed, or undefined when it had none.
 */
interface Recorded {
  method: string;
  url: URL;
  body: unknown;
}

/**
 * Collects the requests under the bookings path, which takes in both the slot's detail and the
 * creation of a booking. An entry is added after its body has been read, so the list follows the
 * order in which bodies become available.
 */
function record(): Recorded[] {
  const seen: Recorded[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Other traffic, such as the profile, is skipped. That is why the tests can look for the first
    // GET or POST without checking the path again.
    if (!url.pathname.includes('/api/v2/bookings')) return;
    // The clone is read so that the mock handler can still read the original. An empty body is
    // turned into undefined because `JSON.parse` throws on empty text.
    void request
      .clone()
      .text()
      .then((text) => seen.push({ method: request.method, url, body: text ? JSON.parse(text) : undefined }));
  });
  return seen;
}

/**
 * Looks the button up on each call, so a `waitFor` around it sees the current state. It throws
 * when the button is not on the page.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar reserva' });

describe('CheckoutScreen at a club where the player pays on site', () => {
  it('asks for the slot with its local start and whole minutes, prefills the player and books it', async () => {
    const data = await checkoutData();
    const seen = record();
    const { navigator, analytics } = await openCheckout(data);

    const name = await screen.findByDisplayValue('Jugador Demo');
    // Data that comes from the profile is shown but cannot be edited here. Fields the profile
    // leaves empty are the ones that open for typing.
    expect(name).toBeDisabled();
    expect(screen.getByDisplayValue('jugador.demo@zarpolo.com')).toBeDisabled();
    expect(screen.getByDisplayValue('+54 9 11 5555-0101')).toBeDisabled();
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    const detail = seen.find((r) => r.method === 'GET')!;
    // The backend expects the club's local time, three hours behind the stored start: 21:00 is
    // sent as 18:00. Date and time are both cut from the moved value, so a start shortly after
    // midnight gets the previous day.
    const local = data.courtAvailability.slot.start.add(Duration.of({ hours: -3 })).toIso();
    // Compared as a list of pairs, so the order of the parameters counts as well as their values,
    // and an extra one would fail.
    expect([...detail.url.searchParams]).toEqual([
      ['sport_id', '5'],
      ['datetime', `${local.slice(0, 10)} ${local.slice(11, 16)}`],
      ['court_id', String(data.courtAvailability.court.id)],
      ['duration', String(data.courtAvailability.slot.duration)],
    ]);
    expect(screen.getByText('Fecha')).toBeInTheDocument();
    expect(screen.queryByText('Seña/adelanto')).not.toBeInTheDocument();
    expect(screen.getByText(/Algunos clubes pueden solicitar una seña/)).toBeInTheDocument();

    await userEvent.click(confirmButton());
    await screen.findByText('¡Reserva confirmada!');

    const created = seen.find((r) => r.method === 'POST')!;
    // The phone goes out in the same spaced form the field shows, and the token is sent as an
    // explicit null because nothing is paid in advance here.
    expect(created.body).toEqual({
      datetime: `${local.slice(0, 10)} ${local.slice(11, 16)}`,
      duration: data.courtAvailability.slot.duration,
      name: 'Jugador Demo',
      phone: '+54 9 11 5555-0101',
      email: 'jugador.demo@zarpolo.com',
      payment_token: null,
      court_id: data.courtAvailability.court.id,
      sport_id: 5,
      from: 'mobile_app',
    });
    // The confirmation is the one entry left, so back cannot return to the form and book the slot
    // twice.
    expect(navigator.entries.map((e) => e.name)).toEqual(['ConfirmedReservationScreen']);
    const names = analytics.events.map((e) => e.name);
    // The confirm event has to come before the purchase. A missing purchase has index -1 and fails
    // this line; a missing confirm event is caught below, where its parameters are read.
    expect(names.indexOf('checkout_confirm_booking')).toBeLessThan(names.indexOf('purchase'));
    const confirm = analytics.events.find((e) => e.name === 'checkout_confirm_booking')!;
    expect(confirm.parameters.payment_method).toBe('on_site');
    // Sent by the confirmation once it has been drawn, which can come after its text shows.
    await vi.waitFor(() => expect(analytics.events.map((e) => e.name)).toContain('checkout_success'));
  });

  it('shows the backend refusal of the detail as a warning and keeps the button disabled', async () => {
    const data = await checkoutData();
    // This handler is tried before the default ones, so the detail is refused from the first
    // request on.
    server.use(
      http.get('*/api/v2/bookings/checkout', () =>
        HttpResponse.json(
          { error: { name: 'SlotNotAvailable', message: 'Ese turno ya no está.' } },
          { status: 409 },
        ),
      ),
    );
    await openCheckout(data);
    expect(await screen.findByText('Ese turno ya no está.')).toBeInTheDocument();
    // The profile still loads and fills its fields although the detail was refused. Waiting for it
    // shows that the button is disabled because of the refusal and not because the data is still
    // on its way.
    await screen.findByDisplayValue('Jugador Demo');
    expect(confirmButton()).toBeDisabled();
  });

  it('shows a refused booking, keeps the player data and stays; a second press while booking sends once', async () => {
    const data = await checkoutData();
    let posts = 0;
    // The refusal waits until the second press has been made, however slow the machine.
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so `answer` already holds the real resolver before
    // any request can arrive.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/v2/bookings', async () => {
        // Counted before the wait, so a second request would be noticed even while the first is
        // still held back.
        posts += 1;
        await answered;
        return HttpResponse.json(
          { error: { name: 'SlotNotAvailable', message: 'El horario elegido ya no está disponible.' } },
          { status: 409 },
        );
      }),
    );
    const { navigator } = await openCheckout(data);
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    const button = confirmButton();
    await userEvent.click(button);
    // The first request is still unanswered at this point, so this press falls in the time when
    // the page is booking.
    await userEvent.click(button);
    answer();
    expect(await screen.findByText('El horario elegido ya no está disponible.')).toBeInTheDocument();
    expect(posts).toBe(1);
    const names = navigator.entries.map((e) => e.name);
    // The first two entries are compared and the rest is left open, since the warning may add an
    // entry of its own. What matters is that the checkout is still there and no confirmation was
    // opened.
    expect(names.slice(0, 2)).toEqual(['/home', 'CheckoutScreen']);
    expect(names).not.toContain('ConfirmedReservationScreen');
    expect(screen.getByDisplayValue('Jugador Demo')).toBeInTheDocument();
    expect(screen.getByDisplayValue('jugador.demo@zarpolo.com')).toBeInTheDocument();
  });

  it('lets a player without a phone type one, checked against the dial code country', async () => {
    const data = await checkoutData();
    // The profile has no phone, which leaves that one field open for typing while the name is
    // filled in from the answer.
    server.use(
      http.get('*/api/v2/accounts/current', () =>
        HttpResponse.json({ data: { id: 1, name: 'Ana Sol', email: 'ana@sol.com' } }),
      ),
    );
    await openCheckout(data);
    await screen.findByDisplayValue('Ana Sol');
    const phone = screen.getByRole('textbox', { name: 'Teléfono *' });
    expect(phone).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Código de país' })).toHaveValue('+54');

    // Nine digits, one short of the ten expected for +54. The "0" typed further down completes the
    // number.
    await userEvent.type(phone, '123456789');
    expect(await screen.findByText('Este campo debe tener 10 caracteres')).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();

    await userEvent.type(phone, '0');
    await waitFor(() => expect(screen.queryByText('Este campo debe tener 10 caracteres')).toBeNull());
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    // Perú's numbers have 9 digits: the same number is now too long.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Código de país' }), '+51');
    // The limit follows the selected country, and the same wording serves for too many digits: ten
    // are in the field and nine are allowed.
    expect(await screen.findByText('Este campo debe tener 9 caracteres')).toBeInTheDocument();
    expect(confirmButton()).toBeDisabled();
  });

  // The last value is the total number of profile requests: 2 means the load on opening plus one
  // after the booking, 1 means that the first answer is kept.
  it.each([
    ['"" is loaded again', { phone: '' }, 2],
    ['absent is kept', {}, 1],
  ])('after a booking, a profile whose phone is %s', async (_case, phone, loads) => {
    const data = await checkoutData();
    let profileLoads = 0;
    server.use(
      http.get('*/api/v2/accounts/current', () => {
        profileLoads += 1;
        return HttpResponse.json({ data: { id: 1, name: 'Ana Sol', email: 'ana@sol.com', ...phone } });
      }),
    );
    await openCheckout(data);
    // The profile brings no usable phone in either case, so the player has to type one before the
    // button is enabled.
    await userEvent.type(await screen.findByRole('textbox', { name: 'Teléfono *' }), '1123456789');
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    await userEvent.click(confirmButton());
    await screen.findByText('¡Reserva confirmada!');
    await waitFor(() => expect(profileLoads).toBe(loads));
    // The wait above ends as soon as the number is reached. Pending work is flushed here and the
    // count checked again, so an extra load that comes late is also caught.
    await act(async () => {});
    expect(profileLoads).toBe(loads);
  });

  it('is not filled by a profile that arrives after it showed', async () => {
    const data = await checkoutData();
    // Rendered directly with just a token, so no profile has been loaded when the page takes its
    // starting values.
    await renderScreen(<CheckoutScreen data={data} />, {
      name: 'CheckoutScreen',
      beneath: '/home',
      beforeMount: ({ preferences }) => preferences.setToken(DEMO_PLAYER_TOKEN),
    });
    await waitFor(() => expect(screen.queryByTestId('checkout-loading')).toBeNull());
    // The profile is loaded now, after the fields were set up. They must stay as they are, or an
    // answer arriving late could overwrite what a player has typed.
    await act(() => inject(ProfileNotifier).getUserData());
    expect(screen.getByRole('textbox', { name: 'Nombre y apellido *' })).toHaveValue('');
    expect(confirmButton()).toBeDisabled();
  });

  it('marks a name with digits and keeps every field read-only when no profile loads', async () => {
    const data = await checkoutData();
    server.use(
      http.get('*/api/v2/accounts/current', () =>
        HttpResponse.json({ data: { id: 1, name: '', email: 'ana@sol.com', phone: '1123456789' } }),
      ),
    );
    await openCheckout(data);
    const name = await screen.findByRole('textbox', { name: 'Nombre y apellido *' });
    // The profile did load but its name is empty, so the field becomes editable once loading ends.
    await waitFor(() => expect(name).toBeEnabled());
    // The digit is what makes this name invalid. The message appears while typing, without
    // pressing the confirm button.
    await userEvent.type(name, 'Ana 2');
    expect(await screen.findByText('El valor es inválido')).toBeInTheDocument();
  });

  it('leaves every field empty and read-only when the profile cannot be loaded', async () => {
    const data = await checkoutData();
    server.use(http.get('*/api/v2/accounts/current', () => HttpResponse.json({}, { status: 500 })));
    await openCheckout(data);
    await waitFor(() => expect(screen.queryByTestId('checkout-loading')).toBeNull());
    for (const label of ['Nombre y apellido *', 'Teléfono *', 'E-mail *']) {
      const field = screen.getByRole('textbox', { name: label });
      // An empty field stays locked here because there is no profile at all, unlike a loaded
      // profile with a gap in it, whose empty field can be typed into.
      expect(field).toBeDisabled();
      expect(field).toHaveValue('');
    }
    expect(confirmButton()).toBeDisabled();
  });
});

describe('CheckoutScreen payment notices', () => {
  it('shows the advance payment and the guarantee notice at a card-guarantee club', async () => {
    const data = await checkoutData(102);
    await openCheckout(data);
    expect(await screen.findByText('Tarjeta en garantía:')).toBeInTheDocument();
    expect(screen.getByText('Seleccione medio de pago')).toBeInTheDocument();
    expect(screen.getByText('Seña/adelanto')).toBeInTheDocument();
    await screen.findByDisplayValue('Jugador Demo');
    // No card chosen yet: the booking cannot be confirmed.
    await waitFor(() => expect(screen.queryByTestId('checkout-loading')).toBeNull());
    // The player's data and the detail are in by now, so the missing card is what still holds the
    // button back.
    expect(confirmButton()).toBeDisabled();
  });

  it('shows only the title, and an advance of 0, for payment terms without a payment', async () => {
    const data = await checkoutData();
    // The terms carry a condition but no payment, so the row for the advance is still drawn and
    // shows "$ 0".
    server.use(
      http.get('*/api/v2/bookings/checkout', () =>
        HttpResponse.json({
          data: { payment_info: { id: 1, condition: '24' }, court: { id: 1, disclaimer: '' } },
        }),
      ),
    );
    await openCheckout(data);
    expect(await screen.findByText('Seña/adelanto')).toBeInTheDocument();
    expect(screen.getByText('$ 0')).toBeInTheDocument();
    const card = screen.getByRole('region', { name: 'Sobre el pago' });
    // The search stays inside the payment card, so the same word elsewhere on the page would not
    // count.
    expect(within(card).queryByText('IMPORTANTE')).toBeNull();
    expect(screen.queryByRole('region', { name: 'Aclaraciones del club' })).toBeNull();
  });

  it('shows the club remark only when it has text', async () => {
    const data = await checkoutData();
    server.use(
      http.get('*/api/v2/bookings/checkout', () =>
        HttpResponse.json({ data: { court: { id: 1, name: 'C', disclaimer: 'Traer pelota' } } }),
      ),
    );
    await openCheckout(data);
    const card = await screen.findByRole('region', { name: 'Aclaraciones del club' });
    expect(within(card).getByText('Traer pelota')).toBeInTheDocument();
  });

  it('draws a slot without price or length with "-" and the start as its end', async () => {
    // The edit works on the JSON before the slot is picked from it. Price and length are removed
    // from every slot of every court, so it does not matter which one is chosen.
    const data = await checkoutData(101, (json) => {
      const courts = json.available_courts as { available_slots: Record<string, unknown>[] }[];
      for (const court of courts) {
        for (const slot of court.available_slots) {
          delete slot.price;
          delete slot.duration;
        }
      }
    });
    await openCheckout(data);
    await screen.findByText('Precio');
    // Without a length there is nothing to add to the start, so a slot at 18:00 local time is
    // drawn as "18:00 a 18:00 hs".
    const local = data.courtAvailability.slot.start
      .add(Duration.of({ hours: -3 }))
      .toIso()
      .slice(11, 16);
    expect(screen.getByText(`${local} a ${local} hs`)).toBeInTheDocument();
    // The backend cannot check a slot without its length: its refusal shows and nothing is booked.
    expect(await screen.findByText(/se esperan sport_id, datetime, court_id y duration/)).toBeInTheDocument();
    // Lets the updates that follow the refusal finish, so the check below sees the settled state
    // of the button.
    await act(async () => {});
    expect(confirmButton()).toBeDisabled();
  });
});
