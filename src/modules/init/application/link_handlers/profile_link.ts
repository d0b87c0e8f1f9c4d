import { type LinkContext, type LinkOutcome } from './link_context';

/** "/profile": the tab shell on the profile tab. */
export function handleProfileDeepLink(context: LinkContext): Promise<LinkOutcome> {
  context.router.toTabs(2);
  return Promise.resolve('stack replaced');
}
