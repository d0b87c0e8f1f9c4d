/*
 * Drives the new-card form in a rendered screen, with request handlers answering for the backend
 * and the card gateway. `openForm` puts the form over a placeholder checkout page, by way of the
 * card sheet unless told otherwise, and accepts the prepaid notice. Tests then type through `fill`
 * and look at the fields, the recorded requests, the navigator's entries and the tokens handed to
 * a fake checkout. The clock is fixed before each test because the expiry rules depend on the
 * current month.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '../../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { renderScreen } from '../../../test/render_screen';
import { recordLogs, recordRequests } from '../../../test/request_recorder';
import { Config } from '../../../config/env';
import { AppNavigator } from '../../../common/navigation/navigator';
import { Notifier } from '../../../common/state/notifier';
import { KitColors } from '../../../common/widgets/kit_colors';
import { analyticsPort, InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { Club } from '../../home/domain/club';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import type { TokenData } from '../../mercado_pago/data/models/token_data';
import { PaymentCards } from '../../profile/data/models/payment_card';
import { inject } from '../../../config/di/container';
import type { CardChoiceCheckout } from './card_checkout';
import { addPaymentModalRouteName, cardSheetRouteName } from './card_sheet_names';
import { CheckoutRouter } from './checkout_router';

const V3 = Config.env.apiUriV3;
/**
 * The fake checkout hands this to the form, and the token request must carry it as its only query
 * parameter.
 */
const publicKey = 'TEST-demo-1';

/** A card that passes Luhn, and the same with its last digit changed. */
const goodNumber = '4509953566233704';
const luhnFailing = '4509953566233705';
/**
 * The last test searches logs and states for this as a plain substring, so a commoner text could
 * match there by chance.
 */
const code = '4821';
const documentNumber = '30111222';

/**
 * The keys name the fields in `fill` and in the tables; the values are the labels by which the
 * inputs are found, so a changed hint in the form must be changed here too.
 */
const hints = {
  number: '1234 5678 4444 5555',
  document: '30.000.000',
  name: 'Tito Verde',
  expiry: 'MM/AA',
  code: '999',
} as const;

/** The club of a card-guarantee checkout, as the backend gives it, in the given country. */
async function guaranteeClub(countryCode: string): Promise<Club> {
  const answer = await fetch(
    `${V3}/availability/sportclubs/102?date=${new Date().toISOString().slice(0, 10)}`,
  );
  const json = (await answer.json()) as { location: { zone: { country: { code: string } } } };
  // Changed in the raw JSON, before `fromJson`, so the country goes through the same reading as
  // the rest of the answer.
  json.location.zone.country.code = countryCode;
  return new Club(ClubDetailV3.fromJson(json));
}

/** The checkout as the card forms see it, recording the token it is handed. */
function fakeCheckout(club: Club) {
  // The caller gets this same array, so a token handed over later shows up in the `tokens` it
  // already holds.
  const tokens: TokenData[] = [];
  const checkout: CardChoiceCheckout = {
    publicKey,
    state: { data: { club }, paymentCards: PaymentCards.fromJson({ cards: [] }) },
    paymentCardId: undefined,
    // The fake's state does not change, so listeners are dropped and unsubscribing does nothing.
    subscribe: () => () => undefined,
    setToken: (tokenData) => tokens.push(tokenData),
    chooseSavedCard: () => Promise.resolve(),
  };
  return { checkout, tokens };
}

/** Every state text form the notifiers take while the test runs. */
function recordStates(): string[] {
  const texts: string[] = [];
  // Taken before the spy replaces it, so that the replacement can still call the real method;
  // otherwise the notifiers would stop updating during the test.
  const emit = (Notifier.prototype as unknown as { emit: (next: unknown) => void }).emit;
  vi.spyOn(Notifier.prototype as unknown as { emit: (next: unknown) => void }, 'emit').mockImplementation(
    function (this: Notifier<unknown>, next: unknown) {
      // The text form is recorded because that is what a state would show if it were printed or
      // logged.
      texts.push(String(next));
      emit.call(this, next);
    },
  );
  return texts;
}

