/*
 * Checks how ClubDetailNotifier loads a club for a day, groups its courts by sport, narrows the
 * start times and reacts to choices, and how clubDetailParams builds its input. Requests go
 * through a mock HTTP handler that records them and replies with whatever the answer variable
 * holds at that moment. The make helper creates and starts a notifier, and loaded waits for the
 * load to end. Logs and error toasts are captured, so failures can be checked by their effects.
 */
import { http, HttpResponse } from 'msw';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject, resetContainer } from '../../../config/di/container';
import { Logger, type LogRecord } from '../../../services/logger/logger';
import { AppToast } from '../../../common/widgets/app_toast';
import { DateTime } from '../../../common/utils/date_time';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { HourTime } from '../../../common/utils/hour_time';
import { Constants } from '../../../common/constants/constants';
import { Filters } from '../../home/domain/filters';
import { Club } from '../../home/domain/club';
import { countryTimeContext } from '../../home/domain/available_extension';
import { GlobalSearchData, GlobalSearchState } from '../../home/application/global_search_state';
import { Sport } from '../../sports/data/sport';
import { ClubDetailV3 } from '../data/models/club_detail_v3';
import { ClubDetailNotifier, clubDetailLoadError, clubDetailParams } from './club_detail_notifier';
import { CourtsBySport } from './club_detail_state';

/** Football stands for its sub-sports 5 and 7; padel and tennis have none. */
const sports = [
  {
    id: 1,
    name: 'FOOTBALL',
    children: [
      { id: 5, name: 'FOOTBALL 5', parent_id: 1 },
      { id: 7, name: 'FOOTBALL 7', parent_id: 1 },
    ],
  },
  { id: 2, name: 'PADDLE_TENNIS', default_duration: 90 },
  { id: 3, name: 'TENNIS' },
].map((json) => Sport.fromJson(json));
const [football, padel, tennis] = sports;
/**
 * The fallback is for the type checker; the fixture above gives football exactly these two
 * children, in this order.
 */
const [football5, football7] = football.children ?? [];

/**
 * Starts are given in UTC, while the expectations are in Argentina's time, three hours behind:
 * 21:00Z appears as 18:00.
 */
const slot = (start: string, duration = 60) => ({
  start,
  duration,
  price: { cents: 100000, currency: 'ARS' },
});

/** Two football-5 courts sharing a start, a football-7 court with no free slot, a padel court. */
function clubJson(overrides: Record<string, unknown> = {}) {
  // The fixture mixes in awkward input on purpose of the checks below: null slots, and a sport id
  // given as the text "5", which must still match the number 5. Overrides are spread last and
  // replace whole fields. An override of undefined removes the field from the reply, because JSON
  // leaves out undefined properties.
  return {
    id: 8,
    name: 'Norte',
    state: 'online',
    sport_ids: [5, 7, 2],
    available_courts: [
      {
        id: 1,
        name: 'C1',
        sport_ids: [5],
        available_slots: [slot('2025-05-10T21:00:00Z'), slot('2025-05-10T22:00:00Z')],
      },
      {
        id: 2,
        name: 'C2',
        sport_ids: ['5'],
        available_slots: [null, slot('2025-05-10T22:00:00Z', 90), slot('2025-05-10T20:00:00Z')],
      },
      { id: 3, name: 'C3', sport_ids: [7], available_slots: [null] },
      { id: 4, name: 'C4', sport_ids: [2], available_slots: [slot('2025-05-10T23:30:00Z')] },
    ],
    ...overrides,
  };
}

const clubUrl = () => `${Config.env.apiUriV3}/availability/sportclubs/:id`;
const argentina = countryTimeContext({ utcOffset: -3 });
/**
 * Just the day of May 2025 varies; day(10) leads to date=2025-05-10 in the request.
 */
const day = (d: number) => new DayInMonth(new HourTime(18, 0), DateTime.local(2025, 5, d, 10, 0));

