import { App } from '@capacitor/app';
import type { AppLifecyclePort, ResumeListener } from './app_lifecycle_port';

/** The app coming back to the front, through the Capacitor App plugin's "resume" event. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onResume(listener: ResumeListener): () => void {
    const handle = App.addListener('resume', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
