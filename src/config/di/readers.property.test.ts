/*
 * Checks that the JSON readers cope with damaged answers. One well-formed answer per model is
 * fetched up front, then fast-check picks a model and up to four changes, `paths` and `replaced`
 * apply them to the answer, and the result goes through the converter as text. A run passes when
 * reading gives a model or one of the two known error types. The samples are shared by all runs,
 * which works because `replaced` copies instead of editing in place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { converterFactories } from './converter_factories';
import { JsonReadError } from '../../common/data/json_model';
import { JsonToTypeConverter, ResponseConversionError } from '../../common/data/json_to_type_converter';
import { Club } from '../../modules/home/domain/club';
import { countryTimeContext } from '../../modules/home/domain/available_extension';
import type { AvailabilityResponseV3 } from '../../modules/home/data/responses/availability_response_v3';

const HOST = 'https://api.demo.test';

/** Real answers of the stand-in, one per model the search road reads. */
const answers: Record<string, string> = {
  StaticSportsResponse: `${HOST}/api/v2/static/sports/all`,
  AvailabilityResponseV3: '',
  ClubDetailV3: '',
  ZonesResponse: `${HOST}/api/v3/zones/suggestions?q=a&country=AR`,
  ReverseGeocodingResponse:
    'https://maps.demo.test/maps/api/geocode/json?latlng=-34.6,-58.38&key=k&result_type=locality&language=es',
};
/**
 * Parsed answers by model name, filled once before the test and not changed afterwards.
 */
const samples = new Map<string, unknown>();

beforeAll(async () => {
  // The day is computed at run time so that the two availability addresses ask for a date still
  // ahead. 86,400,000 ms is 24 hours; the local getters are used, and `getMonth` counts from 0,
  // hence the + 1 and the padding: 9 May gives "05" and "09".
  const tomorrow = new Date(Date.now() + 86_400_000);
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  answers.AvailabilityResponseV3 = `${HOST}/api/v3/availability/sportclubs?sport_id=5&date_time=${day}T08:00:00.000&geohash_9=69y7pkxfc`;
  answers.ClubDetailV3 = `${HOST}/api/v3/availability/sportclubs/101?date=${day}`;
  // Runs after the two blank entries have been filled in. The model name passed to `expect` shows
  // which address failed.
  for (const [model, url] of Object.entries(answers)) {
    const response = await fetch(url);
    expect(response.status, model).toBe(200);
    samples.set(model, await response.json());
  }
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every path into a JSON value. */
function paths(value: Json, at: (string | number)[] = []): (string | number)[][] {
  // Depth-first walk: for {a: [1, 2]} the result is [], ['a'], ['a', 0] and ['a', 1].
  const children = Array.isArray(value)
    ? value.flatMap((item, i) => paths(item, [...at, i]))
    : value !== null && typeof value === 'object'
      ? Object.entries(value).flatMap(([key, item]) => paths(item, [...at, key]))
      : [];
  // The value's own path comes first, so the list has at least one entry, even for null or an
  // empty object.
  return [at, ...children];
}

/** The value with the node at the path replaced (undefined removes an object key). */
function replaced(value: Json, path: (string | number)[], next: Json | undefined): Json | undefined {
  // An empty path means this very node, so at the root the whole answer is replaced, or removed
  // when `next` is undefined.
  if (path.length === 0) return next;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    const inner = replaced(copy[Number(head)], rest, next);
    // An array keeps its length: removing element 0 of [1, 2] gives [null, 2], as JSON has no way
    // to write a hole.
    copy[Number(head)] = inner === undefined ? null : inner;
    return copy;
  }
  // Only the containers along the path are copied; untouched branches are shared with the sample.
  const copy = { ...(value as Record<string, Json>) };
  const inner = replaced(copy[String(head)], rest, next);
  if (inner === undefined) delete copy[String(head)];
  else copy[String(head)] = inner;
  return copy;
}

/**
 * Undefined stands for removal. The fixed values are near misses for typical fields, such as
 * fractions, numbers as text and empty containers, while `fc.jsonValue` adds arbitrary shapes.
 */
const mutation = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.constantFrom(2.9, -2.9, 0, '', 'online', '12', '2024-05-10T13:00:00Z', 'not a date', true, [], {}, [
    null,
  ]),
  fc.jsonValue() as fc.Arbitrary<Json>,
);

describe('readers fed mutated stand-in answers', () => {
  it('give a model or a reading error, never a crash', () => {
    const converter = new JsonToTypeConverter(converterFactories);
    const models = Object.keys(answers);
    fc.assert(
      fc.property(
        fc.constantFrom(...models),
        fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 4 }),
        (model, changes) => {
          // Changes build on one another, so the paths are listed afresh each time. The remainder
          // maps any natural number onto a valid entry: pick 7 with 3 paths takes index 1.
          let json = samples.get(model) as Json | undefined;
          for (const [pick, next] of changes) {
            // An earlier change may have removed the root, which leaves nothing to walk.
            if (json === undefined) break;
            const all = paths(json);
            json = replaced(json, all[pick % all.length], next);
          }
          const listed = converter.factories.get(model);
          if (!listed) throw new Error(`no reader for ${model}`);
          const reader = (value: unknown) => listed.fromJson(value);
          // A removed root becomes empty text, and the converter is then not called at all.
          const text = json === undefined ? '' : JSON.stringify(json);
          let read: unknown;
          try {
            read = text === '' ? undefined : converter.fromJsonData(text, reader);
          } catch (error) {
            // These two errors are the accepted outcome and end the run as passed. Anything else
            // is rethrown, so fast-check reports it with a reduced example.
            if (error instanceof JsonReadError || error instanceof ResponseConversionError) return;
            throw error;
          }
          // A search answer that reads also gives its clubs' derived values.
          if (model === 'AvailabilityResponseV3' && read && !Array.isArray(read)) {
            // This part sits outside the try, so an error thrown here fails the run, even a
            // `JsonReadError`. A missing or null club list counts as empty.
            for (const result of (read as AvailabilityResponseV3).sportclubs ?? []) {
              const club = Club.fromSearchResult(result);
              club.getTimeSlots(countryTimeContext({ utcOffset: -3 }));
              // The values are read just to run the code behind them; `void` discards the results.
              void club.lowestPrice;
              void club.rating;
            }
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
