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
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { InMemoryAppLifecycle } from '../services/app_lifecycle/app_lifecycle_port';
import { InMemoryOpenUrl } from '../services/open_url/open_url_port';
import type { SessionRouter } from '../common/navigation/session_router';
import { CheckoutNotifier } from '../modules/checkout/application/checkout_notifier';
import type { CheckoutNavigation } from '../modules/checkout/application/checkout_navigation';
import type { AvailabilityRepositoryV2 } from '../modules/checkout/data/availability_repository_v2';
import type { Booking } from '../modules/checkout/data/models/booking';
import type { PendingBooking } from '../modules/checkout/data/models/pending_booking';
import type { PaymentsRepository } from '../modules/checkout/data/payments_repository';
import type { MercadoPagoRepository } from '../modules/mercado_pago/data/mercado_pago_repository';
import type { AccountsRepository } from '../modules/profile/data/accounts_repository';
import type { PaymentCard } from '../modules/profile/data/models/payment_card';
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

/** The checkout's navigation, recording what it is asked, with the dialogs' answers set beforehand. */
export class RecordingCheckoutNavigation implements CheckoutNavigation {
  readonly calls: string[] = [];
  /** What the "Reserva pendiente" dialog answers. */
  pendingAnswer: boolean | undefined = undefined;
  /** The security code the player types (none: the overlay is closed). */
  securityCode: string | undefined = undefined;

  goToConfirmation(booking: Booking): void {
    this.calls.push(`goToConfirmation ${String(booking.id)}`);
  }
  replaceWithConfirmation(booking: Booking): void {
    this.calls.push(`replaceWithConfirmation ${String(booking.id)}`);
  }
  showPendingBookingDialog(record: PendingBooking): Promise<boolean | undefined> {
    this.calls.push(`showPendingBookingDialog ${record.id}`);
    return Promise.resolve(this.pendingAnswer);
  }
  showSecurityCodeView(card: PaymentCard): Promise<string | undefined> {
    this.calls.push(`showSecurityCodeView ${String(card.id)}`);
    return Promise.resolve(this.securityCode);
  }
  closeCheckout(): void {
    this.calls.push('closeCheckout');
  }
  openPaymentReturn(bookingId: string): void {
    this.calls.push(`openPaymentReturn ${bookingId}`);
  }
}

export interface HandMadeCheckout {
  readonly notifier: CheckoutNotifier;
  readonly navigation: RecordingCheckoutNavigation;
  readonly preferences: PreferencesHandler;
  readonly opened: InMemoryOpenUrl;
  readonly lifecycle: InMemoryAppLifecycle;
  /** How often the bookings were asked to reload, and the sign-in was opened. */
  readonly counts: { reloads: number; toLogin: number };
}

/**
 * A checkout notifier built by hand over fake repositories (what they lack fails when called), with
 * a recording navigation, fresh preferences, a recording payment-page opener and app lifecycle. Not
 * started: the test calls `start()` or the method it checks.
 */
export function handMadeCheckout(
  data: CheckoutData,
  repositories: {
    availability?: Partial<AvailabilityRepositoryV2>;
    accounts?: Partial<AccountsRepository>;
    mercadoPago?: Partial<MercadoPagoRepository>;
    payments?: Partial<PaymentsRepository>;
  } = {},
): HandMadeCheckout {
  PreferencesHandler.resetForTests();
  const preferences = PreferencesHandler.instance;
  const navigation = new RecordingCheckoutNavigation();
  const opened = new InMemoryOpenUrl();
  const lifecycle = new InMemoryAppLifecycle();
  const counts = { reloads: 0, toLogin: 0 };
  const session = {
    toLogin: () => void (counts.toLogin += 1),
    restart: () => undefined,
  } as SessionRouter;
  const notifier = new CheckoutNotifier(
    (repositories.availability ?? {}) as AvailabilityRepositoryV2,
    (repositories.accounts ?? {}) as AccountsRepository,
    (repositories.mercadoPago ?? {}) as MercadoPagoRepository,
    (repositories.payments ?? {}) as PaymentsRepository,
    preferences,
    opened,
    lifecycle,
    navigation,
    session,
    { reloadBookings: () => void (counts.reloads += 1) },
    data,
  );
  return { notifier, navigation, preferences, opened, lifecycle, counts };
}
