/*
 * Checks through a counting `load` mock when the proxy from `deferredPort` fetches its
 * implementation, shares it, retries after a failure, and leaves it unfetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredPort } from './deferred_port';

interface Greeter {
  greet(name: string): Promise<string>;
}

class RealGreeter implements Greeter {
  constructor(private readonly prefix: string) {}
  greet(name: string): Promise<string> {
    return Promise.resolve(`${this.prefix} ${name}`);
  }
}

describe('deferredPort', () => {
  it('fetches the implementation at the first call only, and once for calls that overlap', async () => {
    const load = vi.fn(() => Promise.resolve(new RealGreeter('hola')));
    const port = deferredPort<Greeter>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles, so the second joins the pending promise instead of
    // loading again.
    await expect(Promise.all([port.greet('Ana'), port.greet('Luis')])).resolves.toEqual([
      'hola Ana',
      'hola Luis',
    ]);
    await port.greet('Eva');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed and fetches again at the next one', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new RealGreeter('hola'));
    const port = deferredPort(load);
    await expect(port.greet('Ana')).rejects.toThrow('offline');
    await expect(port.greet('Ana')).resolves.toBe('hola Ana');
    // One failed load plus one retry; a count of 1 would mean the rejected promise had been kept.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise when awaited', async () => {
    const load = vi.fn(() => Promise.resolve(new RealGreeter('hola')));
    const port = deferredPort<Greeter>(load);
    // Resolving reads the port's `then`; were it a function, it would be called and trigger the
    // load.
    expect(await Promise.resolve(port)).toBe(port);
    expect(load).not.toHaveBeenCalled();
  });
});