/**
 * The checkout page with the card sheet open; with `form`, the new-card form opened from the sheet
 * and its prepaid notice accepted.
 */
async function openForm({ country = 'AR', fromSheet = true } = {}) {
  const club = await guaranteeClub(country);
  const { checkout, tokens } = fakeCheckout(club);
  const analytics = new InMemoryAnalytics();
  const view = await renderScreen(<div>Checkout</div>, {
    name: 'CheckoutScreen',
    beneath: '/home',
    // The player is signed in before the screen mounts, which gives the gateway test a real chance
    // to catch the player's token in a request.
    beforeMount: async ({ preferences }) => {
      await preferences.setToken(DEMO_PLAYER_TOKEN);
      analyticsPort.set(analytics);
    },
  });
  if (fromSheet) {
    // `void` drops the call's result, so `act` gets no promise and does not wait for the sheet.
    act(() => void inject(CheckoutRouter).showCardSelector(checkout, 800));
    await userEvent.click(await screen.findByText('Agregar tarjeta de crédito/débito'));
  } else {
    act(() => void inject(CheckoutRouter).showAddPaymentModal(checkout));
  }
  const notice = await screen.findByRole('dialog', { name: '¡Leer con atención!' });
  await userEvent.click(within(notice).getByRole('button', { name: 'Aceptar' }));
  // The notice must be gone before a test goes on: one still closing would be found by the later
  // query for a dialog of the same name.
  await waitFor(() =>
    expect(screen.queryByRole('dialog', { name: '¡Leer con atención!' })).not.toBeInTheDocument(),
  );
  return { ...view, checkout, tokens, analytics };
}

const field = (hint: string) => screen.getByLabelText(hint);
/**
 * Searches only the field's own box, so another field's alert is not read by mistake; without an
 * alert it gives undefined, as the tables expect for a passing value.
 */
const errorOf = (hint: string) =>
  field(hint).closest('.title-field')!.querySelector('[role="alert"]')?.textContent ?? undefined;
const addButton = () => screen.getByRole('button', { name: 'Agregar' });

/**
 * Changes only the fields named in `values`; the others keep their text, which lets a test
 * complete or spoil a form step by step.
 */
async function fill(values: Partial<Record<keyof typeof hints, string>>) {
  for (const [key, text] of Object.entries(values)) {
    const input = field(hints[key as keyof typeof hints]);
    // Cleared first, since typing appends: without this the rows of a table would pile up in one
    // field.
    await userEvent.clear(input);
    if (text) await userEvent.type(input, text);
  }
}

/**
 * Holds what is typed, not what is shown: the name turns into capitals and "0529" into "05/29".
 */
const validCard = {
  number: goodNumber,
  document: documentNumber,
  name: 'ana perez',
  expiry: '0529',
  code,
};

const warnings = (analytics: InMemoryAnalytics) =>
  analytics.events.filter((e) => e.name === 'warning').map((e) => e.parameters.reason);

// Only `Date` is faked. The timers stay real, so `waitFor` and the delays of user-event keep
// running.
beforeEach(() => {
  // The expiry checks read the current month: June 2026.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15, 12) });
});

