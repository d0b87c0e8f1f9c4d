/*
 * Turns a results link into a home search: the parameters are read under either of two names,
 * checked together, and passed to the search notifier. A link that fails one check changes nothing
 * and only raises the warning.
 */
import { AppDefaults } from '../../../../common/utils/app_defaults';
import { DayInMonth } from '../../../../common/utils/day_in_month';
import { DateTime } from '../../../../common/utils/date_time';
import { HourTime, HourTimeFormatting } from '../../../../common/utils/hour_time';
import { inject } from '../../../../config/di/container';
import { GlobalSearchNotifier } from '../../../home/application/global_search_notifier';
import {
  findLinkSport,
  firstParam,
  readLinkDateTime,
  validateDate,
  validateGeohash,
  validateHour,
} from '../../domain/link_rules';
import { warnInvalidLink, type LinkContext, type LinkOutcome } from './link_context';

/** "/results": the home tab's search set to the link's sport, place, day and hour. */
export async function handleResultsDeepLink(context: LinkContext): Promise<LinkOutcome> {
  const { params } = context;
  const sportId = firstParam(params, 'sport_id', 'tipoDeporte') ?? '2';
  const geohash = firstParam(params, 'geohash_9', 'placeId');
  const placeName = firstParam(params, 'placeName', 'locationName');
  const date = firstParam(params, 'date', 'dia') ?? AppDefaults.currentDateForDeepLink();
  const time = firstParam(params, 'time', 'horario') ?? AppDefaults.currentTimeForDeepLink();

  const found = findLinkSport(context.sports, sportId);
  // Gives no value for a date and time that cannot be read, so the checks below test it before its
  // fields are used.
  const day = readLinkDateTime(date, time);
  if (
    !validateGeohash(geohash) ||
    !found ||
    !validateHour(time) ||
    !validateDate(date, time) ||
    !day ||
    placeName === undefined
  ) {
    return warnInvalidLink();
  }

  // The rounding runs only after the time has passed its check; 18:10 becomes 18:30.
  const hour = HourTimeFormatting.formatForClubSearch(HourTime.fromString(time));
  // Keeps only the calendar day, because the hour is passed separately.
  const midnight = DateTime.local(day.year, day.month, day.day);
  await inject(GlobalSearchNotifier).handleDeeplink(
    found.sport,
    found.subSport,
    new DayInMonth(hour, midnight),
    hour,
    geohash,
    placeName,
  );
  return 'continue';
}
