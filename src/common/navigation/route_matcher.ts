/** Route parameters: text to text. */
export type RouteParams = Readonly<Record<string, string>>;

/** What the matcher needs to know of a route. */
export interface MatchableRoute {
  readonly name: string;
  readonly fixedParams?: RouteParams;
}

export interface RouteMatch<R extends MatchableRoute> {
  readonly route: R;
  /** The route's fixed parameters with the address's query laid over them. */
  readonly params: RouteParams;
  /** The address as opened (path and query). */
  readonly address: string;
}

/** Splits an address into its path and its query parameters (later keys win). */
export function parseAddress(address: string): { path: string; query: Record<string, string> } {
  const hashAt = address.indexOf('#');
  const withoutHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = withoutHash.indexOf('?');
  const path = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
  const query: Record<string, string> = {};
  if (queryAt >= 0) {
    for (const [key, value] of new URLSearchParams(withoutHash.slice(queryAt + 1))) query[key] = value;
  }
  return { path, query };
}

/**
 * The route names an address could open, shortest first: "/", then "/" and the first path piece,
 * then that with the next piece, and so on. Empty pieces are left out.
 */
export function addressPrefixes(path: string): string[] {
  const pieces = path.split('/').filter((piece) => piece !== '');
  const prefixes = ['/'];
  let current = '';
  for (const piece of pieces) {
    current += `/${piece}`;
    prefixes.push(current);
  }
  return prefixes;
}

/**
 * Finds the route of an address: the longest whole-segment prefix of its path that names a route
 * ("/venues/123" opens "/venues", "/venuesX/1" does not). Undefined when not even "/" is a route.
 */
export function matchRoute<R extends MatchableRoute>(
  address: string,
  routes: readonly R[],
): RouteMatch<R> | undefined {
  const { path, query } = parseAddress(address);
  const byName = new Map(routes.map((route) => [route.name, route]));
  let found: R | undefined;
  for (const prefix of addressPrefixes(path)) found = byName.get(prefix) ?? found;
  if (!found) return undefined;
  return { route: found, params: { ...found.fixedParams, ...query }, address };
}

/** The address with the parameters added to its query (a parameter replaces an equal key). */
export function withQuery(address: string, params?: RouteParams): string {
  if (!params || Object.keys(params).length === 0) return address;
  const { path, query } = parseAddress(address);
  const search = new URLSearchParams({ ...query, ...params }).toString();
  return `${path}?${search}`;
}

/**
 * An address as a path of the app's own origin: backslashes read as slashes (as browsers read
 * them) and repeated slashes collapsed, so "//evil.example/venues/1" is the app's
 * "/evil.example/venues/1", never an address on another host. The query and fragment stay as given.
 */
export function ownOriginAddress(address: string): string {
  const cut = address.search(/[?#]/);
  const path = cut >= 0 ? address.slice(0, cut) : address;
  const rest = cut >= 0 ? address.slice(cut) : '';
  const clean = `/${path}`.replace(/\\/g, '/').replace(/\/{2,}/g, '/');
  return `${clean}${rest}`;
}

/**
 * The in-app address of a link handed to the app from outside: the path and query of a web link
 * ("https://host/venues/1?x=2" gives "/venues/1?x=2"); for a custom scheme ("zarpolo://venues/1")
 * the part after the scheme is the path. Either way the path is one of the app's own origin.
 */
export function linkAddress(url: string): string {
  const trimmed = url.trim();
  if (trimmed.startsWith('/')) return ownOriginAddress(trimmed);
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return '/';
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return ownOriginAddress(`${parsed.pathname}${parsed.search}`);
  }
  const afterScheme = trimmed.slice(parsed.protocol.length).replace(/^\/\//, '');
  return ownOriginAddress(afterScheme.split('#')[0]);
}
