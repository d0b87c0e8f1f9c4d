import type { RequestHandler } from 'msw';
import { accountsHandlers } from './accounts';
import { authHandlers } from './auth';
import { bookingsHandlers } from './bookings';
import { gatewayHandlers } from './gateway';
import { paymentsHandlers } from './payments';

/**
 * Every handler of the stand-in backend. Each service adds its own module here; the same list serves
 * Vitest (node), the e2e run and the demo (browser worker).
 */
export const handlers: RequestHandler[] = [
  ...bookingsHandlers,
  ...accountsHandlers,
  ...paymentsHandlers,
  ...authHandlers,
  ...gatewayHandlers,
];
