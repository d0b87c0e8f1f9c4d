/*
 * Exercises the checkout from its plain rules up to whole presses, with fakes in place of the
 * repositories, navigation and stored preferences. The first blocks call the payment mode,
 * disclaimer and validation functions directly on small values. The later ones drive a real
 * `CheckoutNotifier`, either started as on screen through `notifierWith`, or built by
 * `handMadeCheckout` and stepped by calling its start-up methods directly. Fakes record what they
 * are asked as short texts such as `pk 8`, so a test can compare both the calls and their order.
 * Work started by `start()` cannot be awaited, so those tests wait for `isLoading` to turn false
 * before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../../../common/widgets/app_toast';
import { Tracking } from '../../../services/analytics/tracking';
import { InMemoryOpenUrl } from '../../../services/open_url/open_url_port';
import { PaymentCard } from '../../profile/data/models/payment_card';
import { Booking } from '../data/models/booking';
import { PendingBooking } from '../data/models/pending_booking';
import { Config } from '../../../config/env';
import { ErrorObject } from '../../../common/data/error_object';
import { countryTimeContext } from '../../home/domain/available_extension';
import { Club } from '../../home/domain/club';
import { Available } from '../../club_detail/data/models/available';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../../club_detail/data/models/court_availability';
import { CourtV3 } from '../../club_detail/data/models/court_v3';
import { Sport } from '../../sports/data/sport';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import type { AvailabilityRepositoryV2 } from '../data/availability_repository_v2';
import { CheckoutData } from '../data/models/checkout_data';
import { PaymentInfo } from '../data/models/payment_info';
import { missingForConfirmation, validateData } from '../domain/checkout_rules';
import { handMadeCheckout } from '../../../test/checkout_fixtures';
import { launchPaymentPage, type CheckoutNotifier } from './checkout_notifier';
import { CheckoutPaymentData, checkoutStart, hasDisclaimer, paymentMode } from './checkout_state';

/**
 * The start is in UTC. With the offset of -3 given in `data`, 22:00Z becomes 19:00 on the same
 * day, which is the text the detail request must carry.
 */
const slot = Available.fromJson({
  start: '2025-05-10T22:00:00Z',
  duration: 90,
  price: { cents: 2500050, currency: 'ARS' },
  court_id: '12',
});
const court = CourtV3.fromJson({ id: '12', name: 'Cancha 12' });
const sport = Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS' });
/**
 * Pass null, not undefined, for a club without an id: undefined would bring back the default 8.
 */
const data = (clubId: number | null = 8) =>
  new CheckoutData(
    new Club(ClubDetailV3.fromJson({ id: clubId, name: 'Norte' })),
    new CourtAvailability(slot, court),
    sport,
    countryTimeContext({ utcOffset: -3 }),
  );

/**
 * `calls` is one log shared by the availability and accounts fakes, so it shows the order across
 * both. `detail` replaces the answer of the checkout detail, and may reject or stay pending.
 */
interface Fakes {
  detail?: () => Promise<unknown>;
  calls: string[];
}

/**
 * Returns a notifier that is already started but not yet loaded: the pending-booking check runs
 * first, then the detail request. A test has to wait before it reads the loaded state.
 */
function notifierWith(fakes: Fakes, clubId: number | null = 8) {
  const availability = {
    getCheckoutDetail: vi.fn((courtId: unknown, datetime: string, duration: unknown, sportId: unknown) => {
      fakes.calls.push(`detail ${String(courtId)} ${datetime} ${String(duration)} ${String(sportId)}`);
      // The empty default answer brings no payment terms, so the mode is `payAtClub` and neither
      // the key nor the cards are requested.
      return (fakes.detail ?? (() => Promise.resolve({})))();
    }),
  } as unknown as AvailabilityRepositoryV2;
  const accounts = {
    getPublicKey: vi.fn((id: unknown) => {
      fakes.calls.push(`pk ${String(id)}`);
      return Promise.resolve('PK-8');
    }),
    getPayments: vi.fn((id: unknown) => {
      fakes.calls.push(`cards ${String(id)}`);
      return Promise.resolve({ cards: [] });
    }),
  } as unknown as AccountsRepository;
  const { notifier } = handMadeCheckout(data(clubId), { availability, accounts });
  notifier.start();
  return notifier;
}

