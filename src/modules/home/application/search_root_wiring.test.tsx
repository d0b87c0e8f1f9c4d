/*
 * Mounts a small probe component inside the app's providers and checks that the club search it
 * reads is started by the state of the search criteria. The catalogue and availability endpoints
 * are answered by mock handlers, and an availability request leaves its `date_time` in a shared
 * list, so the length of that list is the number of searches started. The setup rebuilds the
 * container, the preferences and that list before each test.
 */
import { StrictMode } from 'react';
import { setupAppDependencies } from '../../../test/app_dependencies';
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../mocks/server';
import { Config } from '../../../config/env';
import { inject, resetContainer } from '../../../config/di/container';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { filesPort, InMemoryFiles } from '../../../services/files/files_port';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppProviders } from '../../../app/app_providers';
import { HourTime } from '../../../common/utils/hour_time';
import { GlobalSearchNotifier } from './global_search_notifier';
import { AvailableClubsNotifier } from './available_clubs_notifier';
import { SearchZonesNotifier } from './search_zones_notifier';

/**
 * The instance the provider last handed to the probe, kept outside React so a test can compare it
 * with the container's.
 */
let seen: AvailableClubsNotifier | undefined;

function Results() {
  seen = useNotifier(AvailableClubsNotifier);
  const state = useNotifierState(AvailableClubsNotifier);
  const zones = useNotifierState(SearchZonesNotifier);
  return (
    <p>
      {state.kind} / {zones.kind}
    </p>
  );
}

let requests: string[];

beforeEach(async () => {
  resetContainer();
  setupAppDependencies();
  filesPort.set(new InMemoryFiles());
  seen = undefined;
  requests = [];
  const prefs = await PreferencesHandler.initialize();
  prefs.countryCode = 'AR';
  prefs.sportsVersion = 1;
  prefs.savedZones = [
    JSON.stringify({
      description: 'Córdoba, Argentina',
      main_text: 'Córdoba',
      secondary_text: 'Argentina',
      place_id: 'p1',
      geohash_9: '69y7pkxfc',
      country: 'AR',
    }),
  ];
  server.use(
    http.get(`${Config.env.apiUriV2}/static/sports/all`, () =>
      HttpResponse.json({ data: [{ id: 2, name: 'PADDLE_TENNIS' }] }),
    ),
    http.get(`${Config.env.apiUriV3}/availability/sportclubs`, ({ request }) => {
      requests.push(new URL(request.url).searchParams.get('date_time') ?? '');
      return HttpResponse.json({ sportclubs: [] });
    }),
  );
});

describe('the app-wide club search', () => {
  // Midday in Buenos Aires, so the first search never already stands on the hour picked below.
  beforeEach(() => {
    // Only `Date` is faked: timers stay real, so `findByText` can still poll while the responses
    // arrive.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T15:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is one instance of its own, fed by the search criteria from their first data case on', async () => {
    // As in development: StrictMode mounts, unmounts and mounts again; one search still starts.
    render(
      <StrictMode>
        <AppProviders>
          <Results />
        </AppProviders>
      </StrictMode>,
    );
    expect(screen.getByText('empty / initial')).toBeInTheDocument();
    expect(seen).toBeInstanceOf(AvailableClubsNotifier);
    // The container builds another instance than the one on screen, so the test must look at the
    // rendered text, not at an injected club search.
    expect(inject(AvailableClubsNotifier)).not.toBe(seen);

    const search = inject(GlobalSearchNotifier);
    await act(() => search.getAllSports());
    await screen.findByText('data / initial');
    expect(requests).toHaveLength(1);

    act(() => search.selectHour(new HourTime(23, 0)));
    await screen.findByText('data / initial');
    expect(requests).toHaveLength(2);
    // The pattern ends right after the milliseconds: the hour is sent as wall-clock time, and a
    // trailing `Z` or offset would fail here.
    expect(requests[1]).toMatch(/T23:00:00\.000$/);
  });

  it('starts one search at mount when the criteria already hold data, under StrictMode too', async () => {
    // The catalogue is loaded before anything is mounted, so the search has to start from the
    // state already held, not from a later change.
    await inject(GlobalSearchNotifier).getAllSports();
    const view = render(
      <StrictMode>
        <AppProviders>
          <Results />
        </AppProviders>
      </StrictMode>,
    );
    await screen.findByText('data / initial');
    expect(requests).toHaveLength(1);
    view.unmount();
  });
});
