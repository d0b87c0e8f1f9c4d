/*
 * Exercises `Notifier` on its own, without React: which new states reach the listeners, and what
 * happens to awaited work once the notifier is disposed. `Settable` opens the protected `emit` to
 * the tests, while `Loader` calls it from inside an async method. Each table row carries its input
 * and the expected outcome through one shared test body.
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
 * Has no `equals` and is not a plain literal, so `stateEquals` falls through to identity: two
 * instances with the same name differ.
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
    // The state does become 2 here; nothing is called because `dispose` emptied the listener set.
    notifier.set(2);
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.disposed).toBe(true);
  });
});

describe('Notifier.whileAlive', () => {
  class Loader extends Notifier<string> {
    constructor() {
      super('idle');
    }
    async load(work: Promise<string>): Promise<void> {
      try {
        this.emit(await this.whileAlive(work));
      } catch (error) {
        this.emit(`failed: ${String(error)}`);
      }
    }
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['an answer while alive reaches the state', () => Promise.resolve('loaded'), false, 'loaded'],
    [
      'a failure while alive reaches its handler',
      () => Promise.reject(new Error('boom')),
      false,
      'failed: Error: boom',
    ],
    ['an answer after dispose is dropped', () => Promise.resolve('loaded'), true, 'idle'],
    ['a failure after dispose is dropped', () => Promise.reject(new Error('boom')), true, 'idle'],
  ])('%s', async (_label, work, disposeFirst, expected) => {
    const loader = new Loader();
    const done = loader.load(work());
    // `load` is already waiting, but its promise callbacks run only after this synchronous code,
    // so `dispose` comes first.
    if (disposeFirst) loader.dispose();
    // After a dispose `done` never settles and awaiting it would hang, so the test waits one timer
    // turn instead.
    await settle();
    expect(loader.state).toBe(expected);
    void done;
  });
});
