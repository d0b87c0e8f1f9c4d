import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { recordEquals } from './equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown) {
    return recordEquals(this, other);
  }
}
class Catalogue {
  constructor(readonly name: string) {}
}

describe('Notifier equality rule', () => {
  const same = new Catalogue('Fútbol');
  it.each([
    ['equal value fields', { p: new Point(1, 2), list: [1, 2] }, { p: new Point(1, 2), list: [1, 2] }, 0],
    ['a changed list element', { p: new Point(1, 2), list: [1, 2] }, { p: new Point(1, 2), list: [1, 3] }, 1],
    ['the same identity object', { sport: same }, { sport: same }, 0],
    ['an equal-looking but new identity object', { sport: same }, { sport: new Catalogue('Fútbol') }, 1],
  ])('%s', (_label, first, next, calls) => {
    const notifier = new Notifier<object>(first);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.state = next;
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('drops its listeners when disposed', () => {
    const notifier = new Notifier(1);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.dispose();
    notifier.state = 2;
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.disposed).toBe(true);
  });
});
