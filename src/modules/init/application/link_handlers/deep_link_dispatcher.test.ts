/*
 * Runs the link step against the mocked backend: an address and its parameters go into
 * `handleDeepLink`, and the checks read the outcome, the screens asked of a recording router, the
 * toasts and, for results links, the search state. The fixture, preferences, sports and router sit
 * in module variables that are rebuilt before each test, and the helpers read them when called, so
 * a test may swap one before it opens a link. The last group starts a step earlier, with full URLs
 * that pass through the app's real routes before the handler runs.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteParams } from '../../../../common/navigation/route_matcher';
import { DateTime } from '../../../../common/utils/date_time';
import { Duration } from '../../../../common/utils/duration';
import { inject } from '../../../../config/di/container';
import { clubDetailJson, demoClubs } from '../../../../mocks/data/clubs';
import { demoBookings } from '../../../../mocks/data/bookings';
import { DEMO_PLAYER_TOKEN } from '../../../../mocks/data/player';
import { server } from '../../../../mocks/server';
import { PreferencesHandler } from '../../../../services/preferences/preferences_handler';
import { signInFixture } from '../../../../test/sign_in_fixture';
import type { CheckoutData } from '../../../checkout/data/models/checkout_data';
import { ClubRepository } from '../../../club_detail/data/club_repository';
import { GlobalSearchNotifier } from '../../../home/application/global_search_notifier';
import type { Sport } from '../../../sports/data/sport';
import type { BookingDetailOpening, ClubDetailOpening, LinkNavigation } from '../init_navigation';
import { openAppLink } from '../../../../common/navigation/app_links';
import { _getAppPages } from '../../../../app/app_routes';
import { AppNavigator } from '../../../../common/navigation/navigator';

import { handleDeepLink } from './deep_link_dispatcher';
import { invalidLinkText } from './link_context';

/** Records where the links lead instead of opening the screens. */
class RecordingRouter implements LinkNavigation {
  /**
   * One readable entry per navigation, in call order across every kind of screen; the lists below
   * keep the full arguments of their own kind.
   */
  readonly calls: string[] = [];
  readonly clubDetails: ClubDetailOpening[] = [];
  readonly checkouts: CheckoutData[] = [];
  readonly details: BookingDetailOpening[] = [];

  toClubDetail(props: ClubDetailOpening): Promise<void> {
    this.calls.push('ClubDetailScreen');
    this.clubDetails.push(props);
    // Resolves at once, as if the screen had been closed straight away, so a handler that waits
    // for it goes on to its next step.
    return Promise.resolve();
  }
  toCheckout(data: CheckoutData): Promise<void> {
    this.calls.push('CheckoutScreen');
    this.checkouts.push(data);
    return Promise.resolve();
  }
  toBookingDetail(props: BookingDetailOpening): Promise<void> {
    // The three flags are part of the entry, so one array comparison checks both the order of
    // several openings and their options.
    this.calls.push(
      `BookingDetailScreen(actions: ${props.showActions}, cancel: ${props.openCancelDialog}, rate: ${props.openFeedbackDialog})`,
    );
    this.details.push(props);
    return Promise.resolve();
  }
  toTabs(index: number, bookingsTab?: number): void {
    // The sub-tab is printed only when given: `toTabs(1, 0)` records "TabsScreen(1, 0)" and
    // `toTabs(2)` records "TabsScreen(2)".
    this.calls.push(`TabsScreen(${index}${bookingsTab === undefined ? '' : `, ${bookingsTab}`})`);
  }
}

let app: ReturnType<typeof signInFixture>;
let preferences: PreferencesHandler;
let sports: Sport[];
let router: RecordingRouter;

/**
 * Link dates and times need two digits, so 9 becomes "09"; a time such as "9:30" is refused.
 */
const pad = (n: number) => String(n).padStart(2, '0');
const dateOf = (t: DateTime) => `${t.year}-${pad(t.month)}-${pad(t.day)}`;
const timeOf = (t: DateTime) => `${pad(t.hour)}:${pad(t.minute)}`;
/**
 * A negative count gives a moment in the past, which the tests of expired times use.
 */
