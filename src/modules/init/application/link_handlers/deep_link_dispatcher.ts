import { AppLogger } from '../../../../services/logger/app_logger';
import { handleBookingsDeepLink } from './bookings_link';
import { handleCheckoutDeepLink } from './checkout_link';
import type { LinkContext, LinkOutcome } from './link_context';
import { handleProfileDeepLink } from './profile_link';
import { handleResultsDeepLink } from './results_link';
import { handleVenueDeepLink } from './venues_link';
import { ownValue } from '../../../../common/utils/own_value';

export type { LinkContext, LinkOutcome } from './link_context';

const handlers: Readonly<Record<string, (context: LinkContext) => Promise<LinkOutcome>>> = {
  venues: handleVenueDeepLink,
  profile: handleProfileDeepLink,
  bookings: handleBookingsDeepLink,
  checkout: handleCheckoutDeepLink,
  results: handleResultsDeepLink,
};

/**
 * The start screen's link step: runs the handler named by the route's "deeplink" parameter and
 * waits for it (a handler that opens a screen completes when that screen closes). Every handler
 * settles its own failures; an invalid link has been warned about, after the next frame, so the
 * warning shows over "/home". "stack replaced": the handler opened the tab shell and the start flow
 * ends; "continue": the flow goes on to "/home". No "deeplink", or an unknown one: "continue".
 */
export async function handleDeepLink(context: LinkContext): Promise<LinkOutcome> {
  const kind = context.params.deeplink;
  const handler = kind === undefined ? undefined : ownValue(handlers, kind);
  if (!handler) return 'continue';
  AppLogger.info(`Handling the app link ${context.address}`);
  return handler(context);
}
