/* eslint-disable @typescript-eslint/no-explicit-any */
import { StrictMode, type ReactElement } from 'react';
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { inject, resetContainer } from '../config/di/container';
import { _getAppPages } from '../app/app_routes';
import { AppNavigator, type NavigationStack } from '../common/navigation/navigator';
import type { PortSlot } from '../services/port_slot';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { MyApp } from '../app/my_app';
import { setupAppDependencies } from './app_dependencies';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';
import { GlobalSearchNotifier } from '../modules/home/application/global_search_notifier';
import { resetShared } from './reset_shared';

/** What a screen test reaches besides the rendered DOM. */
export interface ScreenHandles {
  /** The app's navigation stack, with the route table installed. */
  readonly navigator: NavigationStack;
  /** The preferences the app reads (an empty in-memory store at first). */
  readonly preferences: PreferencesHandler;
  /**
   * A port's current implementation as its in-memory class: `port(connectivityPort,
   * InMemoryConnectivity).setOnline(false)`. Fails when another implementation is installed.
   */
  port<T, M extends T>(slot: PortSlot<T>, inMemory: abstract new (...args: any[]) => M): M;
}

export interface RenderScreenOptions {
  /** Stores values before anything reads them: `(p) => { p.countryCode = 'AR'; }`. */
  readonly preferences?: (preferences: PreferencesHandler) => void;
  /** The demo player's session is stored first: backend token and user id "1001". */
  readonly signedIn?: boolean;
  /**
   * Once mounted, the sports catalogue is loaded into the search as the start screen loads it
   * (`GlobalSearchNotifier.getAllSports`), so the search criteria are in their data case.
   */
  readonly loadCatalogue?: boolean;
  /**
   * Runs after the reset, before mounting: `server.use(...)`, a port of the test's own, a notifier
   * brought into the state the screen needs.
   */
  readonly beforeMount?: (handles: ScreenHandles) => void | Promise<void>;
}

export interface ElementScreenOptions extends RenderScreenOptions {
  /** The name the screen is pushed with (default "TestScreen"). */
  readonly name?: string;
  /** A route of the table placed beneath the screen, so that closing it has somewhere to go. */
  readonly beneath?: string;
}

export type ScreenView = RenderResult & ScreenHandles;

export interface ElementScreenView<T> extends ScreenView {
  /** Completes with the value the pushed screen is closed with. */
  readonly result: Promise<T | undefined>;
}

/**
 * Mounts the app as it runs, around one screen: resets what the app shares (`resetShared`), fills
 * the container with both modules, installs the route table, places the first route, then mounts
 * `MyApp` (IonApp, the app-wide notifiers, the navigator) under StrictMode.
 *
 *     const view = await renderScreen('/home', { preferences: (p) => { p.countryCode = 'PE'; } });
 *     const tabs = await renderScreen('/home', { signedIn: true, loadCatalogue: true });
 *     const pushed = await renderScreen(<SportSheet />, { name: 'SportSheet', beneath: '/home' });
 *
 * A route address opens that route of the table as the only route; an element is pushed as a screen
 * (on `beneath` when given) and `result` completes with what it is closed with.
 */
export async function renderScreen(route: string, options?: RenderScreenOptions): Promise<ScreenView>;
export async function renderScreen<T = unknown>(
  screen: ReactElement,
  options?: ElementScreenOptions,
): Promise<ElementScreenView<T>>;
export async function renderScreen<T = unknown>(
  first: string | ReactElement,
  options: ElementScreenOptions = {},
): Promise<ScreenView | ElementScreenView<T>> {
  resetShared();
  resetContainer();
  // The container, as start-up fills it.
  setupAppDependencies();
  const preferences = PreferencesHandler.instance;
  if (options.signedIn) {
    await preferences.setToken(DEMO_PLAYER_TOKEN);
    preferences.userId = '1001';
  }
  options.preferences?.(preferences);
  const handles: ScreenHandles = {
    navigator: AppNavigator,
    preferences,
    port: (slot, inMemory) => {
      const impl = slot.get();
      if (!(impl instanceof inMemory)) throw new Error(`The port holds no ${inMemory.name}`);
      return impl;
    },
  };
  await options.beforeMount?.(handles);

  AppNavigator.setRoutes(_getAppPages());
  let result: Promise<T | undefined> | undefined;
  if (typeof first === 'string') {
    AppNavigator.start(first);
  } else {
    if (options.beneath) AppNavigator.start(options.beneath);
    result = AppNavigator.pushScreen<T>(options.name ?? 'TestScreen', first);
  }

  let view: RenderResult | undefined;
  await act(async () => {
    view = render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
  // The pages' code has come in, so no loading page updates after the test has moved on.
  await waitFor(() => {
    if (document.querySelector('[data-testid="page-loading"]')) throw new Error('a page is still loading');
  });
  if (options.loadCatalogue) await act(() => inject(GlobalSearchNotifier).getAllSports());
  return result ? { ...view!, ...handles, result } : { ...view!, ...handles };
}
