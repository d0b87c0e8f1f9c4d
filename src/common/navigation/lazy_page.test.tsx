/*
 * Checks the life of a lazily loaded page: quiet wait, spinner, page, and failure with a retry.
 * `deferredModule` stands in for the `import()`, so each test decides when a fetch ends and counts
 * how many were made. Timeouts are faked to control the quiet period, while `show` and `settle`
 * wrap each step in an awaited `act` so React has drawn the result before it is checked.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../services/logger/logger';
import { lazyPage, lazyPageQuietMs } from './lazy_page';

/** A module import the test settles by hand, counting how often it was asked for. */
function deferredModule() {
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const module = { Greeting: ({ name }: { name: string }) => <p>Hola, {name}</p> };
  const load = () =>
    new Promise<typeof module>((resolve, reject) => calls.push({ resolve: () => resolve(module), reject }));
  return { load, calls };
}

let stopLog: () => void;

beforeEach(() => {
  // Only the page's own timer: React still schedules its work as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The failure case logs an error on purpose.
  stopLog = Logger.onRecord(() => {});
});

afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

/** Renders inside an awaited act, as React asks of a tree that may suspend. */
async function show(element: ReactElement) {
  await act(async () => {
    render(element);
    await Promise.resolve();
  });
}

async function settle(step: () => void) {
  await act(async () => {
    step();
    // `setImmediate` is not among the faked timers, so this really waits and lets the pending
    // promise callbacks run before `act` ends.
    await new Promise((done) => setImmediate(done));
  });
}

describe('lazyPage', () => {
  it('shows nothing at first, a spinner once the load is slow, then the page with its props', async () => {
    const { load, calls } = deferredModule();
    const Greeting = lazyPage(load, 'Greeting');
    await show(<Greeting name="Ana" />);

    expect(screen.getByTestId('page-loading')).toBeEmptyDOMElement();
    // Advancing by exactly the quiet period is enough for the timer to fire.
    await settle(() => vi.advanceTimersByTime(lazyPageQuietMs));
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();

    await settle(() => calls[0].resolve());
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).not.toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('draws a preloaded page at once, and fetches its code only once', async () => {
    const { load, calls } = deferredModule();
    const Greeting = lazyPage(load, 'Greeting');
    const preloaded = Greeting.preload();
    // The first fetch is still pending, so this call shares its promise and `load` is not called
    // again.
    void Greeting.preload();
    await settle(() => calls[0].resolve());
    await preloaded;

    // A plain `render` will do here: the code is already in, so the page is drawn without
    // suspending.
    render(<Greeting name="Bruno" />);
    expect(screen.getByText('Hola, Bruno')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });

  it('says so when the code cannot be fetched, and fetches again on "Reintentar"', async () => {
    const { load, calls } = deferredModule();
    const Greeting = lazyPage(load, 'Greeting');
    // React also reports errors caught by a boundary to the console; this keeps the expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await show(<Greeting name="Carla" />);

    await settle(() => calls[0].reject(new Error('chunk missing')));
    expect(screen.getByRole('alert')).toHaveTextContent('No pudimos abrir esta pantalla.');

    // The rejection cleared the pending promise and the retry gives the boundary a new key, so the
    // page mounts afresh and `load` runs a second time.
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].resolve());
    expect(screen.getByText('Hola, Carla')).toBeInTheDocument();
  });
});
