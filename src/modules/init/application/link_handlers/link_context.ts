import type { RouteParams } from '../../../../common/navigation/route_matcher';
import { AppToast } from '../../../../common/widgets/app_toast';
import type { PreferencesHandler } from '../../../../services/preferences/preferences_handler';
import type { ClubRepository } from '../../../club_detail/data/club_repository';
import type { Sport } from '../../../sports/data/sport';
import type { LinkNavigation } from '../init_navigation';

/** What a link handler is given by the start screen that the link opened, built once per link. */
export interface LinkContext {
  /** The address that opened the start screen, path and query (/venues/123?date=2025-01-02). */
  readonly address: string;
  /** That route's parameters: its fixed "deeplink" with the address's query laid over it. */
  readonly params: RouteParams;
  /** The top-level sports the start flow loaded. */
  readonly sports: readonly Sport[];
  readonly preferences: PreferencesHandler;
  /** Where the link leads. */
  readonly router: LinkNavigation;
  /** The clubs a venues or checkout link names. */
  readonly clubs: ClubRepository;
}

/**
 * How a handler ended: "continue" lets the start flow go on to "/home"; "stack replaced" means the
 * handler opened the tab shell itself and the flow ends.
 */
export type LinkOutcome = 'continue' | 'stack replaced';

export const invalidLinkText = 'Ocurrió un error procesando el enlace o el mismo es inválido';

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Warns that the link could not be used, after the next frame: by then the start flow has opened
 * "/home", so the warning shows over the home tab instead of being swept away with the start screen.
 */
export function warnInvalidLink(): LinkOutcome {
  void nextFrame().then(() => AppToast.warning(invalidLinkText));
  return 'continue';
}