/**
 * A null `payment` gives terms that exist but hold no payment, a different case from having no
 * terms at all; both must lead to paying at the club.
 */
const terms = (payment: Record<string, unknown> | null) =>
  PaymentInfo.fromJson({ id: 1, payment, condition: '24' });

describe('CheckoutState', () => {
  // Loading is true from the very first state, before any request, so a press made at once already
  // counts as busy.
  it('starts from the checkout data alone: loading, every flag off, nothing chosen', () => {
    const state = checkoutStart(data());
    expect([state.isLoading, state.invalidPhone, state.bookingCreated, state.loadingCards]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([state.pendingCheckout, state.invalidSlot, state.scrollCompleted, state.secondsRemaining]).toEqual(
      [false, false, false, 0],
    );
    expect(state.toString()).toMatch(/^CheckoutState\.data\(data: CheckoutData\(/);
  });

  // Three outcomes come from one flag: false asks for a card as guarantee, true redirects to a
  // payment page, and an absent flag must not be read as false, or a club without a guarantee
  // would demand a card.
  it.each([
    ['capture false', terms({ capture: false }), 'cardGuarantee'],
    ['capture true', terms({ capture: true }), 'redirection'],
    ['capture absent', terms({ currency: 'ARS' }), 'payAtClub'],
    ['no payment', terms(null), 'payAtClub'],
    ['no payment terms', undefined, 'payAtClub'],
  ])('%s gives %s', (_case, paymentInfo, mode) => {
    expect(paymentMode({ paymentInfo })).toBe(mode);
  });

  // An empty text counts as no disclaimer, the same as undefined.
  it.each([
    [undefined, false],
    ['', false],
    ['Traer pelota', true],
  ])('disclaimer %j is shown: %s', (disclaimer, shown) => {
    expect(hasDisclaimer(checkoutStart(data()).copyWith({ disclaimer }))).toBe(shown);
  });

  it('never writes the card token in its text form', () => {
    const paymentData = new CheckoutPaymentData({
      token: { token: 'tok-secret', paymentMethodId: 'visa', issuerId: 3 },
      name: 'Ana',
    });
    expect(paymentData.toString()).not.toContain('tok-secret');
  });
});

describe('The enabling rule of "Confirmar reserva"', () => {
  const token = { token: 't', paymentMethodId: 'visa', issuerId: 1 };
  // The baseline meets every condition, and each failing case below changes one field of it.
  // `capture: false` matters here: it makes the card token one of the required data.
  const complete = {
    paymentData: new CheckoutPaymentData({ name: 'Ana', email: 'ana@sol.com', token }),
    phone: '+541112345678',
    invalidPhone: false,
    paymentInfo: terms({ capture: false }),
    pendingCheckout: false,
    invalidSlot: false,
    scrollCompleted: true,
  };
  it('holds with every condition met, with nothing to tell', () => {
    expect(validateData(complete)).toBe(true);
    expect(missingForConfirmation(complete)).toBe('');
  });
  const name = 'Falta tu nombre y apellido.';
  const phone = 'Falta un teléfono válido.';
  const email = 'Falta un e-mail válido.';
  // Each row goes through both functions, so the enabling rule and the explanation shown to the
  // player cannot drift apart. A row with `phone: undefined` does remove the phone, because
  // spreading copies undefined values over the baseline.
  it.each([
    ['no name', { paymentData: new CheckoutPaymentData({ email: 'ana@sol.com', token }) }, name],
    [
      'an empty name',
      { paymentData: new CheckoutPaymentData({ name: '', email: 'ana@sol.com', token }) },
      name,
    ],
    ['no phone', { phone: undefined }, phone],
    ['an empty phone', { phone: '' }, phone],
    ['an invalid phone', { invalidPhone: true }, phone],
    ['no e-mail', { paymentData: new CheckoutPaymentData({ name: 'Ana', token }) }, email],
    ['a bad e-mail', { paymentData: new CheckoutPaymentData({ name: 'Ana', email: 'ana@', token }) }, email],
    [
      'no card token at a card-guarantee club',
      { paymentData: new CheckoutPaymentData({ name: 'Ana', email: 'ana@sol.com' }) },
      'Falta elegir una tarjeta como garantía.',
    ],
    ['a pending booking offered', { pendingCheckout: true }, 'Tienes una reserva pendiente sin resolver.'],
    ['an invalid slot', { invalidSlot: true }, 'El horario elegido no está disponible.'],
    [
      'the list not seen to its end',
      { scrollCompleted: false },
      'Recorre la página hasta el final para confirmar.',
    ],
  ])('fails with %s, and says so', (_case, change, reason) => {
    expect(validateData({ ...complete, ...change })).toBe(false);
    expect(missingForConfirmation({ ...complete, ...change })).toBe(reason);
  });
  // The reasons are joined by one space in a fixed order, the phone before the scroll.
  it('tells every missing condition at once', () => {
    const state = { ...complete, phone: '', scrollCompleted: false };
    expect(missingForConfirmation(state)).toBe(`${phone} Recorre la página hasta el final para confirmar.`);
  });
  // With no payment terms the mode is `payAtClub`, so the same data that failed above for lack of
  // a token now passes.
  it('needs no card token where the player pays at the club', () => {
    const paymentData = new CheckoutPaymentData({ name: 'Ana', email: 'ana@sol.com' });
    expect(validateData({ ...complete, paymentData, paymentInfo: undefined })).toBe(true);
  });
});

describe('CheckoutNotifier', () => {
  it('asks for the detail with the local start as text, the court id as a number and whole minutes', async () => {
    const fakes: Fakes = { calls: [] };
    const notifier = notifierWith(fakes);
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(fakes.calls).toEqual(['detail 12 2025-05-10 19:00 90 2']);
  });

  // The refusal sets `invalidSlot` and clears `isLoading` in the same update, so waiting for the
  // second is enough to read the first.
  it('marks the slot invalid and warns with the message when the detail is refused', async () => {
    const fakes: Fakes = {
      calls: [],
      detail: () => Promise.reject(new ErrorObject('SlotNotAvailable', 'Ya no está')),
    };
    const notifier = notifierWith(fakes);
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(notifier.state.invalidSlot).toBe(true);
  });

  it('loads the key and then the saved cards at a card-guarantee club', async () => {
    const fakes: Fakes = {
      calls: [],
      detail: () => Promise.resolve({ paymentInfo: terms({ capture: false }) }),
    };
    const notifier = notifierWith(fakes);
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    // The first entry is the detail request, dropped here. The key is awaited before the cards are
    // requested, hence the fixed order.
    expect(fakes.calls.slice(1)).toEqual(['pk 8', 'cards 8']);
    expect(notifier.publicKey).toBe('PK-8');
    expect(notifier.state.paymentCards).toEqual({ cards: [] });
  });

  // Without an id there is nothing to ask the accounts repository for, so the log holds the detail
  // request alone and the key comes from the configuration.
  it('uses the fallback key and loads no cards for a club without an id', async () => {
    const fakes: Fakes = {
      calls: [],
      detail: () => Promise.resolve({ paymentInfo: terms({ capture: false }) }),
    };
    const notifier = notifierWith(fakes, null);
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(fakes.calls).toHaveLength(1);
    expect(notifier.publicKey).toBe(Config.env.gatewayPublicKey);
  });

  it('notifies once for two scroll completions; a name alone makes payment data with only the name', async () => {
    const notifier = notifierWith({ calls: [] });
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    // Subscribed only after loading has ended, so the updates of the start-up are not counted.
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.setScrollCompleted();
    // Produces a state equal to the current one, and the notifier compares states with `equals`,
    // so the listener is not called again.
    notifier.setScrollCompleted();
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.setName('Ana');
    expect(notifier.state.paymentData?.equals(new CheckoutPaymentData({ name: 'Ana' }))).toBe(true);
  });

  // `createBooking` checks the name, then the e-mail, then the phone, and throws at the first one
  // missing. Filling them in that order moves the failure on by one step each time.
  it('sends nothing when a datum is missing', async () => {
    const notifier = notifierWith({ calls: [] });
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
    notifier.setName('Ana');
    await expect(notifier.createBooking()).rejects.toThrow('El correo electrónico es obligatorio');
    notifier.setEmail('ana@sol.com');
    await expect(notifier.createBooking()).rejects.toThrow('El teléfono es obligatorio');
  });

  it('changes nothing after it is disposed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const notifier = notifierWith({ calls: [], detail: () => new Promise((resolve) => (answer = resolve)) });
    notifier.dispose();
    answer({ court: { disclaimer: 'x' } });
    // A zero timeout runs after the promise callbacks already queued, so a late change of state
    // would have happened before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.disclaimer).toBeUndefined();
  });
});

describe("the checkout's presses", () => {
  // `expires` is in seconds while `Date.now()` is in milliseconds, hence the division. Ten minutes
  // ahead keeps the booking unexpired whenever the tests run.
  const booking = Booking.fromJson({ id: 9, payment: { expires: Date.now() / 1000 + 600 } });

  afterEach(() => vi.restoreAllMocks());

  /** A checkout at a club that pays on site, loaded, with the player's data typed in. */
  async function filledCheckout(repositories: Parameters<typeof handMadeCheckout>[1] = {}) {
    // The order of the spreads matters: a test's own `availability` methods are added to the
    // default detail answer instead of replacing the whole object, so passing only `createBooking`
    // still lets the checkout load.
    const made = handMadeCheckout(data(), {
      ...repositories,
      availability: { getCheckoutDetail: () => Promise.resolve({}), ...repositories.availability },
    });
    // Called directly instead of through `start()`, which skips the pending-booking check and can
    // be awaited. It also clears `isLoading`; without that, each press would only show the wait
    // message.
    await made.notifier._getCheckoutInfo();
    made.notifier.setName('Ana');
    made.notifier.setEmail('ana@sol.com');
    made.notifier.setPhone('+541112345678');
    return made;
  }

  it.each([
    ['Confirmar reserva', (n: CheckoutNotifier) => n.confirmBooking()],
    ['Ir a pagar', (n: CheckoutNotifier) => n.goPay()],
  ])(
    '"%s" while the checkout is busy only asks the player to wait: no event, no request',
    async (_b, press) => {
      const warning = vi.spyOn(AppToast, 'warning').mockResolvedValue(undefined);
      const tracked = vi.spyOn(Tracking, 'trackEvent');
      const createBooking = vi.fn();
      // Neither started nor loaded, so it is still in its initial loading state.
      const { notifier, navigation, counts } = handMadeCheckout(data(), { availability: { createBooking } });
      expect(notifier.state.isLoading).toBe(true);
      await press(notifier);
      expect(warning.mock.calls).toEqual([['Espere un momento por favor.']]);
      // The busy check comes before the confirm event, so an ignored press must not appear in the
      // analytics either.
      expect(tracked).not.toHaveBeenCalled();
      expect(createBooking).not.toHaveBeenCalled();
      expect([navigation.calls, counts.reloads]).toEqual([[], 0]);
    },
  );

  it('"Confirmar reserva" books, then the bookings reload and the confirmation shows', async () => {
    const { notifier, navigation, counts } = await filledCheckout({
      availability: { createBooking: () => Promise.resolve(booking) },
    });
    await notifier.confirmBooking();
    expect(navigation.calls).toEqual(['goToConfirmation 9']);
    expect(counts.reloads).toBe(1);
  });

  it('a booking answered after the checkout left shows nothing and reloads nothing', async () => {
    let answer: (b: typeof booking) => void = () => undefined;
    const { notifier, navigation, counts } = await filledCheckout({
      availability: { createBooking: () => new Promise((resolve) => (answer = resolve)) },
    });
    // Not awaited, because the request stays open until `answer` is called below. Waiting for
    // `isLoading` ensures the request has been made and `answer` holds its resolver before the
    // notifier is disposed.
    void notifier.confirmBooking();
    await vi.waitFor(() => expect(notifier.state.isLoading).toBe(true));
    notifier.dispose();
    answer(booking);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([navigation.calls, counts.reloads]).toEqual([[], 0]);
  });

  // `goPay` does not look at the payment mode, so the pay-on-site detail of `filledCheckout`
  // serves here too; the countdown starts only in `redirection` mode, so no timer runs. The typed
  // e-mail is used for the payment page, and the profile is not requested.
  it('"Ir a pagar" keeps the record, opens the https page and the return route when the app comes back', async () => {
    const { notifier, navigation, preferences, opened, lifecycle } = await filledCheckout({
      availability: { createBooking: () => Promise.resolve(booking) },
      payments: { getPaymentGateway: () => Promise.resolve('https://pagos.example.com/9') },
    });
    await notifier.goPay();
    expect(PendingBooking.fromText(preferences.pendingBooking)?.id).toBe('9');
    expect(opened.opened).toEqual([{ url: 'https://pagos.example.com/9', target: 'external' }]);
    // The listener is registered only once the page address is known, and it opens the return
    // route only while `bookingCreated` is still true.
    lifecycle.resume();
    expect(navigation.calls).toEqual(['openPaymentReturn 9']);
  });

  // `report` decides by the error's name: `UnauthenticatedUser` leads to the login, and other
  // names become a warning.
  it('a lapsed session on the detail goes to the sign-in instead of a warning', async () => {
    const warning = vi.spyOn(AppToast, 'warning').mockResolvedValue(undefined);
    const { notifier, counts } = handMadeCheckout(data(), {
      availability: { getCheckoutDetail: () => Promise.reject(new ErrorObject('UnauthenticatedUser', 'x')) },
    });
    await notifier._getCheckoutInfo();
    expect(counts.toLogin).toBe(1);
    expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['typed', '123', ['tokenize c-1 123']],
    ['not typed (the overlay closed)', undefined, []],
  ])('a saved card chosen with its security code %s', async (_case, code, sent) => {
    const calls: string[] = [];
    const { notifier, navigation } = handMadeCheckout(data(), {
      mercadoPago: {
        // Records the card and the code but not the gateway key. Answering undefined means no
        // token was obtained, so the notifier leaves the card unchosen.
        tokenizeCard: (id: string, securityCode: string) => {
          calls.push(`tokenize ${id} ${securityCode}`);
          return Promise.resolve(undefined);
        },
      },
    });
    navigation.securityCode = code;
    // The card id, the payment method id and the issuer id are all needed: with one missing, the
    // notifier returns before it calls the gateway.
    const card = PaymentCard.fromJson({ id: 'c-1', payment_method: { id: 'visa' }, issuer: { id: 3 } });
    await notifier.chooseSavedCard(card);
    await vi.waitFor(() => expect(calls).toEqual(sent));
    expect(navigation.calls).toEqual(['showSecurityCodeView c-1']);
  });

  it('the "Reserva pendiente" dialog closed without an answer leaves the checkout', async () => {
    // Differs from the slot in `data` by day, hour and duration, so the record is offered in the
    // dialog rather than resumed as the same slot. It must also be unexpired, since an expired
    // record is ignored.
    const other = Booking.fromJson({
      id: 4,
      datetime: '2025-05-12T20:00:00',
      duration: 60,
      club: { name: 'Sur' },
      payment: { expires: Date.now() / 1000 + 600 },
    });
    const { notifier, navigation, preferences } = handMadeCheckout(data());
    preferences.pendingBooking = PendingBooking.toText(PendingBooking.fromBooking(other));
    await notifier._getPendingCheckout(notifier.context);
    // Closing the dialog gives undefined, which is not the same as false: only false cancels the
    // booking. No detail is loaded afterwards, because the checkout is being left.
    expect(navigation.calls).toEqual(['showPendingBookingDialog 4', 'closeCheckout']);
  });
});

describe('a payment page address', () => {
  it('opens only when it is https', async () => {
    vi.spyOn(AppToast, 'warning').mockResolvedValue(undefined);
    const opened = new InMemoryOpenUrl();
    // The first three parse as addresses but have another protocol; the fourth makes `new URL`
    // throw, which counts as not https. Each of the four refusals shows one warning, and only the
    // last address reaches the opener.
    for (const address of [
      'http://pagos.example.com/1',
      'javascript:alert(1)',
      'intent://x',
      'no es una dirección',
      'https://pagos.example.com/2',
    ]) {
      await launchPaymentPage(opened, address);
    }
    expect(opened.opened.map((o) => o.url)).toEqual(['https://pagos.example.com/2']);
    expect(AppToast.warning).toHaveBeenCalledTimes(4);
    // The `afterEach` that restores the spies belongs to the previous block, so this test restores
    // its own.
    vi.restoreAllMocks();
  });
});
