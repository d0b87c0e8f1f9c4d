import type { RequestHandler } from 'msw';
import { accountsHandlers } from './accounts';
import { authHandlers } from './auth';
import { availabilityHandlers } from './availability';
import { bookingsHandlers } from './bookings';
import { clubsHandlers } from './clubs';
import { gatewayHandlers } from './gateway';
import { geocodingHandlers } from './geocoding';
import { iconsHandlers } from './icons';
import { paymentsHandlers } from './payments';
import { staticHandlers } from './static';
import { zonesHandlers } from './zones';
import { offlineHandlers } from './offline';

/**
 * Every handler of the stand-in backend. Each service adds its own module here; the same list serves
 * Vitest (node), the e2e run and the demo (browser worker).
 */
export const handlers: RequestHandler[] = [
  ...offlineHandlers,
  ...bookingsHandlers,
  ...accountsHandlers,
  ...paymentsHandlers,
  ...authHandlers,
  ...gatewayHandlers,
  ...staticHandlers,
  ...availabilityHandlers,
  ...zonesHandlers,
  ...clubsHandlers,
  ...geocodingHandlers,
  ...iconsHandlers,
];
