import { act } from '@testing-library/react';
import { lazy, Suspense, type ReactElement } from 'react';

/**
 * A part of a page whose code is still on its way, as on the first opening of a lazily loaded page:
 * the page renders, the part suspends, and React throws that render away until `arrive()`.
 */
export function lazyTail(): { around(page: ReactElement): ReactElement; arrive(): Promise<void> } {
  let resolve!: (module: { default: () => null }) => void;
  const arrived = new Promise<{ default: () => null }>((done) => {
    resolve = done;
  });
  const Tail = lazy(() => arrived);
  return {
    around: (page) => (
      <Suspense fallback={null}>
        {page}
        <Tail />
      </Suspense>
    ),
    arrive: () =>
      act(async () => {
        resolve({ default: () => null });
        await arrived;
      }),
  };
}