const inHours = (hours: number) => DateTime.now().add(Duration.of({ hours }));
const tomorrow = () => DateTime.now().add(Duration.of({ days: 1 }));

beforeEach(async () => {
  app = signInFixture();
  preferences = await PreferencesHandler.initialize();
  // The checkout link compares slot starts in the stored country's time, so this code has to agree
  // with the -3 hours that `freeSlotTomorrow` subtracts.
  preferences.countryCode = 'AR';
  await preferences.setToken(DEMO_PLAYER_TOKEN);
  preferences.userId = '1001';
  // Loading through the notifier does two jobs: it supplies the catalogue handed to the handlers
  // and it brings the search state to the data case that `searchData` insists on.
  sports = await inject(GlobalSearchNotifier).getAllSports();
  router = new RecordingRouter();
});
afterEach(() => app.done());

/** Opens the address as the start screen would: its fixed "deeplink" and its query. */
function open(address: string, deeplink: string) {
  // The base only makes a relative address parseable; nothing but the query is read from the
  // result. A key given twice keeps its last value.
  const query = Object.fromEntries(new URL(address, 'http://app').searchParams);
  // The query is spread last, so a "deeplink" key inside the address would replace the fixed one.
  const params: RouteParams = { deeplink, ...query };
  return handleDeepLink({ address, params, sports, preferences, router, clubs: inject(ClubRepository) });
}

/**
 * Counts the invalid-link text alone, so a warning raised for another reason, such as a booking
 * that could not be fetched, leaves it at 0.
 */
const warned = () => app.toasts.filter((toast) => toast === `warning: ${invalidLinkText}`).length;

function searchData() {
  const state = inject(GlobalSearchNotifier).state;
  // Throwing here narrows the state's type for the return and makes a failed load show its actual
  // state instead of a missing field.
  if (state.kind !== 'data') throw new Error(`no search data: ${state.kind}`);
  return state.data;
}

/** A demo club with free slots tomorrow, with the court and slot the checkout link names. */
async function freeSlotTomorrow() {
  // Tomorrow rather than today, because a slot of today may already have started and its link
  // would then be refused.
  const day = dateOf(tomorrow());
  for (const club of demoClubs()) {
    const detail = await inject(ClubRepository).getClub(String(club.id), { date: day });
    for (const court of detail.availableCourts ?? []) {
      // The slot list may hold null entries, so the first real one is taken; a court without any
      // falls through to the next court, then to the next club.
      const slot = court.availableSlots?.find((entry) => entry !== null);
      if (slot) {
        // Argentina's offset, -3 hours, gives the local start.
        const local = slot.start.add(Duration.of({ hours: -3 }));
        // The start is the local "HH:mm" text that a checkout link carries: a slot sent for 21:00
        // is named "18:00".
        return { clubId: String(club.id), court, slot, day, start: timeOf(local), detail };
      }
    }
  }
  throw new Error('the demo data has no free slot tomorrow');
}

