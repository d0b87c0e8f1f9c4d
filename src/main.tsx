import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { AppPages } from './common/navigation/app_pages';

async function main(): Promise<void> {
  if (import.meta.env.VITE_DEMO === 'true') {
    const { startDemoBackend } = await import('./mocks/browser');
    await startDemoBackend();
  }
  setupIonicReact();
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <AppPages />
    </IonApp>,
  );
}

void main();
