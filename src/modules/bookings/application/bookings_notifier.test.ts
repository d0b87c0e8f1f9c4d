/*
 * Exercises BookingsNotifier through the app's own container, navigator and mock HTTP server, so a
 * test covers the path from request to stored lists. Before each test the app is signed in and the
 * navigator started; the tests then get the shared notifier and use a helper to wait until a load
 * has finished. Handlers added inside a test take the place of the default answer for one path.
 * Toasts are checked through the analytics events they record, and navigation through the
 * navigator's stack.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { Config } from '../../../config/env';
import { inject } from '../../../config/di/container';
import { AppNavigator } from '../../../common/navigation/navigator';
import { _getAppPages } from '../../../app/app_routes';
import { server } from '../../../mocks/server';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { recordRequests } from '../../../test/request_recorder';
import type { Booking } from '../../checkout/data/models/booking';
import { BookingsNotifier, loadBookingsErrorText } from './bookings_notifier';
import { BookingItem, BookingsState, BookingTabState, type BookingsData } from './bookings_state';
import { signedInApp } from '../../../test/signed_in_app';

const V2 = Config.env.apiUriV2;

/** The entries as texts: "h:<label>" for a header, "i:<id>" for a booking. */
function entries(tab: BookingTabState | undefined): string[] {
  // An absent tab gives an empty array. A January header and booking 1 become ['h:enero', 'i:1'],
  // so order and grouping can be compared in one assertion.
  return (tab?.items ?? []).map((e) => (e.kind === 'header' ? `h:${e.date}` : `i:${String(e.booking.id)}`));
}

function answer(path: string, data: Record<string, unknown>, status = 200) {
  return http.get(`${V2}${path}`, () => HttpResponse.json(data, { status }));
}

/**
 * Watching the active tab is enough, since the notifier replaces all three together. A cleared
 * state has no active tab, and undefined isn't false, so the wait goes on until a load has really
 * ended.
 */
async function loaded(notifier: BookingsNotifier): Promise<BookingsData> {
  await waitFor(() => expect(notifier.state.active?.isLoading).toBe(false));
  return notifier.state;
}

let analytics: InMemoryAnalytics;

beforeEach(async () => {
  analytics = await signedInApp();
  AppNavigator.setRoutes(_getAppPages());
  AppNavigator.start('/home');
});

afterEach(() => AppNavigator.reset());

/** The app-wide notifier, started as the app's root starts it. */
function started(): BookingsNotifier {
  const notifier = inject(BookingsNotifier);
  notifier.start();
  return notifier;
}

