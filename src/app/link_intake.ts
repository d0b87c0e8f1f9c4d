import { AppLogger } from '../services/logger/app_logger';
import { appLinksPort } from '../services/app_links/app_links_port';

/** Where an incoming app link goes. It is called without waiting; it settles its own failures. */
export type LinkHandler = (url: string) => void;

let handler: LinkHandler | undefined;

/** Takes e-mail sign-in links away from the route table. */
export interface SignInLinkHandoff {
  /** Whether the link is an e-mail sign-in link. */
  accepts(url: string): boolean;
  /** Completes the sign-in; called without waiting, it settles its own failures. */
  verify(url: string): Promise<void>;
}

let signInHandoff: SignInLinkHandoff | undefined;
const received: string[] = [];
const waiting: string[] = [];
let stopListening: (() => void) | undefined;

/** A link as it may be logged: without its query, which can carry a one-time sign-in code. */
function loggable(url: string): string {
  return url.split(/[?#]/)[0];
}

function deliver(url: string, to: LinkHandler): void {
  try {
    to(url);
  } catch (error) {
    AppLogger.error(`App link handler failed for ${loggable(url)}`, error);
  }
}

function handOverSignInLink(url: string): boolean {
  const handoff = signInHandoff;
  if (!handoff) return false;
  try {
    if (!handoff.accepts(url)) return false;
    AppLogger.info(`E-mail sign-in link received: ${loggable(url)}`);
    handoff.verify(url).catch((error: unknown) => AppLogger.error('E-mail sign-in link failed', error));
  } catch (error) {
    AppLogger.error(`E-mail sign-in link failed: ${loggable(url)}`, error);
  }
  return true;
}

function arrive(url: string): void {
  received.push(url);
  // Only sign-in links go to the sign-in; every other link opens its route.
  if (handOverSignInLink(url)) return;
  if (handler) {
    deliver(url, handler);
  } else {
    // Nobody takes links yet: keep them for the handler that is set later.
    AppLogger.info(`App link received, no handler yet: ${loggable(url)}`);
    waiting.push(url);
  }
}

/**
 * Start-up's intake of app links: the link that launched the app and every later one, for the whole
 * life of the process.
 */
export const LinkIntake = {
  /** Asks for the launch link (handed on without waiting), then listens to later links. */
  async start(): Promise<void> {
    const port = appLinksPort.get();
    let launchUrl: string | undefined;
    try {
      launchUrl = await port.getLaunchUrl();
    } catch (error) {
      // Later links still arrive: the subscription below does not depend on the launch link.
      AppLogger.warning(`The launch link could not be read: ${String(error)}`);
    }
    if (launchUrl) arrive(launchUrl);
    stopListening?.();
    stopListening = port.listen(arrive);
  },

  /** Every link received in this run, in order. */
  get received(): readonly string[] {
    return received;
  },

  /** Tests: forget the links, the handler and the subscription. */
  resetForTests(): void {
    stopListening?.();
    stopListening = undefined;
    handler = undefined;
    signInHandoff = undefined;
    received.length = 0;
    waiting.length = 0;
  },
};

/**
 * The handler of app links: every link that is not an e-mail sign-in link (those go to start-up's
 * own AuthNotifier through `setSignInLinkHandoff`) is passed to it for the route table. Links that
 * arrived before a handler was set are handed to it at once, in order.
 */
export function setLinkHandler(next: LinkHandler | undefined): void {
  handler = next;
  if (!next) return;
  for (const url of waiting.splice(0)) deliver(url, next);
}

/** Start-up's hand-off of e-mail sign-in links to its own AuthNotifier. */
export function setSignInLinkHandoff(next: SignInLinkHandoff | undefined): void {
  signInHandoff = next;
}
