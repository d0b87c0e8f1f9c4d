/*
 * Drives the club link address through the rendered app and checks where the navigator ends up:
 * the club detail in the link page's place on success, a warning over the home page on failure.
 * openLink pushes the address over the tab shell with fresh in-memory analytics and a request
 * recorder, and the tests wait on the navigator's entries before reading props, requests or
 * events. Two tests render on their own, since one must be offline before mounting and the other
 * needs the link as the first page.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '../../../mocks/server';
import { FOOTBALL_5, FOOTBALL_7 } from '../../../mocks/data/sports';
import { Config } from '../../../config/env';
import { renderScreen } from '../../../test/render_screen';
import { recordRequests } from '../../../test/request_recorder';
import type { HourTime } from '../../../common/utils/hour_time';
import type { DayInMonth } from '../../../common/utils/day_in_month';
import { analyticsPort, InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import type { Club } from '../../home/domain/club';
import { clubDetailLoadError } from '../application/club_detail_notifier';
import { inject } from '../../../config/di/container';
import { connectivityPort, InMemoryConnectivity } from '../../../services/connectivity/connectivity_port';
import { ClubRepository } from '../data/club_repository';

/**
 * Props read off the top entry's element. The cast to this type is unchecked at run time, so a
 * renamed prop reads as undefined there.
 */
interface ClubDetailProps {
  club: Club;
  hourTime: HourTime;
  sportId: number | undefined;
  day: DayInMonth;
}

/** Opens the link address over the tab shell, as a favourite club or "Repetir" does. */
async function openLink(address: string) {
  const analytics = new InMemoryAnalytics();
  // Recording starts before the render, so requests made by the home page are caught too; a test
  // that looks for the lookup has to filter by path.
  const requests = recordRequests();
  const view = await renderScreen('/home', { beforeMount: () => analyticsPort.set(analytics) });
  // The result of push is dropped, not awaited, so the link may still be loading when this
  // returns; callers wait on the navigator's entries.
  await act(async () => void view.navigator.push(address));
  return { ...view, analytics, requests };
}

