import { DateTime } from '../../common/utils/date_time';
import { Duration } from '../../common/utils/duration';
import { demoPart, onDemoReset } from '../demo_data';
import { demoVenues, isSlotFree, releaseSlot, takeSlot } from './clubs';
import type { ClubRules, DemoVenue, DemoVenueCourt, PaymentMode } from './venues';

/**
 * The demo player's bookings on the stand-in backend, kept by the clubs' booking rules (venues.ts):
 * how each club takes payment, which clubs ask the player to confirm a cancellation, and the courts'
 * notices.
 */

function venueOf(clubId: string): DemoVenue | undefined {
  return demoVenues().find((venue) => String(venue.id) === clubId);
}

const venueOfCourt = {
  find(courtId: string): { venue: DemoVenue; court: DemoVenueCourt } | undefined {
    return venueOfCourt.allCourts().find(({ court }) => String(court.id) === courtId);
  },
  allCourts(): { venue: DemoVenue; court: DemoVenueCourt }[] {
    return demoVenues().flatMap((venue) => venue.courts.map((court) => ({ venue, court })));
  },
};

// The clubs' slot table is asked with the booking's own length, so a 90-minute booking needs the
// whole 90 minutes free and takes all of them.
const slotIsFree = (venue: DemoVenue, court: DemoVenueCourt, startIso: string, duration: number) =>
  isSlotFree(venue.id, court.id, startIso, duration);

export interface DemoBookingJson {
  id: number;
  fixed: boolean;
  datetime: string;
  duration: number;
  sport: Record<string, unknown> | null;
  price: string;
  state: 'pending' | 'annulled' | 'ready';
  code: string;
  beelup_url: string | null;
  court: Record<string, unknown>;
  club: Record<string, unknown>;
  payment: DemoPaymentJson | null;
  feedback: { stars: number; comment?: string } | null;
  location: { name: string; city: string; lat: number; lng: number };
  attributes: string[];
  cancellation: { payed: number; reason: string; cancelled_at: string } | null;
}

export interface DemoPaymentJson {
  status: 'pending' | 'refused' | 'captured' | 'done';
  club: { total: number; discount: number };
  fee: { total: number; discount: number };
  currency: string;
  expires: number | null;
  url: string | null;
  payed: number;
  policy: { name: string; description: string };
  condition: string;
  capture: boolean;
}

/** How long a booking awaiting a redirection payment stays payable. */
export const PAYMENT_WINDOW_SECONDS = 600;

interface StoredBooking {
  json: DemoBookingJson;
  clubId: string;
  courtId: string;
  /** The slot's start as an instant, the form the club's slot table uses. */
  startIso: string;
  end: DateTime;
}

interface BookingsState {
  bookings: StoredBooking[];
  nextId: number;
  transactions: Map<string, string>;
}

const nowSeconds = () => Date.now() / 1000;

function rulesOf(venue: DemoVenue): ClubRules {
  return venue.rules;
}

/** The club as embedded in a booking or a checkout detail. */
function clubJson(venue: DemoVenue): Record<string, unknown> {
  return venue.availableClub;
}

function courtJson(venue: DemoVenue, court: DemoVenueCourt): Record<string, unknown> {
  return {
    id: court.id,
    name: court.name,
    attributes: court.attributes,
    sports: court.sports,
    available_slots: [],
    disclaimer: rulesOf(venue).disclaimer ?? null,
  };
}

function paymentJson(
  venue: DemoVenue,
  cents: number,
  mode: PaymentMode,
  expires: number | null,
): DemoPaymentJson {
  const rules = rulesOf(venue);
  return {
    status: 'pending',
    // The club's part is the deposit, never the whole price: the rest is paid at the club.
    club: { total: Math.round((cents * rules.depositPercent) / 100) / 100, discount: 0 },
    fee: { total: 0, discount: 0 },
    currency: venue.currency,
    expires,
    url: null,
    payed: 0,
    policy: rules.policy,
    condition: rules.condition,
    capture: mode === 'redirection',
  };
}

/** The checkout detail's payment terms; none at all at a club where the player pays on site. */
function paymentInfoJson(venue: DemoVenue, court: DemoVenueCourt, cents: number) {
  const rules = rulesOf(venue);
  if (rules.payment === 'on_site') return null;
  return {
    id: Number(court.id),
    payment: paymentJson(venue, cents, rules.payment, null),
    policy: rules.policy,
    condition: rules.condition,
  };
}