describe('invalid links end on Home with the warning', () => {
  // The addresses are functions so that dates and times near now are worked out when the test
  // runs, not when the table is collected.
  it.each<[string, () => string, string]>([
    [
      'a short geohash',
      () => `/results?geohash_9=69y7pkxf&placeName=Rosario&sport_id=2&date=${dateOf(tomorrow())}&time=18:00`,
      'results',
    ],
    [
      'a time without two-digit hours',
      () => `/results?geohash_9=69y7pkxfc&placeName=Rosario&sport_id=2&date=${dateOf(tomorrow())}&time=9:30`,
      'results',
    ],
    [
      'a date past the window',
      () =>
        `/results?geohash_9=69y7pkxfc&placeName=Rosario&sport_id=2&date=${dateOf(DateTime.now().add(Duration.of({ days: 8 })))}&time=18:00`,
      'results',
    ],
    [
      'a past time today',
      () => {
        // Date and time come from the same moment, so the pair stays in the past across midnight:
        // at 00:30 it names yesterday at 23:30.
        const t = inHours(-1);
        return `/results?geohash_9=69y7pkxfc&placeName=Rosario&sport_id=2&date=${dateOf(t)}&time=${timeOf(t)}`;
      },
      'results',
    ],
    [
      'a parent sport',
      () => `/results?geohash_9=69y7pkxfc&placeName=Rosario&sport_id=1&date=${dateOf(tomorrow())}&time=18:00`,
      'results',
    ],
    [
      'an unknown sport',
      () =>
        `/results?geohash_9=69y7pkxfc&placeName=Rosario&sport_id=99&date=${dateOf(tomorrow())}&time=18:00`,
      'results',
    ],
    [
      'no place name',
      () => `/results?geohash_9=69y7pkxfc&sport_id=2&date=${dateOf(tomorrow())}&time=18:00`,
      'results',
    ],
    ['an empty venue id', () => '/venues/', 'venues'],
    ['no venue id', () => '/venues', 'venues'],
    ['a venue time out of the pattern', () => `/venues/101?date=${dateOf(tomorrow())}&time=25:00`, 'venues'],
    [
      'a checkout without a duration',
      () => `/checkout/101?court=1&sport_id=2&day=${dateOf(tomorrow())}&start=18:00`,
      'checkout',
    ],
    [
      'a checkout without a court',
      () => `/checkout/101?sport_id=2&duration=60&day=${dateOf(tomorrow())}&start=18:00`,
      'checkout',
    ],
    [
      'a checkout at a past time',
      () => {
        const t = inHours(-2);
        return `/checkout/101?court=1&sport_id=2&duration=60&day=${dateOf(t)}&start=${timeOf(t)}`;
      },
      'checkout',
    ],
  ])('%s', async (_what, address, kind) => {
    // Spying on the prototype catches the call whichever repository instance the container hands
    // out. These links have to be refused on their text alone, before a club is requested.
    const getClub = vi.spyOn(ClubRepository.prototype, 'getClub');
    const before = inject(GlobalSearchNotifier).state;
    expect(await open(address(), kind)).toBe('continue');
    // The warning is raised a frame after the handler has returned, so the count has to be polled;
    // read at once it could still be 0.
    await vi.waitFor(() => expect(warned()).toBe(1));
    expect(router.calls).toEqual([]);
    expect(getClub).not.toHaveBeenCalled();
    // Compares by identity, so even an equal copy of the search state would fail: a refused link
    // must not touch the search.
    expect(inject(GlobalSearchNotifier).state).toBe(before);
  });

  // These links are well formed and can only be refused once the club request has been answered.
  // The checkout rows start from a real free slot and change one part of it, such as the court or
  // the length, so that part alone causes the refusal.
  it.each<[string, (slot: Awaited<ReturnType<typeof freeSlotTomorrow>>) => string]>([
    ['an unknown club', (s) => `/venues/999999?date=${s.day}`],
    [
      'a checkout of an unknown club',
      (s) =>
        `/checkout/999999?court=${String(s.court.id)}&sport_id=2&duration=${String(s.slot.duration)}&day=${s.day}&start=${s.start}`,
    ],
    [
      'an unknown court',
      (s) =>
        `/checkout/${s.clubId}?court=no-such-court&sport_id=2&duration=${String(s.slot.duration)}&day=${s.day}&start=${s.start}`,
    ],
    [
      'a sport the catalogue lacks',
      (s) =>
        `/checkout/${s.clubId}?court=${String(s.court.id)}&sport_id=99&duration=${String(s.slot.duration)}&day=${s.day}&start=${s.start}`,
    ],
    [
      'no slot at that start',
      (s) =>
        `/checkout/${s.clubId}?court=${String(s.court.id)}&sport_id=2&duration=${String(s.slot.duration)}&day=${s.day}&start=03:17`,
    ],
    [
      'no slot of that length',
      (s) =>
        `/checkout/${s.clubId}?court=${String(s.court.id)}&sport_id=2&duration=45&day=${s.day}&start=${s.start}`,
    ],
  ])('%s (after loading the club)', async (_what, address) => {
    const slot = await freeSlotTomorrow();
    // The table mixes two kinds of link, so the handler's name is taken from the path.
    const kind = address(slot).startsWith('/venues') ? 'venues' : 'checkout';
    // A refused link still gives "continue", because the start flow has to go on to Home, where
    // the warning is shown.
    expect(await open(address(slot), kind)).toBe('continue');
    await vi.waitFor(() => expect(warned()).toBe(1));
    expect(router.calls).toEqual([]);
  });
});

