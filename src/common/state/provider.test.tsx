/*
 * Mounts small trees of providers and readers and checks when a notifier is built, started,
 * followed and disposed. The container factories push each instance they build into an array, so a
 * test can count instances and reach them from outside React. Readers build the notifier during
 * render, effects start it, and a microtask queued at unmount tears it down, which is why tests
 * await `settled` before they look at the result of a teardown. The arrays and the container are
 * shared by the tests of a group, so each test calls its set-up function before it renders.
 */
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { act, render as plainRender, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container, resetContainer } from '../../config/di/container';
import { Notifier } from './notifier';
import { notifierProvider, useNotifier, useNotifierSelect, useNotifierState } from './provider';

class CounterNotifier extends Notifier<{ count: number; label: string }> {
  static readonly provider = notifierProvider(CounterNotifier, { lifetime: 'screen' });
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    // The spread makes a new object. Changing the current one in place would compare it with
    // itself, and `emit` would notify nobody.
    this.emit({ ...this.state, count: this.state.count + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
}

class SessionNotifier extends Notifier<string> {
  static readonly provider = notifierProvider(SessionNotifier, { lifetime: 'app' });
  constructor() {
    super('signed out');
  }
}

let made: Array<{ readonly disposed: boolean }>;

/**
 * Starts a fresh container and an empty `made` list. The factory gives a new counter at each
 * lookup, while the singleton registration gives one session for the whole container.
 */
function setUp(): Container {
  made = [];
  const c = resetContainer();
  c.registerFactory(CounterNotifier, () => {
    const n = new CounterNotifier();
    made.push(n);
    return n;
  });
  c.registerLazySingleton(SessionNotifier, () => {
    const n = new SessionNotifier();
    made.push(n);
    return n;
  });
  return c;
}

afterEach(() => resetContainer());

/** Every part here mounts as the app mounts it in development: under StrictMode. */
const render = (ui: ReactNode) => plainRender(ui, { wrapper: StrictMode });

/** Teardown of a part that left runs at the end of the commit. */
const settled = () => act(() => Promise.resolve());

function Count() {
  const state = useNotifierState(CounterNotifier);
  return <p>count {state.count}</p>;
}

function Label({ renders }: { renders: string[] }) {
  const label = useNotifierSelect(CounterNotifier, (s) => s.label);
  renders.push(label);
  return <p>label {label}</p>;
}

describe('notifier providers', () => {
  // One instance is expected although StrictMode renders twice and remounts: a `Holder` builds at
  // its first `get` and returns the same notifier to later reads.
  it('creates a screen notifier at first read, rebuilds its readers, and disposes it when the part leaves', async () => {
    setUp();
    const view = render(
      <CounterNotifier.provider>
        <Count />
      </CounterNotifier.provider>,
    );
    expect(made).toHaveLength(1);
    const notifier = made[0] as CounterNotifier;
    act(() => notifier.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.unmount();
    // Disposal waits in a microtask after the unmount, so it has to be flushed before `disposed`
    // can be true.
    await settled();
    expect(notifier.disposed).toBe(true);
  });

  it('never disposes an app-wide notifier, and a later part gets the same shared one', () => {
    setUp();
    function Reader() {
      return <p>{useNotifier(SessionNotifier).state}</p>;
    }
    const first = render(
      <SessionNotifier.provider>
        <Reader />
      </SessionNotifier.provider>,
    );
    const notifier = made[0];
    first.unmount();
    expect(notifier.disposed).toBe(false);
    render(
      <SessionNotifier.provider>
        <Reader />
      </SessionNotifier.provider>,
    );
    // The second provider has its own `Holder` and asks the container again. Getting the singleton
    // back runs no factory, so `made` still has its single element.
    expect(made).toEqual([notifier]);
  });

  it('builds nothing nobody reads', () => {
    setUp();
    render(
      <CounterNotifier.provider>
        <p>no reader</p>
      </CounterNotifier.provider>,
    );
    expect(made).toHaveLength(0);
  });

  // `increment` leaves the label at 'a', so the snapshot is unchanged and React skips the render;
  // `relabel` changes it to 'b' and adds one entry.
  it('rebuilds a selecting reader only when the selected value changes', () => {
    setUp();
    const renders: string[] = [];
    // Counts renders: StrictMode's second render of each would double them.
    plainRender(
      <CounterNotifier.provider>
        <Label renders={renders} />
      </CounterNotifier.provider>,
    );
    const notifier = made[0] as CounterNotifier;
    act(() => notifier.increment());
    expect(renders).toEqual(['a']);
    act(() => notifier.relabel('b'));
    expect(renders).toEqual(['a', 'b']);
  });

  it('fails a read with no provider above it', () => {
    setUp();
    expect(() => plainRender(<Count />)).toThrow('No CounterNotifier is offered above this part');
  });
});

describe('notifier providers under StrictMode (mount, unmount, mount again)', () => {
  /** A source and a notifier derived from it, which starts one request per source value. */
  class SourceNotifier extends Notifier<number> {
    constructor() {
      super(1);
    }
    next() {
      this.emit(this.state + 1);
    }
  }
  class DerivedNotifier extends Notifier<string> {
    static readonly provider = notifierProvider(DerivedNotifier, {
      lifetime: 'screen',
      // Reads `source` when the provider attaches, not when the class is defined, so it gets the
      // one made by the current test's `setUpDerived`.
      attach: (notifier) => notifier.follow(source),
    });
    requests: number[] = [];
    constructor() {
      super('idle');
    }
    /**
     * The unsubscribe function returned here becomes the holder's `detach`, which runs at
     * teardown.
     */
    follow(from: SourceNotifier): () => void {
      follows += 1;
      const feed = () => {
        this.requests.push(from.state);
        this.emit(`page ${from.state}`);
      };
      // Takes the source's present value at once. With the source at 1 the state becomes 'page 1';
      // subscribing alone would leave it 'idle' until the next change.
      feed();
      return from.subscribe(feed);
    }
  }
  let source: SourceNotifier;
  let follows: number;
  let derived: DerivedNotifier[];

  function setUpDerived() {
    source = new SourceNotifier();
    follows = 0;
    derived = [];
    resetContainer().registerFactory(DerivedNotifier, () => {
      const n = new DerivedNotifier();
      // The spy counts calls and still runs the real `dispose`, so `disposed` stays meaningful.
      vi.spyOn(n, 'dispose');
      derived.push(n);
      return n;
    });
  }

  function Page() {
    return <p>{useNotifierState(DerivedNotifier)}</p>;
  }

  // StrictMode's unmount marks the holder as leaving, and the remount clears that mark before the
  // queued microtask runs. The notifier therefore survives, and the `detach` already held prevents
  // a second `attach`, so `follows` stays at 1.
  it('creates one notifier, follows its source once, and disposes it once when the part leaves', async () => {
    setUpDerived();
    const view = render(
      <DerivedNotifier.provider>
        <Page />
      </DerivedNotifier.provider>,
    );
    await settled();
    expect(derived).toHaveLength(1);
    const [notifier] = derived;
    expect(follows).toBe(1);
    expect(notifier.requests).toEqual([1]);
    expect(notifier.disposed).toBe(false);
    act(() => source.next());
    expect(screen.getByText('page 2')).toBeInTheDocument();
    expect(notifier.requests).toEqual([1, 2]);

    view.unmount();
    await settled();
    expect(notifier.dispose).toHaveBeenCalledTimes(1);
    // Teardown detaches from the source before disposing, so the source's next value adds no
    // request.
    expect(source.hasListeners).toBe(false);
    act(() => source.next());
    expect(notifier.requests).toEqual([1, 2]);
  });

  // At mount the provider has no notifier, so its `activate` does nothing. After the click, `Page`
  // builds one while rendering, and its own effect calls `activate` again, which attaches it.
  it('starts following when the first reader mounts after the provider, and builds nothing before', async () => {
    setUpDerived();
    function Later() {
      const [shown, show] = useState(false);
      return shown ? <Page /> : <button onClick={() => show(true)}>ver</button>;
    }
    render(
      <DerivedNotifier.provider>
        <Later />
      </DerivedNotifier.provider>,
    );
    await settled();
    expect(derived).toHaveLength(0);
    act(() => screen.getByText('ver').click());
    expect(await screen.findByText('page 1')).toBeInTheDocument();
    expect(derived).toHaveLength(1);
    expect(follows).toBe(1);
  });

  // A notifier passed as `value` is not owned by the holder, so teardown leaves it alive, and the
  // container is never asked for one.
  it('never disposes an instance it was given', async () => {
    setUpDerived();
    const given = new DerivedNotifier();
    const view = render(
      <DerivedNotifier.provider value={given}>
        <Page />
      </DerivedNotifier.provider>,
    );
    view.unmount();
    await settled();
    expect(given.disposed).toBe(false);
    expect(derived).toHaveLength(0);
  });
});

describe('a notifier starts its own work once its part is committed', () => {
  /** Starts one load (and a timer it stops) when started, as the screens' notifiers do. */
  class LoadNotifier extends Notifier<string> {
    static readonly provider = notifierProvider(LoadNotifier, { lifetime: 'screen' });
    starts = 0;
    stops = 0;
    constructor() {
      super('cargando');
    }
    /**
     * The returned function is kept by `start` and runs at `dispose`, so `stops` counts how often
     * started work was ended.
     */
    protected override onStart(): () => void {
      this.starts += 1;
      const timer = setTimeout(() => this.emit('listo'), 0);
      return () => {
        this.stops += 1;
        clearTimeout(timer);
      };
    }
  }
  let loads: LoadNotifier[];

  function setUpLoads() {
    loads = [];
    resetContainer().registerFactory(LoadNotifier, () => {
      const n = new LoadNotifier();
      loads.push(n);
      return n;
    });
  }

  function Shown() {
    return <p>{useNotifierState(LoadNotifier)}</p>;
  }

  /** A part of the page still on its way: the first render of the page is thrown away. */
  function lazyTail() {
    let arrive!: () => void;
    const arrived = new Promise<{ default: () => null }>((resolve) => {
      arrive = () => resolve({ default: () => null });
    });
    return { Tail: lazy(() => arrived), arrive };
  }

  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])('%s, inside Suspense with a lazy part: a render thrown away starts nothing', async (_label, strict) => {
    setUpLoads();
    const { Tail, arrive } = lazyTail();
    // `Shown` stands before `Tail`, so the notifier is read and built before the lazy part
    // suspends the page.
    const page = (
      <Suspense fallback={<p>esperando</p>}>
        <LoadNotifier.provider>
          <Shown />
          <Tail />
        </LoadNotifier.provider>
      </Suspense>
    );
    const view = strict ? render(page) : plainRender(page);
    await settled();
    expect(screen.getByText('esperando')).toBeInTheDocument();
    // Built for the render React threw away: nothing started.
    expect(loads.length).toBeGreaterThan(0);
    // `every` is true for an empty array, so the length check above is what makes this line prove
    // something.
    expect(loads.every((n) => n.starts === 0)).toBe(true);

    // The page can now commit. Its effects start one notifier, whose timer then changes 'cargando'
    // to 'listo'; instances from discarded renders keep `starts` at 0.
    await act(async () => arrive());
    expect(await screen.findByText('listo')).toBeInTheDocument();
    const started = loads.filter((n) => n.starts > 0);
    expect(started).toHaveLength(1);
    expect(started[0].starts).toBe(1);

    view.unmount();
    await settled();
    expect(started[0].stops).toBe(1);
    expect(started[0].disposed).toBe(true);
  });

  // Calls the notifier directly, with no provider: `start` returns early both after `dispose` and
  // on a second call.
  it('never starts a notifier built and then dropped, and never after it was disposed', () => {
    const dropped = new LoadNotifier();
    expect(dropped.starts).toBe(0);
    dropped.dispose();
    dropped.start();
    expect(dropped.starts).toBe(0);
    const held = new LoadNotifier();
    held.start();
    held.start();
    expect(held.starts).toBe(1);
  });
});