describe('loading the three lists', () => {
  it('is one shared instance that starts loading when started, all three sub-tabs at once', async () => {
    // Recording has to begin before the notifier starts, because the start itself sends the three
    // requests.
    const recording = recordRequests();
    const notifier = started();
    expect(inject(BookingsNotifier)).toBe(notifier);
    const loadingTab = BookingTabState.data({ items: [], isLoading: true });
    expect(
      notifier.state.equals(
        BookingsState.data({ active: loadingTab, past: loadingTab, cancelled: loadingTab }),
      ),
    ).toBe(true);
    const state = await loaded(notifier);
    recording.stop();
    expect(recording.requests.map((r) => r.url).sort()).toEqual([
      `${V2}/accounts/bookings`,
      `${V2}/accounts/bookings/cancelled`,
      `${V2}/accounts/bookings/past`,
    ]);
    // Four entries stand for two bookings, because each active booking brings its own header.
    expect(state.active?.items.length).toBe(4);
    expect(state.past?.isLoading).toBe(false);
    expect(state.cancelled?.isLoading).toBe(false);
  });

  it('gives a day header before every active booking, even on the same day', async () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The label 'hoy' depends on the current date, so the test data is built from the local clock.
    // getMonth counts from 0: on 5 March it gives 2, and the text ends in '-03-05' while the label
    // reads 'hoy 05/03'.
    const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    server.use(
      answer('/accounts/bookings', {
        data: [
          { id: 1, datetime: `${day}T18:00:00` },
          { id: 2, datetime: `${day}T20:00:00` },
        ],
      }),
      answer('/accounts/bookings/past', { data: [] }),
      answer('/accounts/bookings/cancelled', { data: [] }),
    );
    const state = await loaded(started());
    const label = `hoy ${pad(today.getDate())}/${pad(today.getMonth() + 1)}`;
    expect(entries(state.active)).toEqual([`h:${label}`, 'i:1', `h:${label}`, 'i:2']);
    expect(state.past?.items).toEqual([]);
    expect(state.past?.isLoading).toBe(false);
  });

  // The month number is compared only with that of the booking just before. In the first row the
  // months run 1, 1, 2, 1, so headers appear before bookings 1, 3 and 4; in the second they run 1,
  // 1 and the change of year adds none.
  it.each([
    [
      'a new month, even in another year, gets a header; the same month number does not',
      ['2024-01-10T10:00:00', '2024-01-20T10:00:00', '2024-02-03T10:00:00', '2025-01-05T10:00:00'],
      ['h:enero', 'i:1', 'i:2', 'h:febrero', 'i:3', 'h:enero', 'i:4'],
    ],
    [
      'January 2024 then January 2025 share one header',
      ['2024-01-10T10:00:00', '2025-01-05T10:00:00'],
      ['h:enero', 'i:1', 'i:2'],
    ],
    ['one booking', ['2024-07-01T10:00:00'], ['h:julio', 'i:1']],
  ])('past and cancelled lists: %s', async (_name, dates, expected) => {
    const data = dates.map((datetime, i) => ({ id: i + 1, datetime }));
    server.use(
      answer('/accounts/bookings', { data: [] }),
      answer('/accounts/bookings/past', { data }),
      answer('/accounts/bookings/cancelled', { data }),
    );
    const state = await loaded(started());
    expect(entries(state.past)).toEqual(expected);
    expect(entries(state.cancelled)).toEqual(expected);
  });

  it('returns before the lists arrive', async () => {
    const notifier = started();
    await loaded(notifier);
    await notifier.getBookingInfo();
    // The awaited promise resolves once the load is started, so the tabs still show loading here.
    // The last wait lets the requests finish inside this test.
    expect(notifier.state.active?.isLoading).toBe(true);
    await loaded(notifier);
  });

  it('every reload is a change, even with the same bookings (items hold their own objects)', async () => {
    const notifier = started();
    const first = await loaded(notifier);
    // The loading state is emitted synchronously inside the call, so the wait that follows can't
    // return the previous lists by mistake.
    void notifier.getBookingInfo();
    const second = await loaded(notifier);
    expect(first.equals(second)).toBe(false);
    // Booking items compare by object identity and each load brings new objects, while headers
    // compare by their text.
    expect(BookingItem.header({ date: 'enero' }).equals(BookingItem.header({ date: 'enero' }))).toBe(true);
    expect(
      String(BookingTabState.data({ items: [BookingItem.header({ date: 'x' })], isLoading: false })),
    ).toBe('BookingTabState.data(items: [BookingItem.header(date: x)], isLoading: false)');
  });
});

