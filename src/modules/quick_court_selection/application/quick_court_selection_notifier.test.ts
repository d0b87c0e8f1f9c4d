/*
 * Tests how a club's slots are filtered by local start time, grouped by length and priced, and how
 * the notifier moves its selection between them. The cases share one JSON fixture and a small
 * sport catalogue, which a helper turns into the domain object for a given hour. Expected values
 * depend on the order of courts and slots in that fixture, so reordering it changes the results.
 * The notifier cases build a fresh container first, so no selection carries over from one to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { inject, resetContainer } from '../../../config/di/container';
import { HourTime } from '../../../common/utils/hour_time';
import { Club } from '../../home/domain/club';
import { countryTimeContext, type LocalTimeContext } from '../../home/domain/available_extension';
import { Sport } from '../../sports/data/sport';
import { ClubDetailV3 } from '../../club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../../club_detail/data/models/court_availability';
import { CourtsByDuration } from '../domain/courts_by_duration';
import { HourTimeOfClub } from '../domain/hour_time_of_club';
import { QuickCourtSelectionNotifier } from './quick_court_selection_notifier';

/**
 * With an offset of -3, a slot at 22:00Z starts at 19:00 local time, the hour that most cases ask
 * for.
 */
const argentina = countryTimeContext({ utcOffset: -3 });
/**
 * The default of 1000 cents marks slots whose price is not under test; those that are compared
 * carry their own amounts.
 */
const slot = (start: string, duration?: number, cents = 1000) => ({
  start,
  duration,
  price: { cents, currency: 'ARS' },
});

/**
 * At 19:00 in Argentina (22:00Z): court A for 60 minutes, court B for 60 and 90; court C only at
 * 19:30; court D at 22:00 of the device's own reading (19:00Z), which is 16:00 in Argentina.
 */
const detailJson = {
  id: 8,
  name: 'Norte',
  available_courts: [
    {
      id: 'A',
      name: 'A',
      available_slots: [slot('2025-05-10T21:00:00Z', 60), slot('2025-05-10T22:00:00Z', 60, 3000)],
    },
    {
      id: 'B',
      name: 'B',
      available_slots: [null, slot('2025-05-10T22:00:00Z', 90, 4000), slot('2025-05-10T22:00:00Z', 60, 2000)],
    },
    { id: 'C', name: 'C', available_slots: [slot('2025-05-10T22:30:00Z', 60)] },
    { id: 'D', name: 'D', available_slots: [slot('2025-05-10T19:00:00Z', 60)] },
  ],
};

/**
 * Id 5 occurs twice on purpose: as a child of FOOTBALL and as a top-level sport. The lookup goes
 * in list order, so the parent has to come first for the child match to win.
 */
const sports = [
  { id: 1, name: 'FOOTBALL', children: [{ id: 5, name: 'FOOTBALL 5' }] },
  { id: 5, name: 'NOT THIS ONE' },
  { id: 2, name: 'PADDLE_TENNIS' },
].map((json) => Sport.fromJson(json));

/**
 * An undefined sportId passed here turns into the default 5, as default parameters do in
 * JavaScript, so this helper cannot build the case without a sport.
 */
function at(
  hour: number,
  minute = 0,
  sportId: number | undefined = 5,
  json: unknown = detailJson,
  context: LocalTimeContext = argentina,
) {
  return new HourTimeOfClub(
    new HourTime(hour, minute),
    new Club(ClubDetailV3.fromJson(json)),
    sports,
    sportId,
    context,
  );
}

/**
 * Shortens each availability to court and length, such as 'B/90', so that a failed comparison
 * shows the order at a glance.
 */
const shown = (list: readonly CourtAvailability[]) =>
  list.map((a) => `${String(a.court.id)}/${a.slot.duration}`);