/** "yyyy-MM-dd HH:mm" in the club's country time, as the app sends slot starts. */
export function readCountryTime(text: string, utcOffsetHours: number): DateTime | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return undefined;
  return DateTime.utc(y, mo, d, h, mi).subtract(Duration.of({ hours: utcOffsetHours }));
}

function wallClock(instant: DateTime, utcOffsetHours: number): string {
  return instant
    .add(Duration.of({ hours: utcOffsetHours }))
    .toIso()
    .slice(0, 19);
}

let state: BookingsState = { bookings: [], nextId: 5001, transactions: new Map() };

function firstState(): BookingsState {
  state = { bookings: [], nextId: 5001, transactions: new Map() };
  seedBookings();
  return state;
}

/**
 * The bookings the player already has, across two months: two coming up (one at a club that asks
 * to confirm a cancellation, held with a card), two played (one rated, one not yet) and two
 * cancelled.
 */
function seedBookings(): void {
  const seeds: { clubId: string; daysAgo: number; hour: number; cancelled?: boolean; stars?: number }[] = [
    { clubId: '101', daysAgo: 6, hour: 19 },
    { clubId: '103', daysAgo: 40, hour: 21, stars: 4 },
    { clubId: '102', daysAgo: 3, hour: 20, cancelled: true },
    { clubId: '101', daysAgo: 35, hour: 18, cancelled: true },
    { clubId: '101', daysAgo: -2, hour: 20 },
    { clubId: '102', daysAgo: -3, hour: 19 },
  ];
  for (const seed of seeds) {
    const venue = venueOf(seed.clubId);
    const court = venue?.courts[0];
    if (!venue || !court) continue;
    const today = DateTime.now()
      .toUtc()
      .add(Duration.of({ hours: venue.utcOffsetHours }));
    const start = DateTime.utc(today.year, today.month, today.day - seed.daysAgo, seed.hour).subtract(
      Duration.of({ hours: venue.utcOffsetHours }),
    );
    const upcoming = seed.daysAgo < 0;
    const mode = upcoming ? venue.rules.payment : 'on_site';
    const stored = makeBooking(
      venue,
      court,
      start,
      60,
      court.sports[0] ?? null,
      mode === 'redirection' ? 'on_site' : mode,
    );
    if (upcoming) takeSlot(venue.id, court.id, start.toIso(), 60);
    if (seed.stars !== undefined) stored.json.feedback = { stars: seed.stars, comment: 'Muy buenas canchas' };
    if (seed.cancelled) {
      stored.json.state = 'annulled';
      stored.json.cancellation = {
        payed: 0,
        reason: 'No puedo asistir',
        cancelled_at: start.subtract(Duration.of({ days: 1 })).toIso(),
      };
    }
  }
}

/**
 * Gives the player `count` more bookings in one list (the benchmark's long lists): coming ones from
 * ten days ahead, past the days the search offers, so no court loses a free slot; played and
 * cancelled ones from two months back. Every booking is at the first club, one an hour from 08:00.
 */
export function addDemoBookings(which: BookingList, count: number): void {
  const venue = venueOf('101');
  const court = venue?.courts[0];
  if (!venue || !court) return;
  const today = DateTime.now()
    .toUtc()
    .add(Duration.of({ hours: venue.utcOffsetHours }));
  for (let i = 0; i < count; i++) {
    const days = Math.floor(i / 16);
    const day = which === 'active' ? today.day + 10 + days : today.day - 60 - days;
    const start = DateTime.utc(today.year, today.month, day, 8 + (i % 16)).subtract(
      Duration.of({ hours: venue.utcOffsetHours }),
    );
    const stored = makeBooking(venue, court, start, 60, court.sports[0] ?? null, 'on_site');
    if (which === 'cancelled') {
      stored.json.state = 'annulled';
      stored.json.cancellation = {
        payed: 0,
        reason: 'No puedo asistir',
        cancelled_at: start.subtract(Duration.of({ days: 1 })).toIso(),
      };
    }
  }
}

