import type { Container } from './container';
import { DIModule } from './di_module';

/** Registers the features' notifiers and routers. */
export class PresentationModule extends DIModule {
  setupModule(container: Container): void {
    void container;
  }
}