// Restoring the mocks also takes the `emit` spy of `recordStates` off the shared prototype, where
// it would otherwise stay for the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the new-card form', () => {
  it('shapes and checks each field as it is typed', async () => {
    await openForm();
    // Each row is field, typed text, shown text and error. Some inputs are cut or filtered:
    // "301112223344" keeps eight digits, "123456" keeps four and "45a08" loses its letter. With
    // the clock in 2026 the last accepted year is 2036, so "1236" passes and "1237" fails.
    const rows: [keyof typeof hints, string, string, string | undefined][] = [
      ['number', '450801', '4508 01', 'El valor es inválido'],
      ['number', '450995356623', '4509 9535 6623', 'El valor es inválido'],
      ['number', '4509953566233', '4509 9535 6623 3', undefined],
      ['number', '371234567812345', '3712 345678 12345', undefined],
      ['number', '45a08', '4508', 'El valor es inválido'],
      ['document', '301112', '301112', 'El valor es inválido'],
      ['document', '301112223344', '30111222', undefined],
      ['name', 'ana perez', 'ANA PEREZ', undefined],
      ['name', 'ana pérez', 'ANA PÉREZ', 'El valor es inválido'],
      ['expiry', '12', '12/', 'Fecha invalida'],
      ['expiry', '1330', '13/30', 'Fecha invalida'],
      ['expiry', '0626', '06/26', undefined],
      ['expiry', '0526', '05/26', 'Fecha invalida'],
      ['expiry', '1236', '12/36', undefined],
      ['expiry', '1237', '12/37', 'Fecha invalida'],
      ['expiry', 'ab', 'ab/', 'El valor es inválido'],
      ['code', '12', '12', 'El valor es muy corto'],
      ['code', '12a', '12a', 'El valor es inválido'],
      ['code', '1e3', '1e3', 'El valor es inválido'],
      ['code', '123456', '1234', undefined],
    ];
    // Results are collected and compared once at the end, so a failure shows every differing row
    // instead of stopping at the first.
    const seen = [];
    for (const [key, typed, _shown] of rows) {
      await fill({ [key]: typed });
      seen.push([key, typed, (field(hints[key]) as HTMLInputElement).value, errorOf(hints[key])]);
    }
    expect(seen).toEqual(rows);
  });

  it('deleting the "/" of the expiry takes the month\'s second digit too', async () => {
    await openForm();
    await fill({ expiry: '12' });
    expect(field(hints.expiry)).toHaveValue('12/');
    // The caret is at the end, so backspace removes just the "/". The formatter then sees "12"
    // following "12/" and shortens it to "1".
    await userEvent.type(field(hints.expiry), '{backspace}');
    expect(field(hints.expiry)).toHaveValue('1');
  });

  it('letters in the expiry turn its mark red', async () => {
    await openForm();
    // The "/" follows two characters of whatever kind, so the check receives "ab/" and rejects the
    // letters before it considers the length.
    await fill({ expiry: 'ab' });
    const box = field(hints.expiry).closest('.title-field')!;
    expect(box.querySelector('[data-testid="title-field-box"]')).toHaveAttribute(
      'data-outline',
      KitColors.fieldError,
    );
    expect(field(hints.expiry)).toHaveAttribute('aria-invalid', 'true');
    expect(box.querySelector('[data-mark="error"]')).not.toBeNull();
  });

  it('"Agregar" follows the whole form: enabled only while every field passes', async () => {
    await openForm();
    expect(addButton()).toBeDisabled();
    // Leaves one required field empty, so the button's state hangs on the security code alone in
    // the next steps.
    const { code: _code, ...withoutCode } = validCard;
    await fill(withoutCode);
    expect(addButton()).toBeDisabled();
    await fill({ code: '12' });
    expect(addButton()).toBeDisabled();
    await fill({ code });
    expect(addButton()).toBeEnabled();
    // A digit in the name spoils a form that had passed, which shows that the button is disabled
    // again and not just enabled once.
    await fill({ name: 'ana2' });
    expect(addButton()).toBeDisabled();
  });

  // The codes come in both cases because the choice must not depend on how the backend writes
  // them.
  it.each([
    ['ar', true],
    ['MX', false],
    ['mx', false],
  ])('for a club in "%s" the document field is shown: %s', async (country, shown) => {
    await openForm({ country });
    expect(screen.queryByLabelText(hints.document) !== null).toBe(shown);
  });

  it('for a club in Mexico the form is valid without a document and sends an empty one', async () => {
    const requests = recordRequests();
    await openForm({ country: 'mx' });
    const { document: _document, ...rest } = validCard;
    await fill(rest);
    await userEvent.click(addButton());
    await waitFor(() => expect(requests.requests.some((r) => r.url.includes('/v1/card_tokens'))).toBe(true));
    await requests.settled();
    const body = JSON.parse(requests.requests.find((r) => r.url.includes('/v1/card_tokens'))!.body);
    // The document type is sent even though the form shows no document field; only the number is
    // empty.
    expect(body.cardholder.identification).toEqual({ number: '', type: 'DNI' });
    requests.stop();
  });
});

