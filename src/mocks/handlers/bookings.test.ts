import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../common/data/error_object';
import { DateTime } from '../../common/utils/date_time';
import { Duration } from '../../common/utils/duration';
import { Config } from '../../config/env';
import { DataModule } from '../../config/di/data_module';
import { ClubApi } from '../../modules/club_detail/data/club_api';
import { ClubRepository } from '../../modules/club_detail/data/club_repository';
import { AvailabilityApiV2 } from '../../modules/checkout/data/availability_api_v2';
import { AvailabilityRepositoryV2 } from '../../modules/checkout/data/availability_repository_v2';
import { BookingStatus } from '../../modules/checkout/data/models/booking_status';
import { PendingBooking } from '../../modules/checkout/data/models/pending_booking';
import { PaymentsApi } from '../../modules/checkout/data/payments_api';
import { PaymentsRepository } from '../../modules/checkout/data/payments_repository';
import {
  BOOKING_CLIENT_TAG,
  CreateBookingRequest,
} from '../../modules/checkout/data/requests/create_booking_request';
import { CancelBookingResponse } from '../../modules/checkout/data/responses/booking_responses';
import { signInWith } from '../../test/request_recorder';
import { GatewayApi } from '../../modules/mercado_pago/data/gateway_api';
import { MercadoPagoRepository } from '../../modules/mercado_pago/data/mercado_pago_repository';
import { CheckoutToken } from '../../modules/mercado_pago/data/models/checkout_token';
import { PaymentApi } from '../../modules/mercado_pago/data/payment_api';
import { AccountsApi } from '../../modules/profile/data/accounts_api';
import { AccountsRepository } from '../../modules/profile/data/accounts_repository';
import { PaymentCard } from '../../modules/profile/data/models/payment_card';
import { demoBookings } from '../data/bookings';
import { DEMO_PLAYER_TOKEN } from '../data/player';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The repositories are split over three HTTP clients because the backends differ: clubs and
 * payments use version 3, bookings and accounts version 2, and the gateway has a base URL of its
 * own.
 */
function repositories() {
  const v2 = DataModule.createHttpClient(Config.env.apiUriV2);
  const v3 = DataModule.createHttpClient(Config.env.apiUriV3);
  const gateway = DataModule.createHttpClient(Config.env.gatewayBaseUrl);
  return {
    clubs: new ClubRepository(ClubApi.create(v3)),
    bookings: new AvailabilityRepositoryV2(AvailabilityApiV2.create(v2)),
    accounts: new AccountsRepository(AccountsApi.create(v2)),
    payments: new PaymentsRepository(PaymentsApi.create(v3)),
    gateway: new MercadoPagoRepository(PaymentApi.create(gateway), GatewayApi.create(gateway)),
  };
}

type Repositories = ReturnType<typeof repositories>;

/** Tomorrow's first free slot of a club, with its start as the app sends it (country time). */
async function firstFreeSlot(repos: Repositories, clubId: number, utcOffset: number, duration?: number) {
  // Shifting the UTC time by the offset makes its UTC fields read as the club's wall clock. With
  // offset -3, 01:00 UTC on the 10th is still 22:00 on the 9th at the club; the added day gives
  // the 10th, the club's tomorrow.
  const wall = DateTime.now()
    .toUtc()
    .add(Duration.of({ hours: utcOffset, days: 1 }));
  const date = `${wall.year}-${pad(wall.month)}-${pad(wall.day)}`;
  const club = await repos.clubs.getClub(clubId, { date });
  for (const court of club.availableCourts ?? []) {
    // Empty entries are skipped, and without a duration the first slot found on a court is taken.
    // A court with no match passes the search on to the next one.
    const slot = (court.availableSlots ?? []).find(
      (s) => s && (duration === undefined || s.duration === duration),
    );
    if (slot) {
      // The same shift turns the slot's start into club time for the request: 21:00 UTC at offset
      // -3 is sent as 18:00, zero-padded to the "yyyy-MM-dd HH:mm" form that the booking handler
      // asks for.
      const local = slot.start.toUtc().add(Duration.of({ hours: utcOffset }));
      const text = `${local.year}-${pad(local.month)}-${pad(local.day)} ${pad(local.hour)}:${pad(local.minute)}`;
      return { court, slot, text, date, sportId: Number(court.sportIds?.[0]) };
    }
  }
  // Throwing here makes a club without free slots fail by name, instead of as an undefined slot
  // later in the test.
  throw new Error(`No free slot at club ${clubId}`);
}

