/*
 * Checks the route matcher against the app's own route table and against small hand-made ones,
 * then the helpers that add a query to an address and turn an outside link into an in-app address.
 * The app's table is read once at module load, so a change to its routes shows both in the listing
 * and in the matching cases.
 */
import { describe, expect, it } from 'vitest';
import { _getAppPages } from '../../app/app_routes';
import { linkAddress, matchRoute, withQuery } from './route_matcher';

const table = _getAppPages();

describe('the route table', () => {
  it('holds the fourteen routes in order with their transitions and fixed parameters', () => {
    // Order is pinned here although matchRoute looks names up in a map, where it would matter only
    // if two routes shared a name.
    expect(table.map((r) => [r.name, r.transition, r.fixedParams ?? null])).toEqual([
      ['/init', 'fade', null],
      ['/login', 'fade', null],
      ['/home', 'fade', null],
      ['/favourites', 'slide', null],
      ['/location', 'slide', null],
      ['/filters', 'slide', null],
      ['/success', 'fade', null],
      ['/club-detail', 'none', null],
      ['/', 'fade', null],
      ['/checkout', 'fade', { deeplink: 'checkout' }],
      ['/results', 'fade', { deeplink: 'results' }],
      ['/reservas', 'fade', { deeplink: 'bookings' }],
      ['/venues', 'slide', { deeplink: 'venues' }],
      ['/profile', 'fade', { deeplink: 'profile' }],
    ]);
  });
});

describe('matching an address to a route', () => {
  // "/venues/123" is tried as "/", "/venues" and "/venues/123", and the last one in the table
  // wins; the "123" is dropped, not turned into a parameter. Query values replace fixed ones, as
  // "deeplink=profile" does on "/results".
  it.each([
    ['/venues/123?date=2025-01-02', '/venues', { deeplink: 'venues', date: '2025-01-02' }],
    ['/venues', '/venues', { deeplink: 'venues' }],
    ['/venues/', '/venues', { deeplink: 'venues' }],
    ['/checkout/55?court=7', '/checkout', { deeplink: 'checkout', court: '7' }],
    ['/results?deeplink=profile', '/results', { deeplink: 'profile' }],
    ['/venuesX/1', '/', {}],
    ['/otra/cosa', '/', {}],
    ['/', '/', {}],
    ['', '/', {}],
    ['//reservas//9', '/reservas', { deeplink: 'bookings' }],
    ['/club-detail?clubId=8&sportId=3', '/club-detail', { clubId: '8', sportId: '3' }],
    ['/success?booking_id=77', '/success', { booking_id: '77' }],
    ['/Venues/1', '/', {}],
    ['/home/extra?a=1&a=2', '/home', { a: '2' }],
  ])('%s opens %s with %o', (address, name, params) => {
    const match = matchRoute(address, table);
    expect(match?.route.name).toBe(name);
    expect(match?.params).toEqual(params);
    expect(match?.address).toBe(address);
  });

  it('finds nothing when not even "/" is a route', () => {
    expect(matchRoute('/x', [{ name: '/home' }])).toBeUndefined();
  });

  it('prefers the longest name that is a whole-segment prefix', () => {
    const routes = [{ name: '/' }, { name: '/a' }, { name: '/a/b' }];
    // The prefixes "/", "/a" and "/a/b" all match and "/a/b/c" does not, so the last hit stays.
    expect(matchRoute('/a/b/c', routes)?.route.name).toBe('/a/b');
    expect(matchRoute('/a/bc', routes)?.route.name).toBe('/a');
  });
});

describe('addresses', () => {
  // The existing query is parsed and written again, which is why "10:00" comes out as "10%3A00";
  // without parameters the address is returned untouched.
  it.each([
    ['/club-detail', { clubId: '8' }, '/club-detail?clubId=8'],
    ['/results?time=10:00', { sport_id: '2' }, '/results?time=10%3A00&sport_id=2'],
    ['/home', undefined, '/home'],
  ])('%s with %o is %s', (address, params, expected) => {
    expect(withQuery(address, params)).toBe(expected);
  });

  // With a custom scheme, what a web link would treat as the host becomes the first path piece.
  // Text that cannot be parsed as a URL falls back to "/".
  it.each([
    ['https://zarpolo.com/venues/123?date=2025-01-02', '/venues/123?date=2025-01-02'],
    ['https://zarpolo.com', '/'],
    ['zarpolo://reservas?booking_id=5', '/reservas?booking_id=5'],
    ['com.zarpolo:/profile', '/profile'],
    ['/checkout/1', '/checkout/1'],
    ['not a link', '/'],
  ])('the link %s opens %s', (url, address) => {
    expect(linkAddress(url)).toBe(address);
  });
});
