/*
 * Answers a club's availability for one date. Access, query and date are checked before the club
 * is looked up, so a bad date gives a bad request even for an unknown club; clubs marked as
 * failing then get a 500.
 */
import { http, HttpResponse } from 'msw';
import { clubDetailFails, clubDetailJson, findClub } from '../data/clubs';
import { backendError, badRequest, notFound, queryKeys, unauthenticated } from './accounts';
import { acceptsOptionalToken } from './static';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One club with its courts and free slots for a date (version 3). */
export const clubsHandlers = [
  http.get('*/api/v3/availability/sportclubs/:id', ({ request, params }) => {
    if (!acceptsOptionalToken(request)) return unauthenticated();
    if (queryKeys(request).join() !== 'date') return badRequest('se espera solo date');
    const match = isoDate.exec(new URL(request.url).searchParams.get('date') ?? '');
    // The leading comma skips the whole match, leaving year, month and day as numbers. Without a
    // match they are undefined, which the !match test below catches first.
    const [, year, month, day] = (match ?? []).map(Number);
    if (!match || month < 1 || month > 12 || day < 1 || day > 31) {
      return badRequest('date debe ser "yyyy-MM-dd"');
    }
    const club = findClub(String(params.id));
    if (!club) return notFound('el club');
    if (clubDetailFails(String(club.id))) return backendError(500, 'InternalError', 'Error interno.');
    return HttpResponse.json(clubDetailJson(club, { year, month, day }, new URL(request.url).origin));
  }),
];
