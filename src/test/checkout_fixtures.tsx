import { countryTimeContext } from '../modules/home/domain/available_extension';
import type { ReactElement } from 'react';
import { Config } from '../config/env';
import { inject } from '../config/di/container';
import { DateTime } from '../common/utils/date_time';
import { Duration } from '../common/utils/duration';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';
import { ClubDetailV3 } from '../modules/club_detail/data/models/club_detail_v3';
import { CourtAvailability } from '../modules/club_detail/data/models/court_availability';
import { CheckoutData } from '../modules/checkout/data/models/checkout_data';
import { CheckoutScreen } from '../modules/checkout/presentation/checkout_screen';
import { Club } from '../modules/home/domain/club';
import { ProfileNotifier } from '../modules/profile/application/profile_notifier';
import type { Sport } from '../modules/sports/data/sport';
import { analyticsPort, InMemoryAnalytics } from '../services/analytics/analytics_port';
import type { PreferencesHandler } from '../services/preferences/preferences_handler';
import { renderScreen } from './render_screen';

/** The "yyyy-MM-dd" in Buenos Aires `offset` days from today. */
export function buenosAiresDay(offset: number): string {
  return DateTime.now()
    .toUtc()
    .add(Duration.of({ hours: -3, days: offset }))
    .toIso()
    .slice(0, 10);
}

/**
 * The n-th free slot of the club's first court with slots, `dayOffset` days from today, read from
 * the stand-in (its answer changed by `edit` first, when given).
 */
export async function standInCheckoutData(
  clubId: number,
  sport: Sport,
  {
    n = 0,
    dayOffset = 1,
    edit,
  }: { n?: number; dayOffset?: number; edit?: (json: Record<string, unknown>) => void } = {},
): Promise<CheckoutData> {
  const answer = await fetch(
    `${Config.env.apiUriV3}/availability/sportclubs/${clubId}?date=${buenosAiresDay(dayOffset)}`,
  );
  const json = (await answer.json()) as Record<string, unknown>;
  edit?.(json);
  const detail = ClubDetailV3.fromJson(json);
  const court = detail.availableCourts!.find((c) => (c.availableSlots ?? []).some((s) => s !== null))!;
  const slot = court.availableSlots!.filter((s) => s !== null)[n]!;
  // The stand-in's clubs are Argentine: their slots are shown in Argentina's time.
  return new CheckoutData(
    new Club(detail),
    new CourtAvailability(slot, court),
    sport,
    countryTimeContext({ utcOffset: -3 }),
  );
}

/**
 * Opens the checkout as the app does: signed in, with the profile the start screen loaded (it fills
 * the player form) and a recording analytics port; `before` runs last, before the screen mounts.
 */
export async function openCheckout(
  data: CheckoutData,
  before?: (preferences: PreferencesHandler) => void | Promise<void>,
  around: (page: ReactElement) => ReactElement = (page) => page,
) {
  const analytics = new InMemoryAnalytics();
  const view = await renderScreen(around(<CheckoutScreen data={data} />), {
    name: 'CheckoutScreen',
    beneath: '/home',
    beforeMount: async ({ preferences }) => {
      await preferences.setToken(DEMO_PLAYER_TOKEN);
      await inject(ProfileNotifier).getUserData();
      analyticsPort.set(analytics);
      await before?.(preferences);
    },
  });
  return { ...view, analytics };
}
