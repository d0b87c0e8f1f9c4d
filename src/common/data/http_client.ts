import { Config } from '../../config/env';
import type { Chain, Interceptor } from './interceptor';
import {
  HttpRequest,
  type BodyType,
  type HttpMethod,
  type HttpResponse,
  type QueryParam,
  type QueryValue,
  type RawResponse,
} from './http_request';
import type { JsonToTypeConverter } from './json_to_type_converter';

export type { HttpResponse, QueryValue } from './http_request';

/**
 * The request could not be completed: the host was not reached, the connection broke, the answer
 * could not be read, or the whole call took longer than the time-out.
 */
export class NetworkError extends Error {
  override name = 'NetworkError';
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** One request as a REST operation describes it. */
export interface RequestSpec<T> {
  readonly method: HttpMethod;
  /** A path appended to the client's base address, or an absolute address. */
  readonly path: string;
  /**
   * Query parameters in the order they are sent (the record's key order); absent values are left
   * out.
   */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** A JSON value sent as the body, with content type "application/json". */
  readonly body?: unknown;
  /** The model the body of a 2xx answer is read as; none when the answer carries no body. */
  readonly expects?: BodyType<T>;
}

export interface HttpClientOptions {
  /** The whole-call time-out of one request, read at each request. */
  readonly timeoutMs?: () => number;
  readonly fetch?: typeof fetch;
}

/** A path parameter that cannot stand for one segment: "", "." or "..". */
export class UnsafePathSegmentError extends Error {
  override name = 'UnsafePathSegmentError';
}

/**
 * Percent-encodes a path parameter as one path segment. "", "." and ".." are refused: sent, they
 * would address the path they sit under ("/bookings/.." is "/"), not one item of it.
 */
export function pathSegment(value: unknown): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafePathSegmentError(`"${text}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(text);
}

/**
 * A client of one base address: every request goes through its steps in order, then the network
 * call (bounded by the time-out), then the converter for a 2xx answer. Nothing is ever retried.
 */
export class HttpClient {
  private readonly timeoutMs: () => number;
  private readonly fetchImpl: (input: string, init: RequestInit) => Promise<Response>;

  constructor(
    /** The base address; undefined when the setting did not read as an address. */
    readonly baseUrl: string | undefined,
    readonly interceptors: readonly Interceptor[],
    readonly converter: JsonToTypeConverter,
    options: HttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? (() => Config.env.requestTimeoutMs);
    const fetchImpl = options.fetch;
    // The global fetch is looked up at each call, so a test's interception applies.
    this.fetchImpl = (input, init) => (fetchImpl ?? globalThis.fetch)(input, init);
  }

  async send<T>(spec: RequestSpec<T>): Promise<HttpResponse<T>> {
    const query: QueryParam[] = Object.entries(spec.query ?? {}).map(([key, value]) => ({ key, value }));
    const hasBody = spec.body !== undefined;
    const request = new HttpRequest(
      spec.method,
      this.baseUrl,
      spec.path,
      query,
      hasBody ? JSON.stringify(spec.body) : undefined,
      hasBody ? { 'Content-Type': 'application/json' } : undefined,
    );
    const raw = await this.run(request, 0);
    return this.converter.convertResponse(raw, spec.expects);
  }

  private run(request: HttpRequest, index: number): Promise<RawResponse> {
    const interceptor = this.interceptors[index];
    if (!interceptor) return this.call(request);
    const chain: Chain = {
      request,
      proceed: (next) => this.run(next, index + 1),
    };
    return interceptor.intercept(chain);
  }

  /** The network call and the reading of the whole answer, within the time-out. */
  private async call(request: HttpRequest): Promise<RawResponse> {
    const timeout = this.timeoutMs();
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeout);
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const bodyText = await response.text();
      return { request, status: response.status, headers: response.headers, bodyText };
    } catch (error) {
      if (timedOut) throw new NetworkError(`No answer within ${timeout} ms`, true);
      throw new NetworkError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