describe('failures', () => {
  it('"UnauthenticatedUser" replaces the stack with the login screen and leaves the lists loading', async () => {
    // A single refused request is enough: the other two keep their default answers, and the
    // notifier looks through all failures for this name.
    server.use(
      answer(
        '/accounts/bookings/past',
        { error: { name: 'UnauthenticatedUser', message: 'Sesión vencida' } },
        401,
      ),
    );
    // A second stack entry makes the replacement visible: afterwards '/login' has to be the only
    // one left.
    AppNavigator.push('/favourites');
    const notifier = started();
    await waitFor(() => expect(AppNavigator.entries.map((e) => e.name)).toEqual(['/login']));
    expect(notifier.state.active?.isLoading).toBe(true);
    expect(analytics.events.filter((e) => e.name === 'app_error')).toEqual([]);
  });

  // The rows hold functions, so a handler is created when its test runs. Each one breaks one of
  // the three requests, by an error status, a network failure, or a datetime that is a number
  // instead of text.
  it.each([
    [
      'another refusal',
      () => answer('/accounts/bookings/cancelled', { error: { name: 'Boom', message: 'x' } }, 500),
    ],
    ['no connection', () => http.get(`${V2}/accounts/bookings`, () => HttpResponse.error())],
    ['an unreadable answer', () => answer('/accounts/bookings', { data: [{ id: 1, datetime: 12 }] })],
  ])('%s: the error toast and three empty lists, even after a successful load', async (_name, handler) => {
    const notifier = started();
    expect((await loaded(notifier)).active?.items.length).toBeGreaterThan(0);
    server.use(handler());
    void notifier.getBookingInfo();
    const state = await loaded(notifier);
    const empty = BookingTabState.data({ items: [], isLoading: false });
    expect(state.equals(BookingsState.data({ active: empty, past: empty, cancelled: empty }))).toBe(true);
    expect(analytics.events).toContainEqual({
      name: 'app_error',
      parameters: { reason: loadBookingsErrorText },
    });
  });
});

describe('log-out and the next sign-in', () => {
  it('clear forgets the lists and drops an answer that was still on its way; a reload loads again', async () => {
    const notifier = started();
    // Two loads are now under way, from the start and from this call, both holding generation 0.
    // Clearing raises it to 1, so neither answer is applied.
    void notifier.getBookingInfo();
    notifier.clear();
    expect(notifier.state.equals(BookingsState.data({}))).toBe(true);
    // Gives the late answers time to arrive; checking right after the clear alone would pass even
    // if they were applied later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notifier.state.equals(BookingsState.data({}))).toBe(true);
    void notifier.getBookingInfo();
    expect((await loaded(notifier)).active?.items.length).toBe(4);
  });
});

describe('one booking and the rating', () => {
  it('getBookingById gives the booking; a refusal shows its message and fails', async () => {
    const notifier = started();
    const active = (await loaded(notifier)).active!.items.find((e) => e.kind === 'item')!;
    const id = String((active as { booking: Booking }).booking.id);
    expect((await notifier.getBookingById(id)).id).toBe(Number(id));
    await expect(notifier.getBookingById('999999')).rejects.toThrow('No encontramos la reserva.');
    expect(analytics.events).toContainEqual({
      name: 'warning',
      parameters: { reason: 'No encontramos la reserva.' },
    });
  });

  // An empty comment is left out of the request body altogether instead of being sent as an empty
  // string.
  it.each([
    ['without a comment', '', { feedback: { stars: 3 } }],
    ['with a comment', 'Muy lindo', { feedback: { stars: 3, comment: 'Muy lindo' } }],
  ])('feedbackBooking %s sends the rating and reloads the lists', async (_name, comment, body) => {
    const notifier = started();
    const past = (await loaded(notifier)).past!.items.find((e) => e.kind === 'item') as { booking: Booking };
    const recording = recordRequests();
    const response = await notifier.feedbackBooking(String(past.booking.id), 3, comment);
    expect(response?.data).toBe('success');
    // The reload is started without being awaited, so loading already shows when the rating call
    // resolves.
    expect(notifier.state.active?.isLoading).toBe(true);
    await recording.settled();
    recording.stop();
    const sent = recording.requests.find((r) => r.method === 'POST')!;
    expect(sent.url).toBe(`${V2}/bookings/${String(past.booking.id)}/done`);
    expect(JSON.parse(sent.body)).toEqual(body);
    await loaded(notifier);
  });

  it('a refused rating shows the warning and fails', async () => {
    const notifier = started();
    const cancelled = (await loaded(notifier)).cancelled!.items.find((e) => e.kind === 'item') as {
      booking: Booking;
    };
    // The failure reaches the caller as well as the toast, because the notifier shows the message
    // and then throws the same error again.
    await expect(notifier.feedbackBooking(String(cancelled.booking.id), 4, '')).rejects.toThrow();
    expect(analytics.events).toContainEqual({
      name: 'warning',
      parameters: { reason: 'No se puede calificar una reserva cancelada.' },
    });
  });
});
