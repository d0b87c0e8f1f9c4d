import { portSlot } from '../port_slot';

/** Colours as "#AARRGGBB" (or "#RRGGBB"). */
export interface SystemBarsStyle {
  navigationBarColor: string;
  statusBarColor: string;
}

/** The status bar and the navigation bar around the app. */
export interface SystemBarsPort {
  setStyle(style: SystemBarsStyle): Promise<void>;
}

/** Remembers the style last set (tests, e2e and the demo). */
export class InMemorySystemBars implements SystemBarsPort {
  style: SystemBarsStyle | undefined;

  constructor(private readonly journal: string[] = []) {}

  async setStyle(style: SystemBarsStyle): Promise<void> {
    this.journal.push('systemBars.setStyle');
    this.style = { ...style };
  }
}

export const systemBarsPort = portSlot<SystemBarsPort>(() => new InMemorySystemBars());
