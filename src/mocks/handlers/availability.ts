/*
 * Answers the search for clubs near a point at a given local time. The request passes a chain of
 * checks (token, key order, sport, date, geohash), and the first one that fails decides the
 * answer. The accepted values are turned into numbers and handed to the club data, which builds
 * the JSON.
 */
import { http, HttpResponse } from 'msw';
import ngeohash from 'ngeohash';
import { availabilityJson } from '../data/clubs';
import { badRequest, queryKeys, unauthenticated } from './accounts';
import { acceptsOptionalToken } from './static';

/** A local date-time as the search sends it: date, time with milliseconds, no zone. */
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;
export const geohash9 = /^[0-9b-hjkmnp-z]{9}$/;

/** Whether the keys are, in this order, a subsequence of the allowed ones and hold the required ones. */
export function keysInOrder(
  keys: readonly string[],
  allowed: readonly string[],
  required: readonly string[],
) {
  // Searching resumes just after the last match, which enforces the order: after geohash_9 at
  // index 2 the search starts at 3, so a later date_time is not found.
  let at = 0;
  for (const key of keys) {
    const next = allowed.indexOf(key, at);
    if (next < 0) return false;
    at = next + 1;
  }
  return required.every((key) => keys.includes(key)) && new Set(keys).size === keys.length;
}

/** The search for clubs with free courts (version 3). */
export const availabilityHandlers = [
  http.get('*/api/v3/availability/sportclubs', ({ request }) => {
    if (!acceptsOptionalToken(request)) return unauthenticated();
    const keys = queryKeys(request);
    if (!keysInOrder(keys, ['sport_id', 'date_time', 'geohash_9'], ['date_time', 'geohash_9'])) {
      return badRequest('se esperan sport_id, date_time y geohash_9, en ese orden');
    }
    const query = new URL(request.url).searchParams;
    const sportId = query.get('sport_id');
    // A missing sport_id is fine, but a present one must be a positive integer without leading
    // zeros.
    if (sportId !== null && !/^[1-9]\d*$/.test(sportId))
      return badRequest('sport_id debe ser un número entero');
    const when = localDateTime.exec(query.get('date_time') ?? '');
    // A failed match becomes an empty list, leaving these undefined until the test of when below
    // rejects the request.
    const [, y, mo, d, h, mi] = (when ?? []).map(Number);
    if (!when || mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59) {
      return badRequest('date_time debe ser "yyyy-MM-ddTHH:mm:ss.SSS", sin zona');
    }
    const geohash = query.get('geohash_9') ?? '';
    if (!geohash9.test(geohash)) return badRequest('geohash_9 debe tener 9 caracteres de geohash');
    const center = ngeohash.decode(geohash);
    // The hour and minute are merged into one number, so 10:30 is passed on as 630.
    return HttpResponse.json(
      availabilityJson(
        {
          sportId: sportId === null ? undefined : Number(sportId),
          year: y,
          month: mo,
          day: d,
          minuteOfDay: h * 60 + mi,
          lat: center.latitude,
          lng: center.longitude,
        },
        new URL(request.url).origin,
      ),
    );
  }),
];
