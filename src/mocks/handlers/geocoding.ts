/*
 * Answers reverse geocoding requests from the mock data, on any host, with one locality or none. A
 * request first passes a row of checks (header, query keys, position, result type, language), and
 * the first that fails ends it with the shared 400 answer. What remains is used twice: the asked
 * position becomes the plus code, and the nearest known place fills the result. No state is kept
 * between requests.
 */
import { http, HttpResponse } from 'msw';
import ngeohash from 'ngeohash';
import { nearestPlace } from '../data/zones';
import { queryKeys } from './accounts';

/** The geocoding service's refusal: its own shape, not the booking backend's. */
function invalidRequest(message: string): Response {
  return HttpResponse.json(
    { error_message: message, results: [], status: 'INVALID_REQUEST' },
    { status: 400 },
  );
}

/**
 * Plain decimals around one comma: "-34.5781,-58.4265" gives both groups, while "1, 2", "+1,2" and
 * ".5,1" do not match.
 */
const position = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/;

/** Reverse geocoding of the maps web service: the locality of a position. */
export const geocodingHandlers = [
  http.get('*/maps/api/geocode/json', ({ request }) => {
    if (request.headers.has('Authorization')) return invalidRequest('Unexpected Authorization header.');
    if (queryKeys(request).join() !== 'latlng,key,result_type,language') {
      return invalidRequest('Expected latlng, key, result_type and language, in this order.');
    }
    const query = new URL(request.url).searchParams;
    const match = position.exec(query.get('latlng') ?? '');
    // The `!match` test below has to stay: with NaN both range comparisons are false and would let
    // the text through. The limits themselves, 90 and 180, pass.
    const [lat, lng] = match ? [Number(match[1]), Number(match[2])] : [NaN, NaN];
    if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) return invalidRequest('Invalid latlng.');
    if (query.get('result_type') !== 'locality') return invalidRequest('Invalid result_type.');
    if ((query.get('language') ?? '') === '') return invalidRequest('Invalid language.');

    // Taken from the asked position, so even an answer without results carries it. `slice(4)`
    // keeps the last four of the eight characters: ABCDEFGH gives "EFGH demo".
    const code = ngeohash.encode(lat, lng, 8).toUpperCase();
    const plus_code = { compound_code: `${code.slice(4)} demo`, global_code: code };
    const place = nearestPlace(lat, lng);
    if (!place) return HttpResponse.json({ plus_code, results: [], status: 'ZERO_RESULTS' });
    const location = { lat: place.lat, lng: place.lng };
    const box = {
      northeast: { lat: place.lat + 0.1, lng: place.lng + 0.1 },
      southwest: { lat: place.lat - 0.1, lng: place.lng - 0.1 },
    };
    const country = place.country === 'AR' ? 'Argentina' : 'Perú';
    // A city's province (or department) is named after it, unless its place says otherwise.
    const region = place.secondary_text.includes(',') ? place.secondary_text.split(',')[0] : place.main_text;
    return HttpResponse.json({
      plus_code,
      results: [
        {
          address_components: [
            { long_name: place.main_text, short_name: place.main_text, types: ['locality', 'political'] },
            { long_name: region, short_name: region, types: ['administrative_area_level_1', 'political'] },
            { long_name: country, short_name: place.country, types: ['country', 'political'] },
          ],
          formatted_address: place.description,
          geometry: { bounds: box, location, location_type: 'APPROXIMATE', viewport: box },
          place_id: place.place_id,
          types: ['locality', 'political'],
        },
      ],
      status: 'OK',
    });
  }),
];
