import { DateTime } from '../utils/date_time';
import { Duration } from '../utils/duration';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A query value as an operation gives it: a text, a number, a truth value, a `DateTime` or a
 * `Duration` (both rewritten to text by the date and time step), or absent (undefined or null),
 * which leaves its key out of the address.
 */
export type QueryValue = unknown;

/** One query parameter; the list of them keeps the operation's order. */
export interface QueryParam {
  readonly key: string;
  value: QueryValue;
}

/** What the response body is read as: a model of the converter's table, named by its name. */
export interface BodyType<T> {
  readonly name: string;
  fromJson(json: unknown): T;
}

const absolute = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The text form of one query value, or undefined when the key is left out. */
export function queryText(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof DateTime) return value.toIso();
  if (value instanceof Duration) return String(value.inMinutes);
  return String(value);
}

/** The query of an address, in parameter order, absent values left out. */
export function queryString(query: readonly QueryParam[]): string {
  const params = new URLSearchParams();
  for (const { key, value } of query) {
    const text = queryText(value);
    if (text !== undefined) params.append(key, text);
  }
  return params.toString();
}

/** The address with the value of every "key" query parameter (the maps web-service key) hidden. */
export function redactUrl(url: string): string {
  return url.replace(/([?&]key=)[^&#]*/gi, '$1***');
}

/**
 * One request as it goes through a client's steps. The steps may change the query values and the
 * headers in place; the address is built from them when the request goes out.
 */
export class HttpRequest {
  readonly headers: Headers;
  readonly query: QueryParam[];

  constructor(
    readonly method: HttpMethod,
    /** The base address of the client that sends it; undefined when its setting is not an address. */
    readonly baseUrl: string | undefined,
    /** A path appended to the base address, or an absolute address of its own. */
    readonly path: string,
    query: readonly QueryParam[] = [],
    /** The body already encoded as JSON text; undefined when the request has none. */
    readonly body?: string,
    headers?: HeadersInit,
  ) {
    this.query = query.map((param) => ({ ...param }));
    this.headers = new Headers(headers);
  }

  /** The full address with its query, as it is sent. */
  get url(): string {
    const target = absolute.test(this.path)
      ? this.path
      : `${(this.baseUrl ?? '').replace(/\/+$/, '')}${this.path}`;
    const query = queryString(this.query);
    if (query === '') return target;
    return `${target}${target.includes('?') ? '&' : '?'}${query}`;
  }

  /** The address as logs may show it. */
  get loggableUrl(): string {
    return redactUrl(this.url);
  }
}

/** The answer as the network gave it, before the converter reads the body. */
export interface RawResponse {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  /** The whole body text ("" when there is none). */
  readonly bodyText: string;
}

/** The answer a REST operation gives its repository. */
export interface HttpResponse<T> {
  readonly request: HttpRequest;
  readonly status: number;
  readonly headers: Headers;
  /** The model read from a 2xx answer with a non-empty body; absent otherwise. */
  readonly body?: T;
  /** The raw body text of an answer outside 200 to 299; absent otherwise. */
  readonly error?: string;
}

export function isSuccessful(status: number): boolean {
  return status >= 200 && status <= 299;
}