describe('results link', () => {
  it('sets the search to the sub-sport of its top-level sport, the place, the day and the rounded hour', async () => {
    const day = tomorrow();
    const outcome = await open(
      `/results?sport_id=7&geohash_9=69y7pkxfc&placeName=Buenos%20Aires&date=${dateOf(day)}&time=18:10`,
      'results',
    );
    expect(outcome).toBe('continue');
    const data = searchData();
    // Sport 7 is a child of sport 1, so the link's single id fills both levels: 1 as the sport and
    // 7 as the sub-sport.
    expect(data.selectedSport?.id).toBe(1);
    expect(data.selectedSubSport?.id).toBe(7);
    expect(data.geohash).toBe('69y7pkxfc');
    expect(data.placeName).toBe('Buenos Aires');
    // The search works with rounded hours: 18:10 becomes 18:30 here, while a venues link keeps
    // 18:10.
    expect(data.dayInMonth.hour.toString()).toBe('18:30');
    expect(dateOf(data.dayInMonth.date)).toBe(dateOf(day));
    // The hour travels in its own field, so the date part has to stay at midnight.
    expect(data.dayInMonth.date.hour).toBe(0);
    expect(warned()).toBe(0);
  });

  it('reads the other keys, and searches sport 2 when none is given', async () => {
    // The stand-in sends an empty child list for every leaf, and a sport with a child list stands
    // only for its children; here sport 2 comes without one.
    sports = sports.map((sport) => (sport.id === 2 ? { ...sport, children: undefined } : sport));
    const day = tomorrow();
    // Uses the second name of each key and leaves the sport out, so the handler falls back to "2".
    await open(`/results?placeId=69y7pkxfc&locationName=Rosario&dia=${dateOf(day)}&horario=09:00`, 'results');
    const data = searchData();
    expect(data.selectedSport?.id).toBe(2);
    expect(data.placeName).toBe('Rosario');
    // An hour already on the round value passes through the rounding unchanged.
    expect(data.dayInMonth.hour.toString()).toBe('09:00');
  });

  it('is the one silent update outside the data case', async () => {
    const search = inject(GlobalSearchNotifier);
    // The failing answer is put in place after the setup has loaded the catalogue, so `sports` is
    // still filled while the notifier's next load fails.
    server.use(http.get('*/api/v2/static/sports/all', () => HttpResponse.json({}, { status: 500 })));
    await expect(search.getAllSports()).rejects.toBeDefined();
    const failed = search.state;
    // Empties the log so that whatever the failed load wrote is not counted against the link.
    app.logs.length = 0;
    await open(
      `/results?geohash_9=69y7pkxfc&placeName=Rosario&date=${dateOf(tomorrow())}&time=18:00`,
      'results',
    );
    expect(search.state).toBe(failed);
    expect(app.logs.filter((line) => line.startsWith('SEVERE'))).toEqual([]);
  });
});

describe('venues link', () => {
  it("opens the club's detail for the day, at the hour as given, on the link's sport", async () => {
    const { clubId, day } = await freeSlotTomorrow();
    expect(await open(`/venues/${clubId}?date=${day}&time=18:10&sportIds=3`, 'venues')).toBe('continue');
    expect(router.calls).toEqual(['ClubDetailScreen']);
    const [props] = router.clubDetails;
    expect(String(props.club.detail.id)).toBe(clubId);
    // The hour is handed over twice, on its own and inside the day, and both have to carry the
    // unrounded 18:10.
    expect(props.hourTime?.toString()).toBe('18:10');
    // The query holds the text "3"; the screen is given the number 3.
    expect(props.sportId).toBe(3);
    expect(dateOf(props.day!.date)).toBe(day);
    expect(props.day!.hour.toString()).toBe('18:10');
  });

  it("takes the club's first sport without a sportIds key, and today at now by default", async () => {
    const { clubId, detail } = await freeSlotTomorrow();
    // Today at now always lies in the window (the current hour counts).
    expect(await open(`/venues/${clubId}`, 'venues')).toBe('continue');
    const [props] = router.clubDetails;
    // The club's id is converted before comparing, because the screen is given a number.
    expect(props.sportId).toBe(Number(detail.sportIds?.[0]));
    expect(dateOf(props.day!.date)).toBe(dateOf(DateTime.now()));
  });
});