function makeBooking(
  venue: DemoVenue,
  court: DemoVenueCourt,
  start: DateTime,
  duration: number,
  sport: Record<string, unknown> | null,
  mode: PaymentMode,
): StoredBooking {
  const cents = venue.priceCents(court, start.toIso(), duration);
  const id = state.nextId++;
  const json: DemoBookingJson = {
    id,
    fixed: false,
    datetime: wallClock(start, venue.utcOffsetHours),
    duration,
    sport,
    price: (cents / 100).toFixed(2),
    state: mode === 'redirection' ? 'pending' : 'ready',
    code: `ZRP-${id}`,
    beelup_url: court.attributes.beelup ? `https://beelup.demo.zarpolo.com/${id}` : null,
    court: courtJson(venue, court),
    club: clubJson(venue),
    payment:
      mode === 'on_site'
        ? null
        : paymentJson(
            venue,
            cents,
            mode,
            mode === 'redirection' ? Math.trunc(nowSeconds()) + PAYMENT_WINDOW_SECONDS : null,
          ),
    feedback: null,
    location: venue.location,
    attributes: [],
    cancellation: null,
  };
  const stored: StoredBooking = {
    json,
    clubId: String(venue.id),
    courtId: String(court.id),
    startIso: start.toIso(),
    end: start.add(Duration.minutes(duration)),
  };
  state.bookings.push(stored);
  return stored;
}

onDemoReset(() => {
  firstState();
});

type SavedBooking = Omit<StoredBooking, 'end'>;

demoPart('bookings', {
  save: () => ({
    bookings: state.bookings.map(({ json, clubId, courtId, startIso }): SavedBooking => ({
      json,
      clubId,
      courtId,
      startIso,
    })),
    nextId: state.nextId,
    transactions: [...state.transactions],
  }),
  restore: (saved) => {
    const { bookings, nextId, transactions } = saved as {
      bookings?: SavedBooking[];
      nextId?: number;
      transactions?: [string, string][];
    };
    if (!Array.isArray(bookings) || typeof nextId !== 'number' || !Array.isArray(transactions)) {
      throw new Error('Unreadable saved bookings');
    }
    state = {
      bookings: bookings.map((booking) => ({
        ...booking,
        end: DateTime.parse(booking.startIso).add(Duration.minutes(booking.json.duration)),
      })),
      nextId,
      transactions: new Map(transactions),
    };
  },
});

export type BookingList = 'active' | 'past' | 'cancelled';

export type BookingRefusal =
  | { refused: 'court' }
  | { refused: 'sport' }
  | { refused: 'datetime' }
  | { refused: 'slot' }
  | { refused: 'payment_token' };

/**
 * An unpaid booking whose payment window has run out is annulled and frees its slot, so the player
 * (or anyone) can book that slot again. Run before every read or change of the bookings.
 */
function expireUnpaidBookings(): void {
  const now = nowSeconds();
  for (const stored of state.bookings) {
    const expires = stored.json.payment?.expires;
    if (stored.json.state !== 'pending' || stored.json.cancellation !== null) continue;
    if (expires === null || expires === undefined || now < expires) continue;
    stored.json.state = 'annulled';
    stored.json.cancellation = {
      payed: 0,
      reason: 'Payment expired',
      cancelled_at: DateTime.fromDate(new Date(expires * 1000), true).toIso(),
    };
    releaseSlot(stored.clubId, stored.courtId, stored.startIso);
  }
}

