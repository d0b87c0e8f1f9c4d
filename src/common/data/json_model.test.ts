/*
 * Exercises the JSON model kit on small models: what a reading takes or refuses, what is written
 * back, and when a schema gets built. A reading tries the quick reader first and falls back to the
 * zod schema when that gives up, so several tests aim at the seam between the two. Price stands
 * alone and is also nested in Slot and in models declared inside the tests. Values read are frozen
 * and only built schemas are kept, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, extendModel, JsonReadError, k, opt, req, type Model } from './json_model';
import { DateTime } from '../utils/date_time';

const Price = defineModel('Price', { cents: req(k.int()), currency: opt(k.text()) });
const Slot = defineModel('Slot', {
  start: req(k.dateTime()),
  price: opt(k.model(Price)),
  court_ids: req(k.list(k.int(), { nullableItems: true })),
  state: opt(k.enumOf(['pending', 'ready'])),
});

describe('JSON model kit', () => {
  it('builds the schema of a model with members of its own only when a reading needs it', () => {
    let built = 0;
    // Copies Price's descriptors and replaces its schema getter with a counting one, while `read`
    // stays the same function. The counter therefore moves only when something asks for the nested
    // schema.
    const inner: Model<{ cents: number }> = Object.defineProperties(
      {},
      {
        ...Object.getOwnPropertyDescriptors(Price),
        schema: { get: () => ((built += 1), Price.schema), enumerable: true },
      },
    ) as Model<{ cents: number }>;
    const Outer = extendModel(defineModel('Outer', { price: opt(k.model(inner)) }), {
      hasPrice: (value: { price?: unknown }) => value.price !== undefined,
    });
    expect(built).toBe(0);
    expect(Outer.hasPrice(Outer.fromJson({ price: { cents: 1 } }))).toBe(true);
    expect(built).toBe(0);
    // The text 'x' makes the quick reader give up, so Outer builds its schema to name the fault,
    // and that asks for the nested schema once.
    expect(() => Outer.fromJson({ price: { cents: 'x' } })).toThrow(JsonReadError);
    expect(built).toBe(1);
    expect(Outer.keys).toEqual(['price']);
  });

  it.each([
    ['2.9 truncates to 2', { cents: 2.9 }, 2],
    ['-2.9 truncates to -2', { cents: -2.9 }, -2],
  ])('%s', (_l, json, cents) => {
    // Truncation goes toward zero: rounding down would turn -2.9 into -3.
    expect(Price.fromJson(json).cents).toBe(cents);
  });

  it.each([
    ['a missing required key', {}],
    ['a null required value', { cents: null }],
    ['a text where a number is expected', { cents: '10' }],
    ['an optional value of the wrong kind', { cents: 1, currency: 5 }],
    ['an array instead of an object', [1]],
  ])('rejects %s', (_l, json) => {
    expect(() => Price.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads nested models, nullable list items, enumerations and date-times; writes keys in order', () => {
    const slot = Slot.fromJson({
      start: '2026-05-10T13:00:00Z',
      court_ids: [1, null],
      state: 'ready',
      price: { cents: 100 },
    });
    expect(slot.courtIds).toEqual([1, null]);
    expect(slot.start.isUtc).toBe(true);
    expect(slot.start.hour).toBe(13);
    // The input has price last; the output follows the table, where it comes second.
    expect(Object.keys(Slot.toJson(slot))).toEqual(['start', 'price', 'court_ids', 'state']);
    expect(Slot.toJson(slot).price).toEqual({ cents: 100, currency: null });
    // The date and the empty list are acceptable, so the unlisted state alone fails the reading.
    expect(() => Slot.fromJson({ start: '2026-05-10', court_ids: [], state: 'gone' })).toThrow(JsonReadError);
    expect(Slot.toJson(Slot.create({ start: DateTime.utc(2026, 1, 2), courtIds: [] }))).toEqual({
      start: '2026-01-02T00:00:00.000Z',
      price: null,
      court_ids: [],
      state: null,
    });
  });

  describe('the quick reader takes just what the schema takes, and reads it the same', () => {
    // Only `any` is required, so cases about another field carry it; otherwise its absence would
    // decide the result.
    const Everything = defineModel('Everything', {
      n: opt(k.int()),
      r: opt(k.real()),
      flag: opt(k.bool()),
      any: req(k.untyped()),
      when: opt(k.dateTime()),
      state: opt(k.enumOf(['pending', 'ready'])),
      prices: opt(k.mapOf(k.model(Price))),
      slots: opt(k.list(k.model(Slot), { nullableItems: true })),
    });
    // The quick map reader declines a symbol key, as it does the missing prototype below, and
    // leaves both to the schema.
    const withSymbol = { a: { cents: 1 }, [Symbol('s')]: { cents: 2 } };
    const bare = Object.assign(Object.create(null) as object, { a: { cents: 1 } });
    it.each([
      ['a well-formed value', { any: 1, n: 3.7, r: 0.5, flag: true, when: '2026-05-10T13:00:00-03:00' }],
      ['minus zero', { any: null, n: -0.2 }],
      ['an infinite number', { any: 1, r: Infinity }],
      ['NaN', { any: 1, n: NaN }],
      ['a missing untyped required value', {}],
      ['an untyped required value present as undefined', { any: undefined }],
      ['a text that is no date-time', { any: 1, when: '2026-13-01' }],
      ['a text outside the list', { any: 1, state: 'gone' }],
      [
        'a map with a __proto__ key',
        JSON.parse('{"any":1,"prices":{"__proto__":{"cents":1},"b":{"cents":2}}}'),
      ],
      ['a map with a symbol key', { any: 1, prices: withSymbol }],
      ['a map without a prototype', { any: 1, prices: bare }],
      ['a map that is a list', { any: 1, prices: [{ cents: 1 }] }],
      ['a map with a bad value', { any: 1, prices: { a: { cents: 'x' } } }],
      [
        'nested lists with null items',
        { any: 1, slots: [null, { start: '2026-05-10', court_ids: [null, 2.5] }] },
      ],
      ['a bad item deep in a list', { any: 1, slots: [{ start: '2026-05-10', court_ids: ['1'] }] }],
      ['a date instead of an object', new Date(0)],
      ['null', null],
    ])('%s', (_l, json) => {
      // The schema is the reference. A quick reader that declines still passes, because fromJson
      // then reads through this same schema; one that takes a bad value or builds a different one
      // fails.
      const expected = Everything.schema.safeParse(json);
      if (expected.success) expect(Everything.fromJson(json)).toEqual(expected.data);
      else expect(() => Everything.fromJson(json)).toThrow();
    });
  });

  it('gives distinct objects for two readings of the same JSON', () => {
    expect(Price.fromJson({ cents: 1 })).not.toBe(Price.fromJson({ cents: 1 }));
    expect(Price.is(Price.fromJson({ cents: 1 }))).toBe(true);
  });

  it('reads a model that contains itself, at any depth, and fails on a bad kind deep inside', () => {
    interface Node {
      readonly name?: string;
      readonly children?: Node[];
    }
    // The lazy reference is needed because Node has no value yet while its own table is being
    // built; the callback runs only when a child is read or written.
    const Node: Model<Node> = defineModel('Node', {
      name: opt(k.text()),
      children: opt(k.list(k.lazy(() => Node))),
    });
    const tree = Node.fromJson({ name: 'a', children: [{ name: 'b', children: [{ name: 'c' }] }] });
    expect(tree.children?.[0].children?.[0].name).toBe('c');
    expect(Node.toJson(tree)).toEqual({
      name: 'a',
      children: [{ name: 'b', children: [{ name: 'c', children: null }] }],
    });
    // The bad name sits two levels down; each list and model passes the refusal up, and the
    // outermost schema reports it.
    expect(() => Node.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow(JsonReadError);
  });

  it('gives a model its own text form when asked', () => {
    const Tag = defineModel('Tag', { id: opt(k.text()) }, { toString: (tag) => String(tag.id) });
    expect(String(Tag.fromJson({ id: 'wifi' }))).toBe('wifi');
    expect(String(Price.fromJson({ cents: 1 }))).toBe("Instance of 'Price'");
  });
});