describe('checkout link', () => {
  it('opens the checkout of the slot whose local start and length match', async () => {
    const { clubId, court, slot, day, start } = await freeSlotTomorrow();
    const address = `/checkout/${clubId}?court=${String(court.id)}&sport_id=5&duration=${String(slot.duration)}&day=${day}&start=${start}`;
    expect(await open(address, 'checkout')).toBe('continue');
    expect(router.calls).toEqual(['CheckoutScreen']);
    const [data] = router.checkouts;
    expect(String(data.club.detail.id)).toBe(clubId);
    expect(String(data.courtAvailability.court.id)).toBe(String(court.id));
    // Compares the instants, so the check does not depend on the zone in which either time is
    // expressed.
    expect(data.courtAvailability.slot.start.isAtSameMomentAs(slot.start)).toBe(true);
    expect(data.sport.id).toBe(5);
  });

  // The columns are the test's name, the hour sent, the days added to the link's day and the local
  // start the link names. In the second row 01:00 of the next day less 3 hours is 22:00 of the
  // link's own day.
  it.each([
    ['20:00 for a slot sent at 23:00', 23, 0, '20:00'],
    ['22:00 for a slot sent at 01:00 of the next day', 1, 1, '22:00'],
  ])('finds %s (Argentina, -3)', async (_what, sentHour, dayAfter, start) => {
    const { clubId, day } = await freeSlotTomorrow();
    const [year, month, date] = day.split('-').map(Number);
    const sent = DateTime.utc(year, month, date + dayAfter, sentHour).toIso();
    // Replaces the availability answer only after a club has been picked, since picking one needs
    // the ordinary demo slots.
    server.use(
      http.get('*/api/v3/availability/sportclubs/:id', ({ request }) => {
        const club = demoClubs().find((entry) => String(entry.id) === clubId)!;
        const json = clubDetailJson(club, { year, month, day: date }, new URL(request.url).origin);
        const first = json.available_courts[0] as Record<string, unknown>;
        // The null entry ahead of the planted slot also checks that the handler steps over empty
        // entries while searching.
        first.available_slots = [
          null,
          {
            start: sent,
            duration: 60,
            price: { cents: 1000000, currency: 'ARS' },
            court_id: String(first.id),
          },
        ];
        return HttpResponse.json(json);
      }),
    );
    // Loads the club again under the replaced answer, so the id in the link belongs to the court
    // that holds the planted slot.
    const detail = await inject(ClubRepository).getClub(clubId, { date: day });
    const courtId = String(detail.availableCourts![0].id);
    const address = `/checkout/${clubId}?court=${courtId}&sport_id=2&duration=60&day=${day}&start=${start}`;
    expect(await open(address, 'checkout')).toBe('continue');
    expect(router.calls).toEqual(['CheckoutScreen']);
    // The sent text is parsed and printed again so that both sides have the same format.
    expect(router.checkouts[0].courtAvailability.slot.start.toIso()).toBe(DateTime.parse(sent).toIso());
  });
});

