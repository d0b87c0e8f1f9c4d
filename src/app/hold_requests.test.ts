/*
 * Checks both ways the awaited start can end, success and failure, using a stub as the network and
 * a promise that each test settles by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdRequestsUntil } from './hold_requests';

describe('holdRequestsUntil', () => {
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  // The stub has to be installed before the hold begins, because the hold captures whatever the
  // global fetch is at that moment. The promise executor runs at once, so both settling functions
  // are assigned by the time they are returned.
  function setUp() {
    const network = vi.fn(async () => new Response('ok'));
    globalThis.fetch = network;
    let start!: () => void;
    let fail!: (error: Error) => void;
    const ready = new Promise<void>((resolve, reject) => {
      start = resolve;
      fail = reject;
    });
    holdRequestsUntil(ready);
    return { network, start, fail };
  }

  it('sends a request made before the start only once it is over, then gives the fetch back', async () => {
    const { network, start } = setUp();
    const answer = fetch('https://api.example/x', { method: 'POST' });
    // One microtask turn gives a request that did not wait the chance to show up.
    await Promise.resolve();
    expect(network).not.toHaveBeenCalled();
    start();
    expect(await (await answer).text()).toBe('ok');
    expect(network).toHaveBeenCalledWith('https://api.example/x', { method: 'POST' });
    expect(globalThis.fetch).toBe(network);
  });

  it('fails the held requests with the start error, sends none, and gives the fetch back', async () => {
    const { network, fail } = setUp();
    const answer = fetch('https://api.example/x');
    fail(new Error('no worker'));
    await expect(answer).rejects.toThrow('no worker');
    expect(network).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(globalThis.fetch).toBe(network);
  });
});
