/*
 * Exercises the model kit on two small field tables, where Slot nests Price, so that a single
 * reading covers a nested model, a list with null items, an enumeration and a date-time. Cases go
 * from JSON to a model through fromJson and, where the written form matters, back through toJson.
 * Failures are checked by error class alone, so message wording and issue paths can change without
 * breaking them.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, JsonReadError, k, opt, req, type Model } from './json_model';
import { DateTime } from '../utils/date_time';

const Price = defineModel('Price', { cents: req(k.int()), currency: opt(k.text()) });
const Slot = defineModel('Slot', {
  start: req(k.dateTime()),
  price: opt(k.model(Price)),
  court_ids: req(k.list(k.int(), { nullableItems: true })),
  state: opt(k.enumOf(['pending', 'ready'])),
});

describe('JSON model kit', () => {
  // Truncation goes toward zero: -2.9 becomes -2, where rounding down would give -3.
  it.each([
    ['2.9 truncates to 2', { cents: 2.9 }, 2],
    ['-2.9 truncates to -2', { cents: -2.9 }, -2],
  ])('%s', (_l, json, cents) => {
    expect(Price.fromJson(json).cents).toBe(cents);
  });

  // In the fourth row cents is valid, so the failure comes from currency alone: an optional field
  // may be missing or null, but not of another kind.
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
    // The input lists price last, so this order can only come from the field table.
    expect(Object.keys(Slot.toJson(slot))).toEqual(['start', 'price', 'court_ids', 'state']);
    expect(Slot.toJson(slot).price).toEqual({ cents: 100, currency: null });
    expect(() => Slot.fromJson({ start: '2026-05-10', court_ids: [], state: 'gone' })).toThrow(JsonReadError);
    // create takes camelCase members and skips the schema; members left out are still written, as
    // null.
    expect(Slot.toJson(Slot.create({ start: DateTime.utc(2026, 1, 2), courtIds: [] }))).toEqual({
      start: '2026-01-02T00:00:00.000Z',
      price: null,
      court_ids: [],
      state: null,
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
    // The explicit type is needed because the initializer refers to Node itself, and k.lazy delays
    // that reference until the constant is assigned.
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
    expect(() => Node.fromJson({ children: [{ children: [{ name: 1 }] }] })).toThrow(JsonReadError);
  });

  it('gives a model its own text form when asked', () => {
    const Tag = defineModel('Tag', { id: opt(k.text()) }, { toString: (tag) => String(tag.id) });
    expect(String(Tag.fromJson({ id: 'wifi' }))).toBe('wifi');
    expect(String(Price.fromJson({ cents: 1 }))).toBe("Instance of 'Price'");
  });
});
