import { describe, expect, it, vi } from 'vitest';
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
import type { MercadoPagoRepository } from '../../mercado_pago/data/mercado_pago_repository';
import type { PaymentsRepository } from '../data/payments_repository';
import { CheckoutData } from '../data/models/checkout_data';
import { PaymentInfo } from '../data/models/payment_info';
import { missingForConfirmation, validateData } from '../domain/checkout_rules';
import { CheckoutNotifier } from './checkout_notifier';
import { CheckoutPaymentData, CheckoutState, hasDisclaimer, paymentMode } from './checkout_state';

const slot = Available.fromJson({
  start: '2025-05-10T22:00:00Z',
  duration: 90,
  price: { cents: 2500050, currency: 'ARS' },
  court_id: '12',
});
const court = CourtV3.fromJson({ id: '12', name: 'Cancha 12' });
const sport = Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS' });
const data = (clubId: number | null = 8) =>
  new CheckoutData(
    new Club(ClubDetailV3.fromJson({ id: clubId, name: 'Norte' })),
    new CourtAvailability(slot, court),
    sport,
    countryTimeContext({ utcOffset: -3 }),
  );

interface Fakes {
  detail?: () => Promise<unknown>;
  calls: string[];
}

function notifierWith(fakes: Fakes, clubId: number | null = 8) {
  const availability = {
    getCheckoutDetail: vi.fn((courtId: unknown, datetime: string, duration: unknown, sportId: unknown) => {
      fakes.calls.push(`detail ${String(courtId)} ${datetime} ${String(duration)} ${String(sportId)}`);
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
  const notifier = new CheckoutNotifier(
    availability,
    accounts,
    {} as MercadoPagoRepository,
    {} as PaymentsRepository,
    data(clubId),
  );
  notifier.start();
  return notifier;
}

const terms = (payment: Record<string, unknown> | null) =>
  PaymentInfo.fromJson({ id: 1, payment, condition: '24' });

describe('CheckoutState', () => {
  it('starts from the checkout data alone: loading, every flag off, nothing chosen', () => {
    const state = CheckoutState.data({ data: data() });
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

  it.each([
    ['capture false', terms({ capture: false }), 'cardGuarantee'],
    ['capture true', terms({ capture: true }), 'redirection'],
    ['capture absent', terms({ currency: 'ARS' }), 'payAtClub'],
    ['no payment', terms(null), 'payAtClub'],
    ['no payment terms', undefined, 'payAtClub'],
  ])('%s gives %s', (_case, paymentInfo, mode) => {
    expect(paymentMode({ paymentInfo })).toBe(mode);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['Traer pelota', true],
  ])('disclaimer %j is shown: %s', (disclaimer, shown) => {
    expect(hasDisclaimer(CheckoutState.data({ data: data(), disclaimer }))).toBe(shown);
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
  it('tells every missing condition at once', () => {
    const state = { ...complete, phone: '', scrollCompleted: false };
    expect(missingForConfirmation(state)).toBe(`${phone} Recorre la página hasta el final para confirmar.`);
  });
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
    expect(fakes.calls.slice(1)).toEqual(['pk 8', 'cards 8']);
    expect(notifier.publicKey).toBe('PK-8');
    expect(notifier.state.paymentCards).toEqual({ cards: [] });
  });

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
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.setScrollCompleted();
    notifier.setScrollCompleted();
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.setName('Ana');
    expect(notifier.state.paymentData?.equals(new CheckoutPaymentData({ name: 'Ana' }))).toBe(true);
  });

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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state.disclaimer).toBeUndefined();
  });
});
