/*
 * Tests how the shell picks its visual mode and how the root component removes a splash left on
 * screen. The mode tests call shellMode directly with a query and a platform flag, while the
 * component test puts in an in-memory splash and fake timers, both undone after it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesHandler } from '../services/preferences/preferences_handler';
import { InMemorySplashScreen, splashScreenPort } from '../services/splash_screen/splash_screen_port';
import { MyApp, shellMode, splashSafetyMs } from './my_app';

describe('shellMode', () => {
  it.each([
    ['', true, 'ios'],
    ['', false, 'md'],
    ['?ionic:mode=ios', false, 'ios'],
    ['?ionic:mode=md', true, 'md'],
    ['?ionic:mode=windows', false, 'md'],
  ])('query %j on iOS=%s gives %s', (search, ios, mode) => {
    // An undefined third argument selects the parameter's default, the global sessionStorage, so
    // rows asking for ios or md store that mode there. The rows with an empty query come first and
    // find nothing stored by them.
    expect(shellMode(search, ios, undefined)).toBe(mode);
  });

  it('keeps the mode asked in the address for later loads of the tab without it', () => {
    const session = new Map<string, string>();
    const store = {
      getItem: (k: string) => session.get(k) ?? null,
      setItem: (k: string, v: string) => void session.set(k, v),
    };
    expect(shellMode('', false, store)).toBe('md');
    expect(shellMode('?ionic:mode=ios', false, store)).toBe('ios');
    // The 'ios' stored by the call above outranks the platform flag, which alone would give md.
    expect(shellMode('', false, store)).toBe('ios');
    expect(shellMode('?ionic:mode=md', true, store)).toBe('md');
    expect(shellMode('', true, store)).toBe('md');
  });
});

describe('MyApp', () => {
  afterEach(() => {
    vi.useRealTimers();
    splashScreenPort.reset();
  });

  it('sets the title and removes a splash that nothing else removed', async () => {
    vi.useFakeTimers();
    const splash = new InMemorySplashScreen();
    splashScreenPort.set(splash);
    PreferencesHandler.resetForTests();
    // The first route's code comes in while the render is awaited.
    await act(async () => {
      render(<MyApp />);
    });
    expect(document.title).toBe('ZRP Sports - Zarpolo');
    // At 9,999 ms the safety timer has not fired; one more millisecond reaches 10,000.
    await act(() => vi.advanceTimersByTimeAsync(splashSafetyMs - 1));
    expect(splash.visible).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(splash.visible).toBe(false);
  });
});
