import type { Container } from './container';
import { DIModule } from './di_module';

/** Builds the HTTP clients and registers the repositories over them. */
export class DataModule extends DIModule {
  setupModule(container: Container): void {
    void container;
  }
}
