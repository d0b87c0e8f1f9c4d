import { beforeEach, describe, expect, it } from 'vitest';
import { inject, resetContainer } from '../../../config/di/container';
import { _initializeDependencies } from '../../../app/start_up';
import { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import { filesPort, InMemoryFiles } from '../../../services/files/files_port';
import { DayInMonth } from '../../../common/utils/day_in_month';
import { DateTime } from '../../../common/utils/date_time';
import { HourTime } from '../../../common/utils/hour_time';
import { demoPlaces } from '../../../mocks/data/zones';
import { savedPlaceEntry } from '../../../test/saved_place';
import { AvailableClubsNotifier } from './available_clubs_notifier';
import { GlobalSearchNotifier } from './global_search_notifier';

/** The whole search road on the shared stand-in backend: catalogue, criteria, club search. */
async function searchIn(country: 'AR' | 'PE', placeName: string) {
  const place = demoPlaces.find((p) => p.main_text === placeName)!;
  const prefs = await PreferencesHandler.initialize();
  prefs.countryCode = country;
  prefs.savedZones = [savedPlaceEntry({ ...place, country })];
  const search = inject(GlobalSearchNotifier);
  const clubs = inject(AvailableClubsNotifier);
  await search.getAllSports();
  // Tomorrow at 10:00, so every club is open and nothing lies in the past.
  const today = DateTime.now();
  const tomorrow = DateTime.local(today.year, today.month, today.day + 1, 0, 0);
  search.selectDate(new DayInMonth(new HourTime(10, 0), tomorrow), new HourTime(10, 0));
  const settled = new Promise<void>((resolve) => {
    const stop = clubs.subscribe(() => {
      if (clubs.state.kind === 'data' || clubs.state.kind === 'error') {
        stop();
        resolve();
      }
    });
  });
  clubs.follow();
  await settled;
  return clubs.state;
}

beforeEach(() => {
  resetContainer();
  _initializeDependencies();
  filesPort.set(new InMemoryFiles());
});

describe('searching on the stand-in backend', () => {
  it.each([
    ['AR', 'Palermo'],
    ['PE', 'Miraflores'],
  ] as const)(
    'finds clubs near %s %s with start times in that country, from the asked hour on',
    async (country, place) => {
      const state = await searchIn(country, place);
      expect(state.kind).toBe('data');
      if (state.kind !== 'data') return;
      const clubs = state.clubsBySport.flatMap((group) => group.clubs);
      expect(clubs.length).toBeGreaterThan(0);
      // Each group shows its times in the country it was searched in.
      const times = state.clubsBySport.flatMap((group) =>
        group.clubs.flatMap((club) => club.getTimeSlots(group.timeContext)),
      );
      expect(times.length).toBeGreaterThan(0);
      // The club's own wall clock, not the device's (the test zone is Buenos Aires, two hours off Lima).
      for (const time of times) {
        expect(time.compareTo(new HourTime(10, 0))).toBeGreaterThanOrEqual(0);
        expect(time.compareTo(new HourTime(13, 0))).toBeLessThan(0);
      }
    },
  );
});
