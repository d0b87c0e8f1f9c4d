/*
 * Opens a club's detail from a venue link. The handler gathers the id, day and hour, checks them
 * all, and only then requests the club, so a malformed link costs no club request. A failed check
 * or load returns the outcome of warnInvalidLink; otherwise the handler waits for the router and
 * returns 'continue'.
 */
import { AppDefaults } from '../../../../common/utils/app_defaults';
import { DayInMonth } from '../../../../common/utils/day_in_month';
import { DateTime } from '../../../../common/utils/date_time';
import { HourTime } from '../../../../common/utils/hour_time';
import { AppLogger } from '../../../../services/logger/app_logger';
import type { ClubRepository } from '../../../club_detail/data/club_repository';
import type { ClubDetailV3 } from '../../../club_detail/data/models/club_detail_v3';
import { Club } from '../../../home/domain/club';
import {
  firstParam,
  getClubIdFromUrl,
  isLinkId,
  readLinkDateTime,
  validateDate,
  validateHour,
  wholeNumberOf,
} from '../../domain/link_rules';
import { warnInvalidLink, type LinkContext, type LinkOutcome } from './link_context';

/** Loads the club for the day; undefined (logged) when it cannot be loaded. */
export async function loadLinkClub(
  clubs: ClubRepository,
  clubId: string,
  date: string,
): Promise<ClubDetailV3 | undefined> {
  try {
    // The await keeps a rejected request inside this try; a bare return would hand the rejection
    // to the caller.
    return await clubs.getClub(clubId, { date });
  } catch (error) {
    AppLogger.error(`The club ${clubId} of a link could not be loaded`, error);
    return undefined;
  }
}

/** "/venues/<club id>": the club's detail for the link's day and hour. */
export async function handleVenueDeepLink(context: LinkContext): Promise<LinkOutcome> {
  const { params } = context;
  const clubId = getClubIdFromUrl(context.address);
  // Defaults replace absent keys only: "date=" yields '', which then fails the checks.
  const date = firstParam(params, 'date', 'dia') ?? AppDefaults.currentDateForDeepLink();
  const time = firstParam(params, 'time', 'horario') ?? AppDefaults.currentTimeForDeepLink();
  // Stricter than validateHour: "9:30" passes there but gives undefined here, so the link is
  // refused; "09:30" reads.
  const day = readLinkDateTime(date, time);
  // An empty id, "." or ".." would ask for the endpoint above one club.
  if (!isLinkId(clubId) || !validateHour(time) || !validateDate(date, time) || !day) return warnInvalidLink();

  const detail = await loadLinkClub(context.clubs, clubId, date);
  if (!detail) return warnInvalidLink();

  const hourTime = HourTime.fromString(time);
  // The link's sportIds wins even when unreadable: "3,5" gives undefined, not the club's first
  // sport.
  await context.router.toClubDetail({
    club: new Club(detail),
    hourTime,
    sportId: wholeNumberOf(params.sportIds ?? detail.sportIds?.[0]),
    day: new DayInMonth(hourTime, DateTime.local(day.year, day.month, day.day)),
  });
  return 'continue';
}