/**
 * Fetches the club afresh, so the answer reflects bookings and cancellations made since the slot
 * was picked. A court that is no longer listed counts as not offered.
 */
async function isStillOffered(
  repos: Repositories,
  clubId: number,
  date: string,
  courtId: unknown,
  start: DateTime,
) {
  const club = await repos.clubs.getClub(clubId, { date });
  const court = club.availableCourts?.find((c) => c.id === courtId);
  // Starts are compared as moments because the new response is parsed into new DateTime objects.
  // The duration is not compared: a slot of another length at the same start still counts as
  // offered.
  return (court?.availableSlots ?? []).some((s) => s?.start.isAtSameMomentAs(start));
}

/**
 * Builds a request without a payment token, which is enough for clubs that hold no card. The
 * card-guarantee test spreads the result into a second request and adds the token there.
 */
function bookingRequest(slot: { text: string; court: { id?: unknown }; sportId: number }, duration: number) {
  return CreateBookingRequest.create({
    datetime: slot.text,
    duration,
    name: 'Jugador Demo',
    phone: '+54 9 11 5555-0101',
    email: 'jugador.demo@zarpolo.com',
    courtId: slot.court.id,
    sportId: slot.sportId,
    from: BOOKING_CLIENT_TAG,
  });
}

beforeEach(async () => {
  Config.reset();
  await signInWith(DEMO_PLAYER_TOKEN);
});
// Puts the real Date.now back after the expiry test, which would otherwise leave later tests
// running at a frozen time.
afterEach(() => vi.restoreAllMocks());

