import { AppNavigator } from './navigator';
import { linkAddress, ownOriginAddress } from './route_matcher';

/**
 * Opens a link handed to the app from outside (an app link). Before the first route is placed the
 * link becomes the first route instead of "/init"; while the app runs it is pushed on top of the
 * stack. Either way the route table decides the page and its parameters.
 */
export function openAppLink(url: string): void {
  const address = linkAddress(url);
  if (!AppNavigator.started) AppNavigator.setLaunchAddress(address);
  else void AppNavigator.push(address);
}

/**
 * The address the page was loaded at, in a browser: a path other than the app's root counts as a
 * link that opened the app.
 */
export function browserLaunchAddress(location: Pick<Location, 'pathname' | 'search'>): string | undefined {
  // A path of the app's own origin: a page loaded at "//host/x" must not become an address on "host".
  const path = ownOriginAddress(location.pathname);
  if (path === '/' || path === '/index.html') return undefined;
  return `${path}${location.search}`;
}
