import type { ReactElement } from 'react';
import { AppNavigator } from './navigator';

/**
 * A screen outside the route table, with its route name (the routers pass the screen class's name,
 * e.g. "ClubDetailScreen"). Each opening completes with the value the screen is closed with.
 */
export class Screen {
  constructor(
    readonly page: ReactElement,
    readonly name: string,
  ) {}

  /** Pushes the screen as a page with the platform's standard page transition. */
  pushSelf<T = unknown>(): Promise<T | undefined> {
    return AppNavigator.pushScreen<T>(this.name, this.page, { transition: 'platform' });
  }

  /** Pushes the screen as a full-screen dialog page (a close control instead of a back control). */
  show<T = unknown>(): Promise<T | undefined> {
    return AppNavigator.pushScreen<T>(this.name, this.page, { fullscreenDialog: true });
  }

  /** Lays the screen over the current one without a transition; the one beneath stays visible. */
  showAsOverlay<T = unknown>(): Promise<T | undefined> {
    return AppNavigator.pushScreen<T>(this.name, this.page, { opaque: false, transition: 'none' });
  }

  /** Pops routes until the first route of the stack is on top. */
  static popUntilHome(): void {
    AppNavigator.popUntilFirst();
  }

  /** Pops routes until the first route of the stack is on top, whatever this screen's name. */
  popUntilSelf(): void {
    AppNavigator.popUntilFirst();
  }
}
