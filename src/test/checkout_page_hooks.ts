import { inject } from '../config/di/container';
import { DateTimeFormatting } from '../common/formatters/date_time_formatting';
import { DateTime } from '../common/utils/date_time';
import { Duration } from '../common/utils/duration';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { ClubRepository } from '../modules/club_detail/data/club_repository';
import { AvailabilityRepositoryV2 } from '../modules/checkout/data/availability_repository_v2';
import { PendingBooking } from '../modules/checkout/data/models/pending_booking';
import { BOOKING_CLIENT_TAG } from '../modules/checkout/data/requests/create_booking_request';
import { countryTimeContext, localStart } from '../modules/home/domain/available_extension';

/**
 * Demo build only: lets the browser tests leave a booking awaiting its payment, as an earlier run of
 * the app would have, before the checkout is first opened in this run.
 */
export const checkoutHooks = {
  /**
   * Books the first free slot of the club `dayOffset` days from today (Buenos Aires time) for the
   * signed-in player and stores it as the pending booking. Gives the booking's id.
   */
  async storePendingBooking(clubId: number, dayOffset: number): Promise<string> {
    const day = DateTime.now()
      .toUtc()
      .add(Duration.of({ hours: -3, days: dayOffset }))
      .toIso()
      .slice(0, 10);
    const detail = await inject(ClubRepository).getClub(clubId, { date: day });
    const court = (detail.availableCourts ?? []).find((c) =>
      (c.availableSlots ?? []).some((s) => s !== null),
    );
    const slot = court?.availableSlots?.find((s) => s !== null);
    if (!court || !slot || slot.duration === undefined) throw new Error(`No free slot at club ${clubId}`);
    const booking = await inject(AvailabilityRepositoryV2).createBooking({
      datetime: DateTimeFormatting.backendFormat(localStart(slot, countryTimeContext({ utcOffset: -3 }))),
      duration: slot.duration,
      name: 'Jugador Demo',
      phone: '+5491155550101',
      email: 'jugador.demo@zarpolo.com',
      courtId: court.id,
      sportId: court.sportIds?.[0],
      from: BOOKING_CLIENT_TAG,
    });
    const preferences = await PreferencesHandler.initialize();
    preferences.pendingBooking = PendingBooking.toText(PendingBooking.fromBooking(booking));
    return String(booking.id);
  },
};
