/*
 * Checks that pressing an action repeatedly sends its request once, and that a press after the
 * first has ended is taken again. Each entry of the table builds a notifier around a request held
 * behind a gate, and hands the test three functions: one to press, one to open the gate, one to
 * read how often the request went out. The single test body at the end drives them all in the same
 * order: three presses in a row, the gate opened, everything settled, then one press more.
 * Repositories are partial objects holding just the methods an action is expected to reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToast } from '../common/widgets/app_toast';
import { inject } from '../config/di/container';
import { _initializeDependencies } from '../app/start_up';
import { identityProvidersPort, InMemoryAuth, InMemoryIdentityProviders } from '../services/auth/auth_port';
import { InMemoryFiles } from '../services/files/files_port';
import { InMemoryImagePicker } from '../services/image_picker/image_picker_port';
import type { PhoneSignIn } from '../modules/auth/application/phone_sign_in';
import { AuthNotifier } from '../modules/auth/application/auth_notifier';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { InMemoryRemoteConfig } from '../services/remote_config/remote_config_port';
import { InMemoryShare } from '../services/share/share_port';
import { BookingsNotifier } from '../modules/bookings/application/bookings_notifier';
import { CancelBookingNotifier } from '../modules/cancel_booking/application/cancel_booking_notifier';
import { AddPaymentMethodNotifier } from '../modules/checkout/application/add_payment_method_notifier';
import { CheckoutNotifier } from '../modules/checkout/application/checkout_notifier';
import type { AvailabilityRepositoryV2 } from '../modules/checkout/data/availability_repository_v2';
import { Booking } from '../modules/checkout/data/models/booking';
import { CheckoutData } from '../modules/checkout/data/models/checkout_data';
import type { PaymentsRepository } from '../modules/checkout/data/payments_repository';
import { handMadeCheckout } from './checkout_fixtures';
import { Available } from '../modules/club_detail/data/models/available';
import { ClubDetailV3 } from '../modules/club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../modules/club_detail/data/models/court_availability';
import { CourtV3 } from '../modules/club_detail/data/models/court_v3';
import { countryTimeContext } from '../modules/home/domain/available_extension';
import { Club } from '../modules/home/domain/club';
import { InitNotifier } from '../modules/init/application/init_notifier';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import type { MercadoPagoRepository } from '../modules/mercado_pago/data/mercado_pago_repository';
import { LoginMethod } from '../modules/auth/application/login_method';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';
import type { AccountsRepository } from '../modules/profile/data/accounts_repository';
import { PaymentCard } from '../modules/profile/data/models/payment_card';
import { Sport } from '../modules/sports/data/sport';

/** A request that stays on its way until `open()`, counting how often it was sent. */
function gatedRequest<T>(answer: T) {
  // The promise executor runs synchronously, so `open` is assigned before this function returns
  // it, which is what the `!` relies on.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // A call is counted on entry, before the wait, so a request still held back already shows in
  // `mock.calls`. Once opened, the gate stays open: later calls pass straight through, and the
  // press after the first round can finish without another `open()`.
  const send = vi.fn(async () => {
    await gate;
    return answer;
  });
  return { send, open };
}

/** An `AuthNotifier` over a stand-in `PhoneSignIn`, nowhere to navigate and no remote switches. */
function authNotifierWith(phoneSignIn: Partial<PhoneSignIn>): AuthNotifier {
  // The casts let an entry supply just the methods its action uses; calling one that was left out
  // throws a TypeError.
  return new AuthNotifier(
    {} as AccountsRepository,
    phoneSignIn as PhoneSignIn,
    PreferencesHandler.instance,
    { closeLogin: () => undefined },
    new InMemoryRemoteConfig(),
  );
}

/**
 * Built once when the module loads and shared by several entries. `expires` is in seconds, 600
 * past that moment, so the payment runs out ten minutes after loading.
 */
