/*
 * Runs app links through the real route table and compares the resulting navigation stack. The
 * navigator is shared by the whole module, so it is reset and given its routes before each test.
 * The last group checks the browser address on its own, without the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _getAppPages } from '../../app/app_routes';
import { browserLaunchAddress, openAppLink } from './app_links';
import { AppNavigator } from './navigator';

const stack = () => AppNavigator.entries.map((entry) => [entry.name, entry.address, entry.params]);

beforeEach(() => {
  AppNavigator.reset();
  AppNavigator.setRoutes(_getAppPages());
});
afterEach(() => AppNavigator.reset());

describe('app links', () => {
  // The link must come before start: openAppLink only stores it as the launch address while the
  // navigator has not started.
  it('makes the link that launched the app the first route instead of "/init"', () => {
    openAppLink('https://zarpolo.com/venues/123?date=2025-01-02');
    AppNavigator.start('/init');
    expect(stack()).toEqual([
      ['/venues', '/venues/123?date=2025-01-02', { deeplink: 'venues', date: '2025-01-02' }],
    ]);
  });

  // The parameters join the route's fixed "deeplink" value with the link's query. An unknown path
  // opens the "/" route but keeps its own address.
  it('pushes a link that arrives while the app runs on top of the stack', () => {
    AppNavigator.start('/init');
    openAppLink('https://zarpolo.com/reservas?booking_id=5');
    openAppLink('https://zarpolo.com/otra/cosa');
    expect(stack()).toEqual([
      ['/init', '/init', {}],
      ['/reservas', '/reservas?booking_id=5', { deeplink: 'bookings', booking_id: '5' }],
      ['/', '/otra/cosa', {}],
    ]);
  });

  it.each([
    [{ pathname: '/', search: '' }, undefined],
    [{ pathname: '', search: '?ionic:mode=ios' }, undefined],
    [{ pathname: '/index.html', search: '' }, undefined],
    [{ pathname: '/profile', search: '?x=1' }, '/profile?x=1'],
    // A page loaded at "//host/…" is still a path of the app's own origin.
    [{ pathname: '//evil.example/venues/101', search: '?x=1' }, '/evil.example/venues/101?x=1'],
    [{ pathname: '//', search: '' }, undefined],
  ])('takes the browser address %o as the launch address %s', (location, address) => {
    expect(browserLaunchAddress(location)).toBe(address);
  });
});
