/*
 * Answers a typed text with the places suggested for it in a country, after checking the optional
 * token, the query keys in their order and the country code.
 */
import { http, HttpResponse } from 'msw';
import { placeGeohash, suggestionsFor } from '../data/zones';
import { badRequest, queryKeys, unauthenticated } from './accounts';
import { acceptsOptionalToken } from './static';

/** Place suggestions for a typed text in a country (version 3). */
export const zonesHandlers = [
  http.get('*/api/v3/zones/suggestions', ({ request }) => {
    if (!acceptsOptionalToken(request)) return unauthenticated();
    if (queryKeys(request).join() !== 'q,country') return badRequest('se esperan q y country, en ese orden');
    const query = new URL(request.url).searchParams;
    const country = query.get('country') ?? '';
    // Lower case is refused too: "ar" gets 400, "AR" passes. An empty q goes on to the lookup.
    if (!/^[A-Z]{2}$/.test(country)) return badRequest('country debe ser un código de dos letras');
    // Picks the answer's fields one by one, so other fields of a place stay out.
    const zones = suggestionsFor(query.get('q') ?? '', country).map((place) => ({
      description: place.description,
      main_text: place.main_text,
      secondary_text: place.secondary_text,
      place_id: place.place_id,
      geohash_9: placeGeohash(place),
    }));
    return HttpResponse.json({ zones });
  }),
];