describe('stand-in booking journey', () => {
  // The notices say only a deposit is charged: the club's part is a share of the price, never all of it.
  it.each([
    ['Recoleta Padel (card guarantee)', 102, -3, false],
    ['Complejo Nueva Córdoba (redirection payment)', 201, -3, true],
    ['Lima Fútbol Club (card guarantee)', 301, -5, false],
  ])('%s asks a deposit below the full price', async (_club, clubId, utcOffset, capture) => {
    const repos = repositories();
    const slot = await firstFreeSlot(repos, clubId, utcOffset);
    const duration = slot.slot.duration ?? 60;
    const detail = await repos.bookings.getCheckoutDetail(
      Number(slot.court.id),
      slot.text,
      duration,
      slot.sportId,
    );
    // A missing payment block becomes 0, so it fails the check for a positive deposit rather than
    // slipping through.
    const deposit = detail.paymentInfo?.payment?.club?.total ?? 0;
    expect(detail.paymentInfo?.payment?.capture).toBe(capture);
    expect(deposit).toBeGreaterThan(0);
    // The slot price is in cents and the deposit in whole currency units, hence the division: a
    // price of 1200000 cents is 12000, and the deposit has to stay below that.
    expect(deposit).toBeLessThan((slot.slot.price?.cents ?? 0) / 100);
  });

  it('books a card-guarantee slot, lists it, refuses it twice, cancels it after confirmation', async () => {
    const repos = repositories();
    // Recoleta Padel holds a card as guarantee and asks to confirm cancellations.
    const slot = await firstFreeSlot(repos, 102, -3, 90);

    const detail = await repos.bookings.getCheckoutDetail(Number(slot.court.id), slot.text, 90, slot.sportId);
    expect(detail.paymentInfo?.payment?.capture).toBe(false);
    expect(detail.court?.disclaimer).toBeTruthy();

    // The public key and the saved cards are both requested for the club named in the checkout
    // detail, and the key then goes along with the card to the gateway.
    const publicKey = await repos.accounts.getPublicKey(detail.sportclub?.id);
    const cards = await repos.accounts.getPayments(detail.sportclub?.id);
    const card = cards?.cards?.[0];
    expect(card && PaymentCard.lastFourDigits(card)).toBe('4242');
    const saved = await repos.gateway.tokenizeCard(card?.id ?? '', '123', publicKey);
    expect(saved).toBeDefined();
    // The booking needs more than the gateway's token: the card's payment method and issuer travel
    // with it, matching the three fields of payment_token in the booking handler's schema.
    const token = new CheckoutToken(saved?.id ?? '', card?.paymentMethod?.id ?? '', card?.issuer?.id ?? 0);

    // Without the card token the club refuses the booking.
    await expect(repos.bookings.createBooking(bookingRequest(slot, 90))).rejects.toMatchObject({
      name: 'PaymentTokenRequired',
    });

    const request = CreateBookingRequest.create({
      ...bookingRequest(slot, 90),
      paymentToken: token.toPaymentToken(),
    });
    const booking = await repos.bookings.createBooking(request);
    expect(booking.state).toBe(BookingStatus.READY);
    expect(booking.duration).toBe(90);
    // The new booking has to appear in the active list and be readable by its id with the same
    // code, which shows it was stored and not merely echoed.
    expect((await repos.accounts.getActiveBookings()).map((b) => b.id)).toContain(booking.id);
    expect((await repos.accounts.getBookingById(String(booking.id))).code).toBe(booking.code);
    expect(await isStillOffered(repos, 102, slot.date, slot.court.id, slot.slot.start)).toBe(false);

    // The catch turns the rejection into a value so that both its class and its name can be
    // checked. Should the second booking succeed, a booking would land here and the instance check
    // would fail.
    const twice = await repos.bookings.createBooking(request).catch((e: unknown) => e);
    expect(twice).toBeInstanceOf(ErrorObject);
    expect(twice).toMatchObject({ name: 'SlotNotAvailable' });

    const unconfirmed = await repos.bookings
      .cancelBooking(String(booking.id), 'No puedo ir', { confirmed: false })
      .catch((e: unknown) => e);
    expect(unconfirmed).toBeInstanceOf(ErrorObject);
    expect((unconfirmed as ErrorObject).name).toBe('NeedsConfirmation');
    // A cancellation refused for lack of confirmation must leave the booking untouched and active.
    expect((await repos.accounts.getActiveBookings()).map((b) => b.id)).toContain(booking.id);

    const cancelled = await repos.bookings.cancelBooking(String(booking.id), 'No puedo ir', {
      confirmed: true,
    });
    expect(CancelBookingResponse.isSuccess(cancelled)).toBe(true);
    // Cancelling moves the booking from the active to the cancelled list with its reason, and the
    // slot is offered again.
    expect((await repos.accounts.getActiveBookings()).map((b) => b.id)).not.toContain(booking.id);
    const inCancelled = (await repos.accounts.getCancelledBookings()).find((b) => b.id === booking.id);
    expect(inCancelled?.state).toBe(BookingStatus.ANNULLED);
    expect(inCancelled?.cancellation?.reason).toBe('No puedo ir');
    expect(await isStillOffered(repos, 102, slot.date, slot.court.id, slot.slot.start)).toBe(true);
  });

  it('books at a pay-at-the-club club without card, and cancels without confirmation', async () => {
    const repos = repositories();
    const slot = await firstFreeSlot(repos, 101, -3);
    const duration = slot.slot.duration ?? 60;
    const detail = await repos.bookings.getCheckoutDetail(
      Number(slot.court.id),
      slot.text,
      duration,
      slot.sportId,
    );
    // Without a payment block in the detail, the plain request is enough: the booking below
    // succeeds without a token and carries no payment either.
    expect(detail.paymentInfo?.payment).toBeUndefined();
    const booking = await repos.bookings.createBooking(bookingRequest(slot, duration));
    expect(booking.payment).toBeUndefined();
    // Club 102 answers this same unconfirmed call with NeedsConfirmation; here it succeeds at
    // once.
    const cancelled = await repos.bookings.cancelBooking(String(booking.id), 'Cambio de planes', {
      confirmed: false,
    });
    expect(CancelBookingResponse.isSuccess(cancelled)).toBe(true);
  });

  it('books a redirection-payment slot as pending and opens its payment page', async () => {
    const repos = repositories();
    // Complejo Nueva Córdoba takes a deposit in advance through its payment page.
    const slot = await firstFreeSlot(repos, 201, -3);
    const duration = slot.slot.duration ?? 60;
    const booking = await repos.bookings.createBooking(bookingRequest(slot, duration));
    expect(booking.state).toBe(BookingStatus.PENDING);
    expect(booking.payment?.capture).toBe(true);
    // The record kept while the player pays names the slot as the checkout shows it (club time).
    const record = PendingBooking.fromText(PendingBooking.toText(PendingBooking.fromBooking(booking)));
    // The record holds its values as strings, and its date is the slot text with seconds and
    // milliseconds added: 18:00 becomes 18:00:00.000, still in club time and not converted to UTC.
    expect(record && PendingBooking.toJson(record)).toEqual({
      id: String(booking.id),
      expiration: String(booking.payment?.expires),
      date: `${slot.text}:00.000`,
      clubName: booking.club?.name,
      duration: String(duration),
    });
    expect(record && PendingBooking.isValidAt(record, PendingBooking.nowSeconds())).toBe(true);
    // The page has to be requested before the payment is completed, since the payments handler
    // answers 409 for a booking that is no longer pending.
    const url = await repos.payments.getPaymentGateway(
      booking,
      'jugador.demo@zarpolo.com',
      `/success?booking_id=${String(booking.id)}`,
    );
    expect(new URL(url).protocol).toBe('https:');
    // The payment page lies outside the app, so the test settles the payment directly in the demo
    // data and then expects the booking to read as READY.
    expect(demoBookings.completePayment(String(booking.id))).toBe(true);
    expect((await repos.accounts.getBookingById(String(booking.id))).state).toBe(BookingStatus.READY);
  });

  it('annuls an unpaid booking once its payment window has run out and frees its slot', async () => {
    const repos = repositories();
    const slot = await firstFreeSlot(repos, 201, -3);
    const duration = slot.slot.duration ?? 60;
    const booking = await repos.bookings.createBooking(bookingRequest(slot, duration));
    const expires = booking.payment?.expires ?? 0;
    // Freezes Date.now at a moment given in seconds, the unit of expires, while Date.now counts
    // milliseconds: 1000 becomes 1000000. Calling it again replaces the earlier value.
    const at = (seconds: number) => vi.spyOn(Date, 'now').mockReturnValue(seconds * 1000);

    // One second before the deadline the unpaid booking still holds its slot and still counts as
    // active.
    at(expires - 1);
    await expect(repos.bookings.createBooking(bookingRequest(slot, duration))).rejects.toMatchObject({
      name: 'SlotNotAvailable',
    });
    expect((await repos.accounts.getActiveBookings()).map((b) => b.id)).toContain(booking.id);

    // The deadline itself already counts as run out. No cancel call is made: reading the lists at
    // this time is enough to find the booking annulled and its slot free.
    at(expires);
    const cancelled = (await repos.accounts.getCancelledBookings()).find((b) => b.id === booking.id);
    expect(cancelled?.state).toBe(BookingStatus.ANNULLED);
    expect(await isStillOffered(repos, 201, slot.date, slot.court.id, slot.slot.start)).toBe(true);
    const again = await repos.bookings.createBooking(bookingRequest(slot, duration));
    // Booking the freed slot creates a new booking; the annulled one is not revived.
    expect(again.id).not.toBe(booking.id);
  });

  it('rates a played booking and refuses a checkout detail of a taken slot', async () => {
    const repos = repositories();
    const played = (await repos.accounts.getPastBookings())[0];
    expect(played.feedback).toBeUndefined();
    expect((await repos.bookings.feedbackBooking(String(played.id), 5, '')).data).toBe('success');
    // The list is fetched again because the reply only says success; this shows that the stars
    // were stored with the booking.
    expect((await repos.accounts.getPastBookings())[0].feedback).toEqual({ stars: 5 });

    const slot = await firstFreeSlot(repos, 101, -3);
    const duration = slot.slot.duration ?? 60;
    await repos.bookings.createBooking(bookingRequest(slot, duration));
    // The checkout detail refuses a taken slot under the same error name as a second booking does,
    // so the player learns of it before filling in the form.
    await expect(
      repos.bookings.getCheckoutDetail(Number(slot.court.id), slot.text, duration, slot.sportId),
    ).rejects.toMatchObject({ name: 'SlotNotAvailable' });
  });
});