// Timers stay real, so waitFor can still poll and time out while Date stands still.
beforeEach(() => {
  // 10:25 on 2026-12-21 in Buenos Aires; only the clock is faked.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-21T13:25:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the club link "/club-detail"', () => {
  // The last three values are the sport, day and time the club detail must receive. Rows without a
  // day or time expect the pinned clock's values.
  it.each([
    ['with its sport', '/club-detail?clubId=101&sportId=7', FOOTBALL_7, '2026-12-21', '10:25'],
    ["without a sport: the club's first one", '/club-detail?clubId=101', FOOTBALL_5, '2026-12-21', '10:25'],
    [
      'with "dia" and "horario"',
      '/club-detail?clubId=101&dia=2026-12-23&horario=19:30',
      FOOTBALL_5,
      '2026-12-23',
      '19:30',
    ],
    [
      '"date" and "time" before "dia" and "horario"',
      '/club-detail?clubId=101&date=2026-12-22&dia=2026-12-23&time=18:00&horario=19:30',
      FOOTBALL_5,
      '2026-12-22',
      '18:00',
    ],
  ])("%s: the club detail takes the link page's place", async (_case, address, sportId, date, time) => {
    const { navigator, requests } = await openLink(address);
    // Two entries are left, not three: the link page is replaced, so going back from the club
    // leads to /home.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', 'ClubDetailScreen']), {
      timeout: 5000,
    });
    const props = navigator.top!.element.props as ClubDetailProps;
    expect(props.club.detail.id).toBe(101);
    expect(props.sportId).toBe(sportId);
    expect(props.day.paramFormat).toBe(date);
    expect(
      [props.hourTime.hour, props.hourTime.minute].map((n) => String(n).padStart(2, '0')).join(':'),
    ).toBe(time);
    expect(navigator.top!.transition).toBe('slide');

    const lookups = requests.requests.filter((r) =>
      new URL(r.url).pathname.endsWith('/availability/sportclubs/101'),
    );
    // Only the first lookup is compared, because the club detail requests the same path again once
    // it shows. The whole parameter list must match, so an added parameter fails here.
    expect(lookups.map((r) => [...new URL(r.url).searchParams])[0]).toEqual([['date', date]]);
    expect(await screen.findByText('Club Palermo Fútbol')).toBeInTheDocument();
    requests.stop();
  });

  it('opened while another request waits offline: once the connection is back, both go and the club shows', async () => {
    const requests = recordRequests();
    const view = await renderScreen('/home', {
      beforeMount: ({ port }) => port(connectivityPort, InMemoryConnectivity).setOnline(false),
    });
    const connectivity = view.port(connectivityPort, InMemoryConnectivity);
    // Not awaited here: the promise stays pending while offline and is checked at the end.
    const waiting = inject(ClubRepository).getClub('102', { date: '2026-12-21' });
    // Waiting for the first no-connection page puts the request for 102 ahead of the link's, which
    // the expected order 102, 101 relies on.
    await waitFor(() => expect(view.navigator.isOnTop('NoInternetScreen')).toBe(true));
    act(() => void view.navigator.push('/club-detail?clubId=101'));
    // The link's lookup, made offline over the first page, shows the page again on top.
    await waitFor(() =>
      expect(view.navigator.entries.map((e) => e.name)).toEqual([
        '/home',
        'NoInternetScreen',
        '/club-detail',
        'NoInternetScreen',
      ]),
    );
    expect(requests.requests).toEqual([]);

    connectivity.setOnline(true);
    // Both no-connection pages can be in the document, so the last button is taken, the one on
    // top. One tap has to release both requests.
    fireEvent.click(screen.getAllByText('Recargar página').at(-1)!);
    await waitFor(
      () => expect(view.navigator.entries.map((e) => e.name)).toEqual(['/home', 'ClubDetailScreen']),
      {
        timeout: 5000,
      },
    );
    await expect(waiting).resolves.toMatchObject({ id: 102 });
    requests.stop();
    expect(requests.requests.map((r) => new URL(r.url).pathname.split('/').at(-1))).toEqual([
      '102',
      '101',
      // The club detail loads its club once it shows.
      '101',
    ]);
  });

  it.each([
    [
      'the lookup fails',
      '/club-detail?clubId=101',
      () =>
        server.use(
          http.get(`${Config.env.apiUriV3}/availability/sportclubs/:id`, () =>
            HttpResponse.json({}, { status: 500 }),
          ),
        ),
    ],
    ['the date does not read', '/club-detail?clubId=101&date=mañana', () => undefined],
  ])('when %s: a warning, and back home', async (_case, address, before) => {
    // The failing handler must be in place before the link opens, since the lookup starts once the
    // page is on screen.
    before();
    const { navigator, analytics } = await openLink(address);
    await waitFor(() =>
      expect(navigator.entries.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/home']),
    );
    expect(await screen.findByRole('alertdialog', { name: 'Atención!' })).toHaveTextContent(
      clubDetailLoadError,
    );
    // Comparing the whole list also checks that the warning is logged once.
    expect(analytics.events.filter((e) => e.name === 'warning').map((e) => e.parameters.reason)).toEqual([
      clubDetailLoadError,
    ]);
  });

  it('as the only page, a failure goes to the tab shell', async () => {
    server.use(
      http.get(`${Config.env.apiUriV3}/availability/sportclubs/:id`, () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    // The link is the first entry here, with no page below to return to, so /home has to take its
    // place.
    const { navigator } = await renderScreen('/club-detail?clubId=101');
    await waitFor(() =>
      expect(navigator.entries.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual(['/home']),
    );
    expect(await screen.findByRole('alertdialog', { name: 'Atención!' })).toHaveTextContent(
      clubDetailLoadError,
    );
  });
});
