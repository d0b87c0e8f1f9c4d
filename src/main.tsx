import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { _initFirstScreen, _initializeLaterScreens, _initPlatform } from './app/start_up';
import { setLinkHandler } from './app/link_intake';
import { openAppLink } from './common/navigation/app_links';
import { preloadHomeTab, preloadLaunchPage } from './app/app_routes';
import { preloadModalElement } from './common/navigation/modal_element';
import { preloadIcon } from './common/widgets/late_icon';
import { MyApp, setupShell } from './app/my_app';
import { holdRequestsUntil } from './app/hold_requests';
import { installLatePlatformPorts, installPlatformPorts } from './services/install_ports';
import { LaterScreensReady, PlatformReady } from './services/platform_ready';
import { AppLogger } from './services/logger/app_logger';
import { splashScreenPort } from './services/splash_screen/splash_screen_port';
import './common/theme/app_theme.css';

async function main(): Promise<void> {
  // The code of the first page comes while start-up runs: the launch address's own page, drawn as
  // soon as it is here (the start screen's for most addresses). A page that fails here is fetched
  // again when it is drawn.
  const launchPage = preloadLaunchPage(window.location.pathname).catch(() => undefined);
  // The stand-in backend exists only in the demo build; the check is replaced at build time, so
  // the worker never reaches the production (native) bundle. Its code comes once the first page has
  // painted, so it does not hold that up; the app's requests wait for it meanwhile.
  const demo = import.meta.env.VITE_DEMO === 'true';
  let firstPainted = () => {};
  const firstPaint = new Promise<void>((resolve) => (firstPainted = resolve));
  const demoBackend = demo
    ? firstPaint.then(() => import('./mocks/browser')).then((m) => m.startDemo())
    : Promise.resolve();
  if (demo) holdRequestsUntil(demoBackend);
  // The demo keeps what a phone keeps in the browser's storage ("?demo=reset" forgets it).
  if (demo) (await import('./mocks/demo_storage')).startDemoStorage();
  // Each port's plugin comes at its first use.
  installPlatformPorts();
  // App links open their route; the launch link becomes the first route.
  setLinkHandler(openAppLink);
  await _initFirstScreen();
  setupShell();
  // A first page drawn before its code has come would wait behind a loading screen that React keeps
  // up a while longer; the page painted by index.html stays instead.
  await launchPage;
  const container = document.getElementById('root')!;
  // The first paint follows React's first commit, which replaces index.html's screen in the root
  // (a render is committed in a later task, so a frame may come before it).
  const committed = new MutationObserver(() => {
    committed.disconnect();
    requestAnimationFrame(() => setTimeout(firstPainted, 0));
  });
  committed.observe(container, { childList: true });
  // StrictMode's extra renders and effect runs happen in development only.
  createRoot(container).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // Once the first screen has painted: the home tab's code, where most launches lead, Ionic's icon,
  // which the home draws, and the rest of start-up (Firebase, Remote Config, the device
  // information), which the start screen's update check waits for. The later screens' notifiers and
  // the dialogs' and sheets' element come once the home's code is in, so they never slow the home
  // down (a sheet opened before fetches the element itself).
  const homeTab = firstPaint.then(() => preloadHomeTab().catch(() => undefined));
  const laterScreens = homeTab.then(_initializeLaterScreens);
  LaterScreensReady.set(laterScreens);
  void laterScreens.then(() => preloadModalElement().catch(() => undefined));
  PlatformReady.set(
    firstPaint.then(async () => {
      preloadIcon().catch(() => undefined);
      await installLatePlatformPorts();
      await _initPlatform();
    }),
  );
  // The browser tests' hooks reach the container and the stand-in, so they appear once both are up.
  if (demo) {
    await demoBackend;
    (await import('./mocks/page_hooks')).installPageHooks();
  }
}

main().catch((error: unknown) => {
  AppLogger.error('Start-up failed', error);
  // Never leave the player behind a splash screen that nothing will remove.
  void splashScreenPort
    .get()
    .hide()
    .catch(() => undefined);
});
