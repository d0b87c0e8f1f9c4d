/*
 * Renders a page that throws while drawing and follows the recovery: the message takes its place,
 * one log record carries the error, and the button leaves Home as the only route.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectConsole } from '../../test/console_guard';
import { renderScreen } from '../../test/render_screen';
import { recordLogs } from '../../test/request_recorder';
import { tapAndSettle } from '../../test/tap';
import { pageErrorHome, pageErrorText } from './page_error_boundary';

function Broken(): never {
  // Throwing during render, not in an event handler, is what makes React hand the error to a
  // boundary.
  throw new Error('the page broke');
}

let logs: ReturnType<typeof recordLogs>;
beforeEach(() => {
  logs = recordLogs();
});
// Each test stops the recorder it started, so none outlives its test.
afterEach(() => logs.stop());

describe('a page that fails to draw', () => {
  it('shows the message in its place, logs the error, and leads back to Home', async () => {
    // React reports an error its boundary caught.
    expectConsole('error', 'the page broke');
    const view = await renderScreen(<Broken />, { name: 'BrokenScreen', beneath: '/favourites' });
    // The search stays inside this route's element, so a message drawn elsewhere would not pass.
    const page = view.container.querySelector<HTMLElement>('[data-route="BrokenScreen"]')!;
    expect(within(page).getByText(pageErrorText)).toBeVisible();
    const logged = logs.records.find((record) => record.message === 'A page could not be drawn');
    expect(logged?.levelName).toBe('SEVERE');
    expect(String(logged?.error)).toContain('the page broke');

    await tapAndSettle(within(page).getByRole('button', { name: pageErrorHome }));
    // Both the failed page and the route beneath it must be gone, so the whole list is compared.
    expect(view.navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
