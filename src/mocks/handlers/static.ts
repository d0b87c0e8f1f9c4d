import { http, HttpResponse } from 'msw';
import { demoPlayer } from '../data/player';
import { demoSports } from '../data/sports';
import { badRequest, queryKeys, unauthenticated } from './accounts';

/**
 * Whether a request that needs no sign-in may go on: without a token it may; a token it carries
 * must be one the stand-in issued.
 */
export function acceptsOptionalToken(request: Request): boolean {
  const authorization = request.headers.get('Authorization');
  return authorization === null || demoPlayer.isAuthorized(authorization);
}

/** The sports catalogue (version 2). */
export const staticHandlers = [
  http.get('*/api/v2/static/sports/all', ({ request }) => {
    if (!acceptsOptionalToken(request)) return unauthenticated();
    if (queryKeys(request).length > 0) return badRequest('no se espera ninguna consulta');
    return HttpResponse.json({ data: demoSports(new URL(request.url).origin) });
  }),
];