describe('adding the card', () => {
  it('asks the gateway for the token and the brand without any backend token, then closes the form and the sheet', async () => {
    const requests = recordRequests();
    const { tokens, navigator } = await openForm();
    await fill(validCard);
    await userEvent.click(addButton());
    await waitFor(() => expect(tokens).toHaveLength(1));
    await requests.settled();

    // The recorder was started before the form opened, so calls to other hosts, such as the one
    // that loads the club, are left out here.
    const gateway = requests.requests.filter((r) => r.url.startsWith(Config.env.gatewayBaseUrl));
    // The order matters: the token is created first, then the brand is looked up by the number's
    // first six digits, "450995".
    expect(gateway.map((r) => r.method)).toEqual(['POST', 'GET']);
    const [create, search] = gateway.map((r) => ({ ...r, parsed: new URL(r.url) }));
    expect(create.parsed.pathname).toBe('/v1/card_tokens');
    expect([...create.parsed.searchParams]).toEqual([['public_key', publicKey]]);
    // Compares the whole body, so an extra key would fail. The number goes without its blanks, and
    // "05/29" is split into month "05" and the four-digit year "2029".
    expect(JSON.parse(create.body)).toEqual({
      security_code: code,
      expiration_year: '2029',
      expiration_month: '05',
      card_number: goodNumber,
      cardholder: { identification: { number: documentNumber, type: 'DNI' }, name: 'ANA PEREZ' },
    });
    expect(search.parsed.pathname).toBe('/v1/payment_methods/search');
    expect(search.parsed.searchParams.get('bins')).toBe('450995');
    // Checks header, address and body alike, since the stored player token belongs to the backend
    // and must not reach the gateway in one of them.
    for (const request of gateway) {
      expect(request.authorization).toBeNull();
      expect(request.url + request.body).not.toContain(DEMO_PLAYER_TOKEN);
    }

    expect(tokens[0].token.lastFourDigits).toBe('3704');
    expect(tokens[0].paymentMethod.id).toBe('visa');
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'CheckoutScreen']));
    requests.stop();
  });

  it('ignores presses while the card is being added, and closes only the form and the sheet', async () => {
    // Starts as an empty function so that it has a value for the compiler; the promise's executor
    // runs at once and puts the real `resolve` in its place.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let tokenRequests = 0;
    server.use(
      http.post('*/v1/card_tokens', async () => {
        tokenRequests += 1;
        await held;
        // With no response returned, msw passes the request on to the next matching handler, so
        // the usual token answer arrives once `held` resolves.
        return undefined;
      }),
    );
    const { tokens, navigator } = await openForm();
    await fill(validCard);
    // All three presses fall before `release`, while the first request is still waiting for its
    // answer.
    await userEvent.click(addButton());
    await userEvent.click(addButton());
    await userEvent.click(addButton());
    release();
    await waitFor(() => expect(tokens).toHaveLength(1));
    expect(tokenRequests).toBe(1);
    // A second closing would also have removed the checkout page, so the exact list of entries
    // matters.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'CheckoutScreen']));
  });

  it.each([
    [
      'a card number failing the check digit',
      () => undefined,
      'No fue posible agregar la tarjeta, verifique los datos y pruebe nuevamente',
    ],
    [
      'a refused request',
      () =>
        server.use(
          http.post('*/v1/card_tokens', () =>
            HttpResponse.json(
              { message: 'invalid parameters', error: 'bad_request', status: 400 },
              { status: 400 },
            ),
          ),
        ),
      undefined,
    ],
  ])(
    '%s: a warning, the form stays with its input and nothing reaches the checkout',
    async (_case, before, text) => {
      before();
      const { tokens, navigator, analytics } = await openForm();
      // The field's check looks only at characters and length, so this number enables the button
      // and the failure comes after the press.
      await fill({ ...validCard, number: luhnFailing });
      await userEvent.click(addButton());
      const toast = await screen.findByRole('alertdialog', { name: 'Atención!' });
      // The second case gives no text, so its wording is left open and only the warning itself is
      // required.
      if (text) expect(toast).toHaveTextContent(text);
      expect(warnings(analytics)).toHaveLength(1);
      expect(tokens).toEqual([]);
      await userEvent.click(within(toast).getByRole('button', { name: 'Cerrar' }));
      // Both the form and the sheet beneath it must still be there, so the player can correct the
      // number and try again.
      expect(navigator.entries.map((e) => e.name)).toEqual([
        '/home',
        'CheckoutScreen',
        cardSheetRouteName,
        addPaymentModalRouteName,
      ]);
      expect(field(hints.number)).toHaveValue('4509 9535 6623 3705');
      expect(addButton()).toBeEnabled();
    },
  );

  it('the close button closes the form only and leaves the card sheet open', async () => {
    const { navigator, tokens } = await openForm();
    await fill({ number: goodNumber });
    // Looks for the button inside the form's own route element, so that a "Cerrar" elsewhere on
    // the page cannot be pressed instead.
    const form = document.querySelector(`[data-route="${addPaymentModalRouteName}"]`) as HTMLElement;
    await userEvent.click(within(form).getByRole('button', { name: 'Cerrar' }));
    await waitFor(() =>
      expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'CheckoutScreen', cardSheetRouteName]),
    );
    expect(screen.getByText('Elige tu medio de pago')).toBeInTheDocument();
    expect(tokens).toEqual([]);
  });

  it('shows the prepaid notice once, when the form opens', async () => {
    await openForm({ fromSheet: false });
    // `openForm` has already accepted the first notice; filling every field gives the form many
    // chances to bring it back by mistake.
    await fill(validCard);
    expect(screen.queryByRole('dialog', { name: '¡Leer con atención!' })).not.toBeInTheDocument();
    expect(AppNavigator.entries.filter((e) => e.name === 'DisclaimerPrepaidCard')).toEqual([]);
  });
});

