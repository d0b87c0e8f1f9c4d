/*
 * Checks how catalogue JSON becomes Sport objects and is written back: which values are converted,
 * which are refused, and which keys come out. Whole answers go through StaticSportsResponse,
 * single sports through Sport.fromJson.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../common/data/json_model';
import { Sport } from './sport';
import { StaticSportsResponse } from './static_sports_response';

const read = (json: unknown) => StaticSportsResponse.fromJson(json);

describe('sports catalogue reading', () => {
  it('reads an empty catalogue and a sport with a sub-sport', () => {
    expect(read({ data: [] }).data).toEqual([]);
    const [football] =
      read({
        data: [{ id: 1, name: 'Fútbol', children: [{ id: 5, parent_id: 1, default_duration: 60 }] }],
      }).data ?? [];
    expect(football.children).toHaveLength(1);
    expect(football.children?.[0]).toMatchObject({ id: 5, parentId: 1, defaultDuration: 60 });
  });

  // Reals are cut toward zero, not rounded: 2.9 gives 2, -2.9 gives -2 and 90.5 gives 90. The id
  // is not converted, so the text '7' stays text.
  it.each([
    ['60.0 as the default duration', { default_duration: 60.0 }, { defaultDuration: 60 }],
    ['2.9 as an integer', { players_max: 2.9 }, { playersMax: 2 }],
    ['-2.9 as an integer', { order: -2.9 }, { order: -2 }],
    ['a list of reals as integers', { durations: [60, 90.5] }, { durations: [60, 90] }],
    ['an id as it came (text)', { id: '7' }, { id: '7' }],
    ['null as absent', { name: null, children: null }, {}],
    ['the camelCase icon address', { iconResource: 'https://x/i.svg' }, { iconResource: 'https://x/i.svg' }],
  ])('reads %s', (_label, json, expected) => {
    const sport = Sport.fromJson(json);
    expect({ ...sport }).toEqual(expected);
  });

  // One bad value fails the whole read, even two levels of children down. Null may stand for an
  // absent field, but not for an item of a list.
  it.each([
    ['a name that is not text', { data: [{ name: 5 }] }],
    ['a sport that is not an object', { data: ['football'] }],
    ['a null sport in the list', { data: [null] }],
    ['a wrong kind deep in the tree', { data: [{ children: [{ children: [{ order: '1' }] }] }] }],
    ['a null item in "durations"', { data: [{ durations: [60, null] }] }],
    ['"data" that is not a list', { data: {} }],
  ])('fails for %s', (_label, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });

  it('writes the twelve keys in order, absent ones as null', () => {
    const json = Sport.toJson(Sport.fromJson({ id: 2, name: 'PADDLE_TENNIS', durations: [60] }));
    // Comparing the key array also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'order',
      'icon',
      'iconResource',
      'default_duration',
      'divisible_duration',
      'durations',
      'children',
      'parent_id',
      'players_max',
      'players_min',
    ]);
    expect(json).toMatchObject({ id: 2, name: 'PADDLE_TENNIS', durations: [60], children: null });
  });
});