const booking = Booking.fromJson({ id: 9, payment: { expires: Date.now() / 1000 + 600, currency: 'ARS' } });

async function checkoutWith(repositories: {
  availability?: Partial<AvailabilityRepositoryV2>;
  accounts?: Partial<AccountsRepository>;
  mercadoPago?: Partial<MercadoPagoRepository>;
  payments?: Partial<PaymentsRepository>;
}): Promise<CheckoutNotifier> {
  // The slot's `court_id` and the court's own `id` are both '12', which keeps slot and court a
  // matching pair.
  const slot = Available.fromJson({ start: '2025-05-10T22:00:00Z', duration: 90, court_id: '12' });
  const data = new CheckoutData(
    new Club(ClubDetailV3.fromJson({ id: 8, name: 'Norte' })),
    new CourtAvailability(slot, CourtV3.fromJson({ id: '12', name: 'Cancha 12' })),
    Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS' }),
    countryTimeContext({ utcOffset: -3 }),
  );
  // The order of the spreads matters: `availability` is merged, not replaced. Given `{
  // createBooking }`, the result holds both `getCheckoutDetail` and `createBooking`; with
  // `...repositories` alone the default detail answer would be lost. An entry can still override
  // that answer, since its own methods are spread last.
  const { notifier } = handMadeCheckout(data, {
    ...repositories,
    availability: { getCheckoutDetail: () => Promise.resolve({}), ...repositories.availability },
  });
  // The detail (pay at the club) has loaded and the player has filled in the form.
  await notifier._getCheckoutInfo();
  notifier.setName('Jugador Demo');
  notifier.setEmail('jugador.demo@zarpolo.com');
  notifier.setPhone('+5491155550101');
  return notifier;
}

/**
 * `sent` is a function rather than a number because the test reads the count at several moments.
 * `press` may return a promise or a plain value; the test accepts both.
 */
interface Action {
  press(): unknown;
  open(): void;
  sent(): number;
  /** Whether a press after the first has ended sends again (false: it uses what the first got). */
  sendsAgain?: boolean;
}

/**
 * Pairs of test title and factory. The factory runs inside its own test, so gates, counters and
 * notifiers are not shared between entries.
 */