describe('the card data', () => {
  it('reach no log record, state text, route address or history state', async () => {
    // Both recorders start before the form opens, so whatever is logged or emitted while opening
    // is covered too.
    const logs = recordLogs();
    const states = recordStates();
    const { tokens, navigator } = await openForm();
    await fill(validCard);
    const addresses: string[] = [];
    // Samples the entries at each navigation, including those that close the form and the sheet
    // after the card is added.
    const unsubscribe = navigator.subscribe(() => {
      addresses.push(...navigator.entries.map((e) => `${e.address} ${JSON.stringify(e.params)}`));
    });
    // The subscription covers later changes, so the entries present while the form is filled are
    // read here once.
    addresses.push(...navigator.entries.map((e) => `${e.address} ${JSON.stringify(e.params)}`));
    addresses.push(window.location.href, JSON.stringify(window.history.state));
    await userEvent.click(addButton());
    await waitFor(() => expect(tokens).toHaveLength(1));
    addresses.push(window.location.href, JSON.stringify(window.history.state));
    unsubscribe();

    // Guards the check below: if the spy had recorded nothing, finding no card data in the states
    // would prove nothing.
    expect(states.length).toBeGreaterThan(0);
    const everything = [...logs.lines(), ...states, ...addresses].join('\n');
    // The number is searched for both as typed and as shown in groups, since a leak could carry
    // either form.
    for (const secret of [goodNumber, '4509 9535 6623 3704', code, documentNumber, '05/29']) {
      expect(everything).not.toContain(secret);
    }
    logs.stop();
  });
});
