import { portSlot } from '../port_slot';

/** The native splash screen: held from launch until the start screen removes it. */
export interface SplashScreenPort {
  hold(): Promise<void>;
  hide(): Promise<void>;
}

/** A splash screen flag (tests, e2e and the demo). */
export class InMemorySplashScreen implements SplashScreenPort {
  visible = true;

  constructor(private readonly journal: string[] = []) {}

  async hold(): Promise<void> {
    this.journal.push('splash.hold');
    this.visible = true;
  }

  async hide(): Promise<void> {
    this.journal.push('splash.hide');
    this.visible = false;
  }
}

export const splashScreenPort = portSlot<SplashScreenPort>(() => new InMemorySplashScreen());