export const demoBookings = {
  clubExists(clubId: string): boolean {
    return venueOf(clubId) !== undefined;
  },

  /** The club's public key at the payment gateway. */
  gatewayPublicKey(clubId: string): string {
    return `TEST-demo-${clubId}`;
  },

  rules(clubId: string): ClubRules | undefined {
    const venue = venueOf(clubId);
    return venue && rulesOf(venue);
  },

  /** The player's bookings of one list, soonest first for the active ones, latest first otherwise. */
  list(which: BookingList): DemoBookingJson[] {
    expireUnpaidBookings();
    const now = DateTime.now();
    const matching = state.bookings.filter((b) => {
      if (which === 'cancelled') return b.json.cancellation !== null;
      if (b.json.cancellation !== null) return false;
      return which === 'past' ? !b.end.isAfter(now) : b.end.isAfter(now);
    });
    matching.sort((a, b) => a.startIso.localeCompare(b.startIso));
    if (which !== 'active') matching.reverse();
    return matching.map((b) => b.json);
  },

  find(id: string): DemoBookingJson | undefined {
    expireUnpaidBookings();
    return state.bookings.find((b) => String(b.json.id) === id)?.json;
  },

  /** The checkout detail of a free slot, or why there is none. */
  checkoutDetail(
    courtId: string,
    datetime: string,
    duration: number,
  ): { detail: Record<string, unknown> } | BookingRefusal {
    expireUnpaidBookings();
    const found = venueOfCourt.find(courtId);
    if (!found) return { refused: 'court' };
    const { venue, court } = found;
    const start = readCountryTime(datetime, venue.utcOffsetHours);
    if (!start) return { refused: 'datetime' };
    if (!slotIsFree(venue, court, start.toIso(), duration)) return { refused: 'slot' };
    return {
      detail: {
        sportclub: clubJson(venue),
        payment_info: paymentInfoJson(venue, court, venue.priceCents(court, start.toIso(), duration)),
        court: courtJson(venue, court),
      },
    };
  },

  /** Books a free slot and takes it out of later searches. */
  create(request: {
    courtId: string;
    sportId: string;
    datetime: string;
    duration: number;
    name: string;
    paymentToken: { token: string; payment_method_id: string } | null;
    isIssuedToken: (token: string, paymentMethodId: string) => boolean;
  }): { booking: DemoBookingJson } | BookingRefusal {
    expireUnpaidBookings();
    const found = venueOfCourt.find(request.courtId);
    if (!found) return { refused: 'court' };
    const { venue, court } = found;
    const sport = court.sports.find((s) => String(s.id) === request.sportId);
    if (court.sports.length > 0 && !sport) return { refused: 'sport' };
    const start = readCountryTime(request.datetime, venue.utcOffsetHours);
    if (!start) return { refused: 'datetime' };
    if (!slotIsFree(venue, court, start.toIso(), request.duration)) return { refused: 'slot' };
    const mode = rulesOf(venue).payment;
    if (mode === 'card_guarantee') {
      const token = request.paymentToken;
      if (!token || !request.isIssuedToken(token.token, token.payment_method_id)) {
        return { refused: 'payment_token' };
      }
    }
    takeSlot(venue.id, court.id, start.toIso(), request.duration);
    const stored = makeBooking(venue, court, start, request.duration, sport ?? null, mode);
    return { booking: stored.json };
  },

  /**
   * Cancels a booking and frees its slot. A confirmed booking of a club that asks for it needs the
   * player's confirmation first; an unpaid booking never does.
   */
  cancel(
    id: string,
    reason: string,
    confirmed: boolean,
  ): 'success' | 'not_found' | 'already_cancelled' | 'needs_confirmation' {
    expireUnpaidBookings();
    const stored = state.bookings.find((b) => String(b.json.id) === id);
    if (!stored) return 'not_found';
    if (stored.json.cancellation !== null) return 'already_cancelled';
    const venue = venueOf(stored.clubId);
    if (
      venue &&
      rulesOf(venue).cancellationNeedsConfirmation &&
      stored.json.state === 'ready' &&
      !confirmed
    ) {
      return 'needs_confirmation';
    }
    stored.json.state = 'annulled';
    stored.json.cancellation = {
      payed: stored.json.payment?.payed ?? 0,
      reason,
      cancelled_at: DateTime.now().toUtc().toIso(),
    };
    const court = venue && venue.courts.find((c) => String(c.id) === stored.courtId);
    if (venue && court) releaseSlot(venue.id, court.id, stored.startIso);
    return 'success';
  },

  rate(id: string, feedback: { stars: number; comment?: string }): 'success' | 'not_found' | 'cancelled' {
    expireUnpaidBookings();
    const stored = state.bookings.find((b) => String(b.json.id) === id);
    if (!stored) return 'not_found';
    if (stored.json.cancellation !== null) return 'cancelled';
    stored.json.feedback = feedback;
    return 'success';
  },

  /** Opens a payment transaction for a booking awaiting its redirection payment. */
  openTransaction(bookingId: string): string {
    const id = `demo-tx-${state.transactions.size + 1}`;
    state.transactions.set(id, bookingId);
    return id;
  },

  /** The booking a payment transaction was opened for. */
  bookingOfTransaction(transactionId: string): string | undefined {
    return state.transactions.get(transactionId);
  },

  /** Marks a booking's redirection payment as made, as the payment page would (tests and e2e). */
  completePayment(bookingId: string): boolean {
    expireUnpaidBookings();
    const stored = state.bookings.find((b) => String(b.json.id) === bookingId);
    if (!stored?.json.payment || stored.json.cancellation) return false;
    stored.json.state = 'ready';
    stored.json.payment = { ...stored.json.payment, status: 'done', payed: stored.json.payment.club.total };
    return true;
  },
};

firstState();