describe('HourTimeOfClub and CourtsByDuration', () => {
  it('groups the courts free at the local time by length, lengths in first-seen order', () => {
    const courts = CourtsByDuration.fromHourTimeOfClub(at(19));
    // Court A is visited first and opens the 60 group. Court B then opens 90 with its earlier slot
    // and joins 60 with its later one.
    expect(courts.durations).toEqual([60, 90]);
    expect(shown(courts.byDuration.get(60) ?? [])).toEqual(['A/60', 'B/60']);
    // The flat list runs group by group and not court by court, so B/60 comes before B/90 although
    // B's own slots have 90 first.
    expect(shown(courts.courtAvailabilityList)).toEqual(['A/60', 'B/60', 'B/90']);
  });

  it.each([
    ['19:00 leaves out the 19:30 court', 19, 0, ['A', 'B']],
    ['19:30 lists only it', 19, 30, ['C']],
    ['a time without courts lists none', 12, 0, []],
  ])('%s', (_case, hour, minute, expected) => {
    expect(
      at(hour, minute)
        .getCourts()
        .map((c) => c.id),
    ).toEqual(expected);
  });

  it('the same slot is listed in another country at its local time', () => {
    // At an offset of -5 the 22:00Z slots start at 17:00, so A and B match again. C's 22:30Z slot
    // becomes 17:30 and stays out.
    expect(
      at(17, 0, 5, detailJson, countryTimeContext({ utcOffset: -5 }))
        .getCourts()
        .map((c) => c.id),
    ).toEqual(['A', 'B']);
  });

  it.each([
    ['a child id finds its top-level sport', 5, 'FOOTBALL'],
    ['a childless sport matches by its own id', 2, 'PADDLE_TENNIS'],
    ['no match', 9, undefined],
    ['no id', undefined, undefined],
  ])('sport: %s', (_case, sportId, name) => {
    // Built directly and not through the helper, whose default would replace the undefined id with
    // 5 and make the last case find FOOTBALL.
    const hour = new HourTimeOfClub(
      new HourTime(19, 0),
      new Club(ClubDetailV3.fromJson(detailJson)),
      sports,
      sportId,
      argentina,
    );
    expect(hour.sport?.name).toBe(name);
  });

  it('the card price comes from the slot of the chosen length at the time, else the first slot', () => {
    const hour = at(19);
    const [, courtB] = hour.getCourts();
    expect(hour.getPriceSelectedDuration(courtB, 60)?.price?.cents).toBe(2000);
    expect(hour.getPriceSelectedDuration(courtB, 90)?.price?.cents).toBe(4000);
    expect(hour.getPriceSelectedDuration(courtB, 120)).toBeUndefined();
    // Court B's list opens with null, which is dropped before the first slot is taken, so the
    // price is the 4000 of the 90-minute slot.
    expect(hour.getPriceSelectedDuration(courtB, undefined)?.price?.cents).toBe(4000);
  });
});

describe('CourtAvailability equality', () => {
  const club = new Club(ClubDetailV3.fromJson(detailJson));
  const [courtA] = club.detail.availableCourts ?? [];
  // Index 1 is court A's 22:00Z slot and index 0 its 21:00Z one. The fallback turns a null entry
  // into undefined, which suits the non-null assertions below.
  const slotOf = (court = courtA, i = 1) => court.availableSlots?.[i] ?? undefined;

  it('values built from the same slot record are equal', () => {
    const a = new CourtAvailability(slotOf()!, courtA);
    const b = new CourtAvailability(slotOf()!, courtA);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('two separately read copies of the same slot are not: their price records differ', () => {
    const copy = ClubDetailV3.fromJson(detailJson).availableCourts?.[0];
    expect(
      new CourtAvailability(slotOf()!, courtA).equals(
        new CourtAvailability(copy!.availableSlots![1]!, copy!),
      ),
    ).toBe(false);
  });

  it('another start is another value', () => {
    expect(
      new CourtAvailability(slotOf(courtA, 0)!, courtA).equals(new CourtAvailability(slotOf()!, courtA)),
    ).toBe(false);
  });
});

describe('QuickCourtSelectionNotifier', () => {
  function make(duration?: number) {
    // The reset has to come before the setup, because the setup fills the container that inject
    // reads from.
    resetContainer();
    setupAppDependencies();
    const hour = at(19);
    return { hour, notifier: inject(QuickCourtSelectionNotifier, { hourTimeOfClub: hour, duration }) };
  }

  it('starts with the given length and no selection', () => {
    const { hour, notifier } = make(60);
    expect(notifier.state.data.hourTimeOfClub).toBe(hour);
    expect(notifier.state.data.selected).toBeUndefined();
    expect(notifier.state.data.duration).toBe(60);
    expect(notifier.state.toString()).toMatch(
      /^QuickCourtSelectionState\.data\(data: QuickCourtSelectionData\(hourTimeOfClub: /,
    );
  });

  it('a length always selects the first court of that length, even when the selection already had it', () => {
    const { hour, notifier } = make();
    const courts = CourtsByDuration.fromHourTimeOfClub(hour);
    const [a60, b60] = courts.byDuration.get(60) ?? [];
    // B is chosen first so that the next step can tell a real reset from a kept selection: B
    // already has 60 minutes, yet choosing 60 must move to A.
    notifier.selectCourtAvailability(b60);
    expect(notifier.state.data.selected).toBe(b60);
    notifier.selectDuration(60, courts);
    // Identity can be checked because the notifier takes the first entry out of the same grouping
    // that the test reads; a second grouping would hold other objects.
    expect(notifier.state.data.selected).toBe(a60);
    notifier.selectDuration(90, courts);
    expect(shown([notifier.state.data.selected!])).toEqual(['B/90']);
    expect(notifier.state.data.duration).toBe(90);
  });
});
