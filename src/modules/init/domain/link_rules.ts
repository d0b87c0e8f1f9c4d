import { DateTime } from '../../../common/utils/date_time';
import type { RouteParams } from '../../../common/navigation/route_matcher';
import type { Sport } from '../../sports/data/sport';

const hourPattern = /^([01]?[0-9]|2[0-3]):[0-5][0-9]$/;
const geohashPattern = /^[0-9a-zA-Z]{9}$/;
/** "yyyy-MM-dd HH:mm" with two-digit hours: "2025-01-02 9:30" does not read. */
const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
const wholeNumber = /^[+-]?\d+$/;

/** The first of the keys that the link carries, or undefined. */
export function firstParam(params: RouteParams, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = params[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

/** Whether the text is a time of day "H:mm" or "HH:mm" (00:00 to 23:59). */
export function validateHour(text: string): boolean {
  return hourPattern.test(text);
}

/** Whether the link carries a geohash of exactly nine letters or digits. */
export function validateGeohash(text: string | undefined): text is string {
  return text !== undefined && geohashPattern.test(text);
}

/**
 * Reads "yyyy-MM-dd HH:mm" as a local date-time; a day that is not in the calendar (2025-02-30),
 * an hour past 23 or a minute past 59 does not read.
 */
export function readLinkDateTime(date: string, time: string): DateTime | undefined {
  const match = dateTimePattern.exec(`${date} ${time}`);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59) return undefined;
  const value = DateTime.local(year, month, day, hour, minute);
  if (value.year !== year || value.month !== month || value.day !== day) return undefined;
  return value;
}

/**
 * Whether a link's day and time lie in the bookable window: after now and before 23:59:59 of the
 * day seven days from now; or today at an hour not earlier than the current one (the minutes of
 * the current hour still count as bookable).
 */
export function validateDate(date: string, time: string, now: DateTime = DateTime.now()): boolean {
  const value = readLinkDateTime(date, time);
  if (!value) return false;
  const inAWeek = DateTime.fromMillis(now.millisecondsSinceEpoch + 604_800_000);
  const limit = DateTime.local(inAWeek.year, inAWeek.month, inAWeek.day, 23, 59, 59);
  if (value.isAfter(now) && value.isBefore(limit)) return true;
  const today = value.year === now.year && value.month === now.month && value.day === now.day;
  return today && value.hour >= now.hour;
}

/** The club id of a link address: the second piece of its path (/venues/123 gives "123"). */
export function getClubIdFromUrl(address: string): string | undefined {
  const path = address.split(/[?#]/)[0];
  const pieces = path.split('/');
  if (pieces.length < 3) return undefined;
  try {
    return decodeURIComponent(pieces[2]);
  } catch {
    return pieces[2];
  }
}

/**
 * Whether an id taken from a link names one thing: present, and not "", "." or "..", which as a
 * path segment would name the endpoint it sits under.
 */
export function isLinkId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '.' && id !== '..';
}

/** A whole number read from a text (or a number); undefined when it does not read as one. */
export function wholeNumberOf(value: unknown): number | undefined {
  const text = String(value ?? '').trim();
  return wholeNumber.test(text) ? Number(text) : undefined;
}

/** The sport a results link names, with the sub-sport when it names a child of a top-level sport. */
export interface LinkSport {
  readonly sport: Sport;
  readonly subSport?: Sport;
}

/**
 * Looks the link's sport id up in the catalogue tree. A top-level sport with a child list (even an
 * empty one) stands only for its children: it never matches its own id. A leaf match ends the
 * search; a child match is kept and the search goes on, so a later match wins.
 */
export function findLinkSport(sports: readonly Sport[], id: string): LinkSport | undefined {
  let found: LinkSport | undefined;
  for (const sport of sports) {
    if (!sport.children) {
      if (String(sport.id) === id) return { sport };
      continue;
    }
    const child = sport.children.find((entry) => String(entry.id) === id);
    if (child) found = { sport, subSport: child };
  }
  return found;
}