describe('bookings link', () => {
  // The ids are looked up on each call, so they reflect the demo bookings as they stand in the
  // running test.
  const activeId = () => String(demoBookings.list('active')[0].id);
  // The booking must have no feedback yet, because the rating dialog is asked for only then.
  const pastId = () => String(demoBookings.list('past').find((b) => b.feedback === null)!.id);

  it.each([
    ['bookingType=active', 'TabsScreen(1, 0)'],
    ['booking_type=past', 'TabsScreen(1, 1)'],
    ['bookingType=cancelled', 'TabsScreen(1, 2)'],
    ['bookingType=otro', 'TabsScreen(1, 0)'],
    ['', 'TabsScreen(1, 0)'],
  ])('"%s" opens %s and ends the flow', async (query, tabs) => {
    // The path is "/reservas", but the handler is chosen by the route's fixed "bookings" value.
    expect(await open(`/reservas?${query}`, 'bookings')).toBe('stack replaced');
    expect(router.calls).toEqual([tabs]);
  });

  it('with an id: the detail with its actions, then the bookings tab', async () => {
    expect(await open(`/reservas?bookingId=${activeId()}&bookingType=past`, 'bookings')).toBe(
      'stack replaced',
    );
    // The id wins over `bookingType=past`: the detail opens first, and the flow then ends on
    // sub-tab 0 rather than 1.
    expect(router.calls).toEqual([
      'BookingDetailScreen(actions: true, cancel: false, rate: false)',
      'TabsScreen(1, 0)',
    ]);
    expect(String(router.details[0].booking.id)).toBe(activeId());
  });

  it('cancel and rate both asked: the cancellation dialog, then the rating dialog, then the tab', async () => {
    const id = pastId();
    await open(`/reservas?booking_id=${id}&open_cancel_booking=true&open_rate_booking=true`, 'bookings');
    // The two requests open the detail twice, one after the other, and the second opening hides
    // the actions so that only the rating is offered.
    expect(router.calls).toEqual([
      'BookingDetailScreen(actions: true, cancel: true, rate: false)',
      'BookingDetailScreen(actions: false, cancel: false, rate: true)',
      'TabsScreen(1, 0)',
    ]);
  });

  it('a booking already rated opens the detail without the rating dialog', async () => {
    const rated = demoBookings.list('past').find((b) => b.feedback !== null);
    expect(rated).toBeDefined();
    await open(`/reservas?bookingId=${String(rated!.id)}&openRateBooking=true`, 'bookings');
    // The link's wish for a rating still opens the detail without actions; the existing feedback
    // only turns the dialog off.
    expect(router.calls[0]).toBe('BookingDetailScreen(actions: false, cancel: false, rate: false)');
  });

  it('an id with "open_cancel_booking" false shows no detail', async () => {
    await open(`/reservas?booking_id=${activeId()}&open_cancel_booking=false`, 'bookings');
    // The plain detail needs both keys to be absent and a dialog needs the exact text "true", so
    // "false" matches neither and only the tab opens.
    expect(router.calls).toEqual(['TabsScreen(1, 0)']);
  });

  it('a booking that cannot be fetched is skipped after its warning', async () => {
    await open('/reservas?bookingId=999999', 'bookings');
    expect(router.calls).toEqual(['TabsScreen(1, 0)']);
    expect(app.toasts.some((toast) => toast.startsWith('warning:'))).toBe(true);
    // The warning seen above comes from the failed fetch; the id itself is well formed, so the
    // invalid-link text must not appear.
    expect(warned()).toBe(0);
  });
});

describe('dispatch', () => {
  it('the profile link opens the profile tab and ends the flow', async () => {
    expect(await open('/profile', 'profile')).toBe('stack replaced');
    expect(router.calls).toEqual(['TabsScreen(2)']);
  });

  // "toString" is a name that plain objects inherit, so it checks that handlers are looked up
  // among the table's own keys only.
  it.each([undefined, 'otro', 'toString'])('"%s" runs no handler', async (kind) => {
    // Leaves the key out entirely when there is no kind; `open` would always set one, which is why
    // the handler is called directly.
    const params: RouteParams = kind === undefined ? {} : { deeplink: kind };
    expect(
      await handleDeepLink({
        address: '/',
        params,
        sports,
        preferences,
        router,
        clubs: inject(ClubRepository),
      }),
    ).toBe('continue');
    expect(router.calls).toEqual([]);
  });
});

