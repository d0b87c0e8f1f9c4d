import { DataModule } from '../config/di/data_module';
import { setupDI } from '../config/di/di_module';
import { LaterScreensModule } from '../config/di/later_screens_module';
import { PresentationModule } from '../config/di/presentation_module';

/**
 * The container as the running app has it once its first screen has painted: the features', the
 * data layer's and the later screens' registrations (the app adds the last after a lazy load).
 */
export function setupAppDependencies(): void {
  setupDI([new PresentationModule(), new DataModule(), new LaterScreensModule()]);
}
