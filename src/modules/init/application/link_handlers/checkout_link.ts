import { AppDefaults, flattenSportsList } from '../../../../common/utils/app_defaults';
import { HourTime } from '../../../../common/utils/hour_time';
import { CheckoutData } from '../../../checkout/data/models/checkout_data';
import type { Available } from '../../../club_detail/data/models/available';
import { CourtAvailability } from '../../../club_detail/data/models/court_availability';
import { countryTimeContext, localStart } from '../../../home/domain/available_extension';
import { Club } from '../../../home/domain/club';
import { getClubIdFromUrl, isLinkId, validateDate, validateHour } from '../../domain/link_rules';
import { warnInvalidLink, type LinkContext, type LinkOutcome } from './link_context';
import { loadLinkClub } from './venues_link';

/**
 * "/checkout/<club id>": the checkout of one slot, named by its court, its local start ("HH:mm" in
 * the stored country's time), its length and its sport.
 */
export async function handleCheckoutDeepLink(context: LinkContext): Promise<LinkOutcome> {
  const { params } = context;
  const clubId = getClubIdFromUrl(context.address);
  const courtId = params.court;
  const sportId = params.sport_id;
  const duration = params.duration;
  const day = params.day ?? AppDefaults.currentDateForDeepLink();
  const start = params.start ?? AppDefaults.currentTimeForDeepLink();
  if (
    !isLinkId(clubId) ||
    courtId === undefined ||
    sportId === undefined ||
    duration === undefined ||
    !validateHour(start) ||
    !validateDate(day, start)
  ) {
    return warnInvalidLink();
  }

  const detail = await loadLinkClub(context.clubs, clubId, day);
  if (!detail) return warnInvalidLink();

  // A stored code of no enabled country counts as the first enabled country.
  const timeContext = countryTimeContext(AppDefaults.currentCountry(context.preferences));
  const sport = flattenSportsList(context.sports).find((entry) => String(entry.id) === sportId);
  const court = (detail.availableCourts ?? []).find((entry) => String(entry.id) === courtId);
  // Matched on the slot's start in local time, date arithmetic included: a slot sent for 01:00
  // the next day is the 22:00 slot at an offset of -3.
  const slot = (court?.availableSlots ?? []).find(
    (entry): entry is Available =>
      entry !== null &&
      HourTime.fromDateTime(localStart(entry, timeContext)).toString() === start &&
      String(entry.duration) === duration,
  );
  if (!sport || !court || !slot) return warnInvalidLink();

  await context.router.toCheckout(
    new CheckoutData(new Club(detail), new CourtAvailability(slot, court), sport, timeContext),
  );
  return 'continue';
}