// Starts from full URLs with doubled slashes, dot segments, empty ids or inherited property names,
// so the routing that turns a link into a path and parameters is exercised together with the
// handlers.
describe('hostile links', () => {
  // [link, route it opens, address it opens at, outcome, where it leads, invalid-link warnings]
  it.each<[string, string, string, string, string[], number]>([
    [
      'https://zarpolo.page.link//evil.example/venues/101',
      '/',
      '/evil.example/venues/101',
      'continue',
      [],
      0,
    ],
    ['zarpolo:////evil.example/profile', '/', '/evil.example/profile', 'continue', [], 0],
    ['https://zarpolo.page.link/\\evil.example/profile', '/', '/evil.example/profile', 'continue', [], 0],
    ['zarpolo://venues/..', '/venues', '/venues/..', 'continue', [], 1],
    ['zarpolo://venues/.', '/venues', '/venues/.', 'continue', [], 1],
    ['zarpolo://venues/%2E%2E', '/venues', '/venues/%2E%2E', 'continue', [], 1],
    [
      'zarpolo://checkout/..?court=1&sport_id=5&duration=60',
      '/checkout',
      '/checkout/..?court=1&sport_id=5&duration=60',
      'continue',
      [],
      1,
    ],
    [
      'https://zarpolo.page.link/reservas?bookingId=..',
      '/reservas',
      '/reservas?bookingId=..',
      'continue',
      [],
      1,
    ],
    [
      'https://zarpolo.page.link/reservas?booking_id=.',
      '/reservas',
      '/reservas?booking_id=.',
      'continue',
      [],
      1,
    ],
    ['https://zarpolo.page.link/reservas?bookingId=', '/reservas', '/reservas?bookingId=', 'continue', [], 1],
    [
      'https://zarpolo.page.link/reservas?booking_type=toString',
      '/reservas',
      '/reservas?booking_type=toString',
      'stack replaced',
      ['TabsScreen(1, 0)'],
      0,
    ],
    [
      'https://zarpolo.page.link/reservas?booking_type=constructor',
      '/reservas',
      '/reservas?booking_type=constructor',
      'stack replaced',
      ['TabsScreen(1, 0)'],
      0,
    ],
    [
      'https://zarpolo.page.link/reservas?bookingType=__proto__',
      '/reservas',
      '/reservas?bookingType=__proto__',
      'stack replaced',
      ['TabsScreen(1, 0)'],
      0,
    ],
    [
      'https://zarpolo.page.link/profile?deeplink=constructor',
      '/profile',
      '/profile?deeplink=constructor',
      'continue',
      [],
      0,
    ],
  ])(
    '%s opens %s at %s, at launch and while running',
    async (url, name, address, outcome, calls, warnings) => {
      const requests: string[] = [];
      // Attached after the setup has loaded the catalogue, so only requests caused by the links
      // are recorded.
      server.events.on('request:start', ({ request }) => void requests.push(request.url));
      try {
        for (const when of ['at launch', 'while running']) {
          AppNavigator.reset();
          AppNavigator.setRoutes(_getAppPages());
          // While running, the start screen is already open when the link arrives. At launch the
          // link comes first, and the `start` call after it must leave the link's route on top
          // instead of a bare "/init".
          if (when === 'while running') AppNavigator.start('/init');
          openAppLink(url);
          AppNavigator.start('/init');
          const top = AppNavigator.top!;
          // The round's name is compared with itself only so that a failure shows which of the two
          // rounds it came from.
          expect([when, top.name, top.address]).toEqual([when, name, address]);
          // A fresh recorder per round keeps the first round's navigation out of the second
          // comparison.
          router = new RecordingRouter();
          expect(
            await handleDeepLink({
              address: top.address,
              params: top.params,
              sports,
              preferences,
              router,
              clubs: inject(ClubRepository),
            }),
          ).toBe(outcome);
          expect(router.calls).toEqual(calls);
        }
        // The toasts are not cleared between the rounds, so a link that warns once per opening has
        // to reach 2.
        await vi.waitFor(() => expect(warned()).toBe(warnings * 2));
        // Nothing reached the backend: no list or search endpoint was asked for in place of one item.
        expect(requests).toEqual([]);
      } finally {
        // Runs even when a check fails; a listener left behind would go on recording the requests
        // of later tests.
        server.events.removeAllListeners();
      }
    },
  );
});
