import { act, fireEvent } from '@testing-library/react';

/**
 * Taps an element and waits inside one awaited act until what the tap started has settled: a page
 * whose code is still on the way has come in. Use it for a tap that opens a lazily loaded page;
 * user-event's own act is not awaited, so React reports the page's suspension.
 */
export async function tapAndSettle(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}