let answer: () => Response;
let requests: string[];
let records: LogRecord[];
let stopLogs: () => void;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The container is emptied before the dependencies are registered again, so instances from an
  // earlier test do not carry over.
  resetContainer();
  setupAppDependencies();
  requests = [];
  answer = () => HttpResponse.json(clubJson());
  server.use(
    http.get(clubUrl(), ({ request, params }) => {
      // Club id and query are joined into one string, such as "8?date=2025-05-10", so one
      // comparison covers both.
      requests.push(`${String(params.id)}?${new URL(request.url).searchParams}`);
      // Looked up when the request arrives, which lets a test replace answer after this setup has
      // run.
      return answer();
    }),
  );
  records = [];
  stopLogs = Logger.onRecord((record) => records.push(record));
  // The spy replaces the real toast with a resolved promise, so nothing is displayed and the calls
  // can be counted.
  toast = vi.spyOn(AppToast, 'error').mockResolvedValue();
});
afterEach(() => {
  // The log subscription is not a mock, so restoring the mocks would not end it.
  stopLogs();
  vi.restoreAllMocks();
});

/**
 * A club with just an id and a name. Tests compare it by identity to tell the club passed in from
 * the one loaded.
 */
const openedClub = new Club(ClubDetailV3.fromJson({ id: 8, name: 'Norte' }));

/**
 * Passing undefined as the sport gives football 5, because default parameters replace undefined;
 * this helper cannot create a notifier without a selected sport.
 */
function make(selectedSport: Sport | undefined = football5, sportList: readonly Sport[] = sports) {
  const notifier = inject(ClubDetailNotifier, {
    sports: sportList,
    selectedSport,
    club: openedClub,
    hourTime: new HourTime(18, 0),
    dayInMonth: day(10),
    context: argentina,
  });
  notifier.start();
  return notifier;
}

async function loaded(notifier: ClubDetailNotifier) {
  // Retries until the loading flag drops. A failed load drops it too, so the helper serves both
  // outcomes.
  await vi.waitFor(() => expect(notifier.state.isLoading).toBe(false));
  return notifier.state;
}

/**
 * Reduces the entries to pairs of sport id and court ids, which keeps order visible in the
 * expectations.
 */
const courtIds = (entries: readonly CourtsBySport[]) =>
  entries.map((entry) => [entry.sportId, entry.courts.map((court) => court.id)]);
const times = (list: readonly HourTime[]) => list.map(String);

