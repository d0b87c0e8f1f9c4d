import type { Container } from './container';
import { DIModule } from './di_module';

/**
 * Registers the features' notifiers and routers: one statement per type, in the order of the
 * registration table (shared: `registerLazySingleton`; new per lookup: `registerFactory`; new from
 * named parameters: `registerFactoryParam`). Each feature adds its own lines as it lands.
 */
export class PresentationModule extends DIModule {
  setupModule(container: Container): void {
    void container;
  }
}
