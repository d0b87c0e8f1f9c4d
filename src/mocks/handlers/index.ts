import type { RequestHandler } from 'msw';

/**
 * Every handler of the stand-in backend. Each service adds its own module here; the same list serves
 * Vitest (node), the e2e run and the demo (browser worker).
 */
export const handlers: RequestHandler[] = [];
