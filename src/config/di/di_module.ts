import type { Container } from './container';
import { di } from './container';

export abstract class DIModule {
  abstract setupModule(container: Container): void;
}

/** Hands the one container to each module in list order. */
export function setupDI(modules: DIModule[], container: Container = di()): void {
  for (const module of modules) module.setupModule(container);
}
