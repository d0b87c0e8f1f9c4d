/*
 * Checks when `Notifier` calls its subscribers: not at all when the new state equals the old one
 * under `stateEquals`, once when it differs, and not at all after `dispose`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { defineRecord, field } from './define_state';

class Point extends defineRecord('Point', { x: field.value<number>(), y: field.value<number>() }) {}

/** A notifier whose state the test replaces from outside. */
class Settable<S> extends Notifier<S> {
  set(next: S): void {
    this.emit(next);
  }
}
const point = (x: number, y: number) => new Point({ x, y });
/**
 * Has no `equals` and is no plain object, so `stateEquals` falls through to identity: two
 * instances named 'Fútbol' count as different states.
 */
class Catalogue {
  constructor(readonly name: string) {}
}

describe('Notifier equality rule', () => {
  const same = new Catalogue('Fútbol');
  it.each([
    ['equal value fields', { p: point(1, 2), list: [1, 2] }, { p: point(1, 2), list: [1, 2] }, 0],
    ['a changed list element', { p: point(1, 2), list: [1, 2] }, { p: point(1, 2), list: [1, 3] }, 1],
    ['the same identity object', { sport: same }, { sport: same }, 0],
    ['an equal-looking but new identity object', { sport: same }, { sport: new Catalogue('Fútbol') }, 1],
  ])('%s', (_label, first, next, calls) => {
    const notifier = new Settable<object>(first);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.set(next);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it('drops its listeners when disposed', () => {
    const notifier = new Settable(1);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.dispose();
    // `emit` does not look at `disposed`, so the state still becomes 2; nothing is called because
    // `dispose` emptied the listener set.
    notifier.set(2);
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.disposed).toBe(true);
  });
});
