import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Container, resetContainer } from '../../config/di/container';
import { Notifier } from './notifier';
import { notifierProvider, useNotifier, useNotifierSelect, useNotifierState } from './provider';

class CounterNotifier extends Notifier<{ count: number; label: string }> {
  static readonly provider = notifierProvider(CounterNotifier, { lifetime: 'screen' });
  constructor() {
    super({ count: 0, label: 'a' });
  }
  increment() {
    this.state = { ...this.state, count: this.state.count + 1 };
  }
}

class SessionNotifier extends Notifier<string> {
  static readonly provider = notifierProvider(SessionNotifier, { lifetime: 'app' });
  constructor() {
    super('signed out');
  }
}

let made: Array<{ readonly disposed: boolean }>;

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
  it('creates a screen notifier at first read, rebuilds its readers, and disposes it when the part leaves', () => {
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

  it('rebuilds a selecting reader only when the selected value changes', () => {
    setUp();
    const renders: string[] = [];
    render(
      <CounterNotifier.provider>
        <Label renders={renders} />
      </CounterNotifier.provider>,
    );
    const notifier = made[0] as CounterNotifier;
    act(() => notifier.increment());
    expect(renders).toEqual(['a']);
    act(() => {
      notifier.state = { ...notifier.state, label: 'b' };
    });
    expect(renders).toEqual(['a', 'b']);
  });

  it('fails a read with no provider above it', () => {
    setUp();
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Count />)).toThrow('No CounterNotifier is offered above this part');
    } finally {
      console.error = quiet;
    }
  });
});
