import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { _init } from './app/start_up';
import { setLinkHandler } from './app/link_intake';
import { openAppLink } from './common/navigation/app_links';
import { preloadStartPage } from './common/navigation/app_routes';
import { MyApp, setupShell } from './app/my_app';
import { installPlatformPorts } from './services/install_ports';
import { AppLogger } from './services/logger/app_logger';
import { splashScreenPort } from './services/splash_screen/splash_screen_port';
import './common/theme/app_theme.css';

async function main(): Promise<void> {
  // The start screen's code comes while start-up runs, so the first route is drawn without waiting;
  // if it fails here, drawing the page fetches it again.
  preloadStartPage().catch(() => undefined);
  // The stand-in backend exists only in the demo build; the check is replaced at build time, so
  // the worker never reaches the production (native) bundle.
  const demo = import.meta.env.VITE_DEMO === 'true';
  if (demo) {
    const [{ startDemoBackend }, { installDemoEmailLinks }] = await Promise.all([
      import('./mocks/browser'),
      import('./mocks/demo_email_links'),
    ]);
    await startDemoBackend();
    installDemoEmailLinks();
  }
  await installPlatformPorts();
  // App links open their route; the launch link becomes the first route.
  setLinkHandler(openAppLink);
  const preferences = await _init();
  setupShell();
  // StrictMode's extra renders and effect runs happen in development only.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp preferences={preferences} />
    </StrictMode>,
  );
  // The browser tests' hooks reach the container, so they appear only once start-up has filled it.
  if (demo) (await import('./mocks/page_hooks')).installPageHooks();
}

main().catch((error: unknown) => {
  AppLogger.error('Start-up failed', error);
  // Never leave the player behind a splash screen that nothing will remove.
  void splashScreenPort
    .get()
    .hide()
    .catch(() => undefined);
});
