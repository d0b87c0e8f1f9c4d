import { InMemoryAppLinks, appLinksPort } from '../services/app_links/app_links_port';
import { authPort, InMemoryAuth } from '../services/auth/auth_port';
import { demoPlayer } from './data/player';

/** How long the demo's "mail" takes: long enough to see the sent state and its countdown. */
export const demoLinkDelayMs = 4000;

/**
 * Demo only: the sign-in mail "arrives" a moment after "Enviar enlace", and the player "opens" its
 * link, which reaches the app as an app link.
 */
export function installDemoEmailLinks(delayMs: number = demoLinkDelayMs): () => void {
  return demoPlayer.onEmailSignIn((email, returnUrl) => {
    const auth = authPort.get();
    const links = appLinksPort.get();
    if (!(auth instanceof InMemoryAuth) || !(links instanceof InMemoryAppLinks)) return;
    const link = auth.issueSignInLink(email, returnUrl);
    setTimeout(() => links.open(link), delayMs);
  });
}