const actions: [string, () => Action | Promise<Action>][] = [
  [
    '"Confirmar reserva"',
    async () => {
      const create = gatedRequest(booking);
      const notifier = await checkoutWith({ availability: { createBooking: create.send } });
      return {
        press: () => notifier.confirmBooking(),
        open: create.open,
        sent: () => create.send.mock.calls.length,
      };
    },
  ],
  [
    '"Ir a pagar"',
    async () => {
      const create = gatedRequest(booking);
      // The page request fails at once, so the press ends with a booking but no page. The count is
      // that of `createBooking`, and a further press is expected to create a booking again.
      const notifier = await checkoutWith({
        availability: { createBooking: create.send },
        payments: { getPaymentGateway: () => Promise.reject(new Error('sin página')) },
      });
      return {
        press: () => notifier.goPay(),
        open: create.open,
        sent: () => create.send.mock.calls.length,
      };
    },
  ],
  [
    '"Continuar con el pago" with no known page',
    async () => {
      const gateway = gatedRequest('https://pagos.example.com/9');
      const create = gatedRequest(booking);
      // Opened before the setup needs it: otherwise the booking request made by `createBooking()`
      // below would stay on its way and the entry could not be prepared.
      create.open();
      const notifier = await checkoutWith({
        availability: { createBooking: create.send },
        payments: { getPaymentGateway: gateway.send },
      });
      // The booking is made during setup, leaving the page request as the one the presses are
      // counted on.
      await notifier.createBooking();
      return {
        press: () => notifier.continuePayment(),
        open: gateway.open,
        sent: () => gateway.send.mock.calls.length,
        // The page is known by then: it opens again without asking.
        sendsAgain: false,
      };
    },
  ],
  [
    '"Cancelar" on a booking awaiting its payment',
    async () => {
      const cancel = gatedRequest({ data: 'success' });
      const create = gatedRequest(booking);
      create.open();
      const notifier = await checkoutWith({
        availability: { createBooking: create.send, cancelBooking: cancel.send },
      });
      // This cancellation acts on the notifier's own booking, so one has to exist first; the next
      // entry passes the id '9' instead and skips this step.
      await notifier.createBooking();
      return {
        press: () => notifier.cancelAwaitingBooking(),
        open: cancel.open,
        sent: () => cancel.send.mock.calls.length,
      };
    },
  ],
  [
    '"Cancelar reserva pendiente"',
    async () => {
      const cancel = gatedRequest({ data: 'success' });
      const notifier = await checkoutWith({ availability: { cancelBooking: cancel.send } });
      return {
        press: () => notifier.cancelBooking('9'),
        open: cancel.open,
        sent: () => cancel.send.mock.calls.length,
      };
    },
  ],
  [
    'a saved card\'s "Confirmar" after its security code',
    async () => {
      const tokenize = gatedRequest({ id: 'tok', luhnValidation: true });
      const notifier = await checkoutWith({ mercadoPago: { tokenizeCard: tokenize.send } });
      const card = PaymentCard.fromJson({
        id: 'c1',
        mask: '**** **** **** 4242',
        payment_method: { id: 'visa' },
        issuer: { id: 1 },
      });
      return {
        press: () => notifier.setPaymentCard(card, '123'),
        open: tokenize.open,
        sent: () => tokenize.send.mock.calls.length,
      };
    },
  ],
  [
    '"Agregar" a new card',
    () => {
      const create = gatedRequest({ firstSixDigits: '450995' });
      // Card creation is the gated and counted call. The brand lookup rejects, and the action has
      // to end all the same for the last press to count.
      const notifier = new AddPaymentMethodNotifier({
        createCard: create.send,
        getPaymentMethod: () => Promise.reject(new Error('sin marca')),
      } as unknown as MercadoPagoRepository);
      const card = {
        securityCode: '123',
        cardNumber: '4509953566233704',
        expirationYear: '30',
        expirationMonth: '11',
        identification: '12345678',
        holderName: 'APRO',
        publicKey: 'PK',
      };
      return {
        press: () => notifier.addCard(card),
        open: create.open,
        sent: () => create.send.mock.calls.length,
      };
    },
  ],
  [
    '"Enviar enlace"',
    () => {
      const request = gatedRequest(undefined);
      const phoneSignIn = { subscribe: () => () => undefined, requestLink: request.send };
      const notifier = authNotifierWith(phoneSignIn);
      // `sendLink()` takes no argument, so the address is put into the state beforehand.
      notifier.setState({ email: 'jugador.demo@zarpolo.com' });
      return {
        press: () => notifier.sendLink(),
        open: request.open,
        sent: () => request.send.mock.calls.length,
      };
    },
  ],
  [
    '"Continuar con Google"',
    () => {
      const signIn = gatedRequest(undefined);
      const phoneSignIn = { subscribe: () => () => undefined, signIn: signIn.send };
      const notifier = authNotifierWith(phoneSignIn);
      return {
        press: () => notifier.signIn(LoginMethod.google),
        open: signIn.open,
        sent: () => signIn.send.mock.calls.length,
      };
    },
  ],
  [
    '"Cancelar reserva" in the cancellation dialog',
    () => {
      const cancel = gatedRequest({ data: 'success' });
      const notifier = new CancelBookingNotifier(
        booking,
        { cancelBooking: cancel.send } as unknown as AvailabilityRepositoryV2,
        { getBookingInfo: () => Promise.resolve(), feedbackBooking: () => Promise.resolve(undefined) },
        { confirmCancellation: () => Promise.resolve(false), backToFirstRoute: () => undefined },
      );
      return {
        press: () => notifier.cancelBooking(false, 'Clima'),
        open: cancel.open,
        sent: () => cancel.send.mock.calls.length,
      };
    },
  ],
  [
    '"Enviar opinión"',
    () => {
      const feedback = gatedRequest({ data: 'success' });
      const notifier = new BookingsNotifier(
        { getBookings: () => Promise.resolve([]) } as unknown as AccountsRepository,
        { feedbackBooking: feedback.send } as unknown as AvailabilityRepositoryV2,
        { toLogin: () => undefined },
        new InMemoryShare(),
      );
      return {
        press: () => notifier.feedbackBooking('9', 3, ''),
        open: feedback.open,
        sent: () => feedback.send.mock.calls.length,
      };
    },
  ],
  [
    '"Cerrar sesión"',
    () => {
      const providers = new InMemoryIdentityProviders();
      const signOut = gatedRequest(undefined);
      // Replaced before the notifier is built. The same object goes into the port and the
      // constructor, so either way of reaching it meets the gated sign-out.
      providers.googleSignOut = signOut.send;
      identityProvidersPort.set(providers);
      const notifier = new ProfileNotifier(
        {} as AccountsRepository,
        { toLogin: () => undefined, restart: () => undefined },
        {
          choosePicture: () => Promise.resolve(undefined),
          chooseCountry: () => Promise.resolve(false),
          toHome: () => undefined,
        },
        PreferencesHandler.instance,
        new InMemoryFiles(),
        new InMemoryImagePicker(),
        new InMemoryAuth(),
        providers,
      );
      return {
        press: () => notifier.logOutAction(),
        open: signOut.open,
        sent: () => signOut.send.mock.calls.length,
      };
    },
  ],
  [
    '"Reintentar" the sports catalogue',
    () => {
      _initializeDependencies();
      const load = gatedRequest([]);
      // The container must be filled before `inject` can be used, and the method replaced before
      // the flow is built. The load rejects once the gate opens, so the catalogue stays missing
      // and a further retry has something to load.
      vi.spyOn(inject(GlobalSearchNotifier), 'getAllSports').mockImplementation(() =>
        load.send().then(() => Promise.reject(new Error('sin catálogo'))),
      );
      const flow = inject(InitNotifier, { route: { key: 0, params: {} } });
      return { press: () => flow.retry(), open: load.open, sent: () => load.send.mock.calls.length };
    },
  ],
];