describe('ClubDetailNotifier: the load', () => {
  it('starts loading the club for the day, offers the sub-sports it lists and groups the courts', async () => {
    const notifier = make();
    // Checked before anything is awaited: the loader and the club passed in must be there as soon
    // as start returns.
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.club).toBe(openedClub);
    const state = await loaded(notifier);
    expect(requests).toEqual(['8?date=2025-05-10']);
    expect(state.club).not.toBe(openedClub);
    expect(state.club?.name).toBe('Norte');
    // The club lists 5, 7 and 2, so the sub-sports are offered and their parent, football, is not.
    expect(state.clubSports).toEqual([football5, football7, padel]);
    // Football 7 keeps its entry without courts: none of them has a free slot.
    expect(courtIds(state.courtsBySport)).toEqual([
      [5, [1, 2]],
      [7, []],
      [2, [4]],
    ]);
    // The football-5 starts in first-seen order, the shared 19:00 once, in Argentina's time.
    expect(times(state.hourTimes)).toEqual(['18:00', '19:00', '17:00']);
    // Football 7 has noCourts false although its entry above is empty: having no free slot is not
    // the same as having no courts.
    expect(notifier.clubsBySport.map((g) => [g.sportId, g.sportName, g.noCourts])).toEqual([
      [5, 'FOOTBALL 5', false],
      [7, 'FOOTBALL 7', false],
      [2, 'PADDLE_TENNIS', false],
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('takes a listed top-level sport whole, without its children', async () => {
    // With both 1 and 5 listed, football is offered once as a whole and football 5 does not appear
    // beside it.
    answer = () => HttpResponse.json(clubJson({ sport_ids: [1, 5, 2] }));
    const state = await loaded(make(padel));
    expect(state.clubSports).toEqual([football, padel]);
    // Padel is selected: its start only.
    expect(times(state.hourTimes)).toEqual(['20:30']);
  });

  it('keeps every start time of the club, sorted, when the selected sport has no entry', async () => {
    // The club has no entry for tennis, id 3, so nothing can narrow the times. The starts of
    // courts 1, 2 and 4 are merged, with the shared 19:00 once, and sorted, unlike the first-seen
    // order for a sport with an entry.
    const state = await loaded(make(tennis));
    expect(times(state.hourTimes)).toEqual(['17:00', '18:00', '19:00', '20:30']);
  });

  it('honours a sport chosen while the club was loading', async () => {
    const notifier = make(football5);
    // No await comes before this line, so the reply has not been handled yet. If the load used the
    // sport given at creation, the three football 5 times would come out instead of 20:30.
    notifier.selectSport(padel);
    expect(times((await loaded(notifier)).hourTimes)).toEqual(['20:30']);
  });

  it('a club whose courts are all without free slots has only empty entries', async () => {
    answer = () =>
      HttpResponse.json(
        clubJson({
          available_courts: [
            { id: 1, sport_ids: [5], available_slots: [] },
            { id: 4, sport_ids: [2], available_slots: [] },
          ],
        }),
      );
    const state = await loaded(make());
    // Sport 7 has no court at all in this reply and still gets an entry, since the entries follow
    // the club's sport_ids.
    expect(courtIds(state.courtsBySport)).toEqual([
      [5, []],
      [7, []],
      [2, []],
    ]);
    expect(state.hourTimes).toEqual([]);
  });
});

describe('ClubDetailNotifier: a failed load', () => {
  it.each([
    [
      'the backend refuses it',
      () => HttpResponse.json({ error: { name: 'NotFound', message: 'no club' } }, { status: 404 }),
    ],
    ['the detail has no id', () => HttpResponse.json(clubJson({ id: undefined }))],
    ['the detail has no sport ids', () => HttpResponse.json(clubJson({ sport_ids: undefined }))],
    ['the detail has no court list', () => HttpResponse.json(clubJson({ available_courts: undefined }))],
    [
      'a court has no sport ids',
      () => HttpResponse.json(clubJson({ available_courts: [{ id: 1, available_slots: [] }] })),
    ],
    [
      'a court has no slot list',
      () => HttpResponse.json(clubJson({ available_courts: [{ id: 1, sport_ids: [5] }] })),
    ],
    ['the network fails', () => HttpResponse.error()],
  ])('when %s: a warning, the error toast, the club asked for and no courts', async (_case, failing) => {
    // Set before make, because the notifier sends its request on start.
    answer = failing;
    const notifier = make();
    const state = await loaded(notifier);
    expect(toast).toHaveBeenCalledWith(clubDetailLoadError);
    // The club given at the start survives the failure, so the screen still has something to show.
    expect(state.club).toBe(openedClub);
    expect(state.courtsBySport).toEqual([]);
    expect(records.some((r) => r.levelName === 'WARNING')).toBe(true);
  });

  it('a detail without id logs "No se encontraron canchas disponibles"', async () => {
    answer = () => HttpResponse.json(clubJson({ id: undefined }));
    await loaded(make());
    // The message is matched in full, so changing its wording in the notifier breaks this test.
    expect(
      records.filter((r) => r.message === 'No se encontraron canchas disponibles').length,
    ).toBeGreaterThan(0);
  });

  it('publishes nothing and shows no toast when the screen closed before the answer', async () => {
    const notifier = make();
    const listener = vi.fn();
    notifier.subscribe(listener);
    // Disposed while the request is under way. The short wait below gives the reply time to
    // arrive, so a late update would be noticed.
    notifier.dispose();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Proves that the request was really sent; without this, the silence checked below could just
    // mean that nothing was loaded.
    expect(requests).toHaveLength(1);
    expect(notifier.state.isLoading).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ClubDetailNotifier: choices', () => {
  it('another day shows the loader and loads the club for it', async () => {
    const notifier = make();
    await loaded(notifier);
    // Kept in a constant because the checks below compare by identity, not by equal dates.
    const next = day(11);
    notifier.setDay(next);
    expect(notifier.state.isLoading).toBe(true);
    expect(notifier.state.dayInMonth).toBe(next);
    await loaded(notifier);
    expect(requests).toEqual(['8?date=2025-05-10', '8?date=2025-05-11']);
    expect(notifier.dayInMonth).toBe(next);
    expect(records.map((r) => r.message)).toContain('Selected new day in club detail: 11');
  });

  it('the same hour twice notifies once; the map type toggles back to normal', async () => {
    const notifier = make();
    await loaded(notifier);
    const listener = vi.fn();
    // Subscribed after the load, so its notifications are not counted.
    notifier.subscribe(listener);
    notifier.setHourTime(new HourTime(19, 0));
    // A second object with the same time: the notifier has to compare hours by value, since
    // comparing references would notify twice.
    notifier.setHourTime(new HourTime(19, 0));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(records.map((r) => r.message)).toContain('Selected new hour in club detail: 19:00');
    notifier.toggleMapType();
    expect(notifier.state.mapType).toBe('satellite');
    notifier.toggleMapType();
    expect(notifier.state.mapType).toBe('normal');
  });

  it('selecting a sport leaves the start times alone until getAvailable narrows them', async () => {
    const notifier = make();
    const state = await loaded(notifier);
    notifier.selectSport(padel);
    expect(notifier.state.sportSelected).toBe(padel);
    // The times are still those of football 5 here; selectSport and getAvailable are separate
    // steps.
    expect(times(notifier.state.hourTimes)).toEqual(times(state.hourTimes));
    expect(records.map((r) => r.message)).toContain('Selected new sport in club detail: 2');
    // Index 2 is padel's entry, as the entries follow the club's order of 5, 7, 2. Its one slot,
    // 23:30Z, becomes 20:30.
    notifier.getAvailable(state.courtsBySport[2]);
    expect(times(notifier.state.hourTimes)).toEqual(['20:30']);
  });

  it('a sport chosen in the sheet is selected and narrows the start times to its courts', async () => {
    const notifier = make();
    await loaded(notifier);
    // One call does what selectSport followed by getAvailable does in the test above.
    notifier.chooseSport(padel);
    expect(notifier.state.sportSelected).toBe(padel);
    expect(times(notifier.state.hourTimes)).toEqual(['20:30']);
  });

  it('prints its state in the declared form', async () => {
    const state = await loaded(make());
    // The pattern is anchored at the start and stops at dayInMonth, so what follows that label is
    // not checked.
    expect(state.toString()).toMatch(
      /^ClubDetailState\.data\(club: .*, hourTime: 18:00, hourTimes: \[18:00, 19:00, 17:00\], dayInMonth: /,
    );
  });
});

describe('clubDetailParams', () => {
  // Day 12 differs from the day 9 given in the first case, so the resulting number shows which
  // source was used.
  const searchDay = day(12);
  // Without an argument the sub-sport is undefined, and the selected sport is expected to fall
  // back to football, its parent.
  const search = (selectedSubSport?: Sport) => ({
    state: GlobalSearchState.data(
      new GlobalSearchData({
        sports,
        selectedSport: football,
        selectedSubSport,
        surfaces: [],
        durations: [],
        amenities: [],
        dayInMonth: searchDay,
        placeName: 'Córdoba',
        geohash: '69y7pkxfc',
        country: Constants.enabledCountries[0],
        filters: new Filters(),
        localPath: '',
      }),
    ),
  });

  it.each([
    ['the day given', day(9), search(football7), 9, football7],
    ['the search day', undefined, search(football7), 12, football7],
    ['the search sport without a sub-sport', undefined, search(), 12, football],
  ])('takes %s', (_case, given, source, expectedDay, expectedSport) => {
    const params = clubDetailParams(source, openedClub, undefined, given);
    expect((params.dayInMonth as DayInMonth).day).toBe(expectedDay);
    expect(params.selectedSport).toBe(expectedSport);
    // toBe requires the very same list that the search holds, not a copy. The check on kind is
    // needed before TypeScript allows access to data.
    expect(params.sports).toBe(source.state.kind === 'data' ? source.state.data.sports : undefined);
  });

  it('without search data: today, no sports and no selected sport', () => {
    // A search that is still loading has no data to draw on, and no day is given either, so the
    // defaults apply.
    const params = clubDetailParams({ state: GlobalSearchState.loading() }, openedClub, undefined, undefined);
    expect((params.dayInMonth as DayInMonth).date.day).toBe(DateTime.now().day);
    expect(params.sports).toEqual([]);
    expect(params.selectedSport).toBeUndefined();
  });
});
