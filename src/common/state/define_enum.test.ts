/*
 * Declares a two-member enumeration and checks the order, fields, text form and frozenness that
 * defineEnum gives its members.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type MemberOf } from './define_enum';

const Status = defineEnum('Status', { PENDING: { json: 'pending' }, READY: { json: 'ready' } });
type Status = MemberOf<typeof Status>;

describe('defineEnum', () => {
  it('keeps its members in order, frozen, with their fields and text form', () => {
    // The annotation also makes the compiler check that MemberOf matches the element type of
    // `values`.
    const all: readonly Status[] = Status.values;
    expect(all).toEqual([Status.PENDING, Status.READY]);
    expect(Status.READY.json).toBe('ready');
    expect(Status.READY.name).toBe('READY');
    expect(String(Status.PENDING)).toBe('Status.PENDING');
    expect(Object.isFrozen(Status.PENDING)).toBe(true);
  });
});