// Puts back the toast methods and the catalogue method that the tests replace.
afterEach(() => vi.restoreAllMocks());

describe('an action that sends a request, pressed three times within one frame', () => {
  it.each(actions)('%s sends one request; a press after it has ended is taken', async (_label, make) => {
    // The toasts resolve at once, so an action that awaits its message can end without anything
    // being shown.
    vi.spyOn(AppToast, 'warning').mockResolvedValue();
    vi.spyOn(AppToast, 'error').mockResolvedValue();
    const action = await make();
    // Requests sent while the entry was being prepared are subtracted, so the expectations below
    // concern the presses alone.
    const before = action.sent();
    // No await stands between the three calls, so an action has to mark itself busy synchronously;
    // a mark set after its first await would come too late.
    const presses = [action.press(), action.press(), action.press()];
    // Zero is allowed here because an action may do asynchronous work before it sends. The exact
    // count of one is demanded after the gate has opened.
    expect(action.sent() - before).toBeLessThanOrEqual(1);
    action.open();
    // A press may reject, as when the page or the catalogue fails; how it ends is not what is
    // tested, so rejections are absorbed.
    await Promise.allSettled(presses);
    await vi.waitFor(() => expect(action.sent() - before).toBe(1));
    await Promise.allSettled([action.press()]);
    // An entry that leaves `sendsAgain` out expects a second request: counts run 1 after three
    // presses, then 2 after the fourth. With `false` the fourth press leaves it at 1.
    expect(action.sent() - before).toBe(action.sendsAgain === false ? 1 : 2);
  });
});
