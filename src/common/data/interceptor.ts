import type { HttpRequest, RawResponse } from './http_request';

/** The rest of a client's steps, from one step's point of view. */
export interface Chain {
  readonly request: HttpRequest;
  /** Hands the request to the next step (the last one is the network call). */
  proceed(request: HttpRequest): Promise<RawResponse>;
}

/** One step every request of a client goes through. */
export interface Interceptor {
  intercept(chain: Chain): Promise<RawResponse>;
}
