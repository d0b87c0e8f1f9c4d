/*
 * Tests the navigation stack first by itself and then drawn through `NavigatorView`, followed by
 * the `Screen` helpers that work on the shared `AppNavigator`. Opening a route returns a promise,
 * and many tests keep it, close the route in some way and check both the names left and the value
 * the promise gives. The outer setup puts a new stack in `nav`, started at "/init"; the on-screen
 * group then points `nav` at `AppNavigator`, which it must reset because that one outlives a test.
 * Drawn changes go through `act`, and modals need `overlaysSettled` before the next step.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, NavigationStack, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';
import { useCloseRoute, usePreventBack, useRouteParams } from './route_context';
import { SnackBarState } from './snack_bar_state';
import { Screen } from './screen';
import { overlaysSettled, tapBackdrop } from '../../test/ionic_modal';

function Page({ label }: { label: string }) {
  // Prints the parameters as JSON, so a test can match the page and its parameters in one text,
  // such as `page /venues {"deeplink":"venues","x":"2"}`.
  const params = useRouteParams();
  return (
    <div>
      {label} {JSON.stringify(params)}
    </div>
  );
}

/**
 * Only "/venues" has fixed parameters, which lets the tests see them merged with those of the
 * address.
 */
const routes: AppRoute[] = ['/', '/init', '/home', '/login', '/venues'].map((name) => ({
  name,
  transition: 'fade',
  fixedParams: name === '/venues' ? { deeplink: 'venues' } : undefined,
  page: () => <Page label={`page ${name}`} />,
}));

function names(stack: NavigationStack): string[] {
  return stack.entries.map((entry) => entry.name);
}

let nav: NavigationStack;
beforeEach(() => {
  nav = new NavigationStack();
  nav.setRoutes(routes);
  nav.start('/init');
});
afterEach(() => {
  // The showing snack bar is state shared by the tests; one left open would take the first
  // `back()` of the next test.
  SnackBarState.closeShowing();
});

describe('the navigation stack', () => {
  it('hands the value a pushed route is closed with to the caller that awaits it', async () => {
    const pushed = nav.push<string>('/home');
    const screenPushed = nav.pushScreen<number>('ClubDetailScreen', <div />);
    // Results go to the top route first: 7 closes the screen pushed last, and "done" then closes
    // "/home".
    nav.back(7);
    nav.back('done');
    await expect(screenPushed).resolves.toBe(7);
    await expect(pushed).resolves.toBe('done');
    expect(names(nav)).toEqual(['/init']);
  });

  it('closes only the showing snack bar when going back', () => {
    void nav.push('/home');
    // This mock never reports itself closed, yet the second `back()` must reach the page, so a
    // snack bar closed by going back has to be forgotten at that moment.
    const closeSnackBar = vi.fn();
    SnackBarState.opened(closeSnackBar);
    nav.back();
    expect(closeSnackBar).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/init', '/home']);
    nav.back();
    expect(names(nav)).toEqual(['/init']);
  });

  it('does nothing when going back from the only route', () => {
    const first = nav.entries[0];
    // The result is dropped as well, since no route closes to receive it.
    nav.back('ignored');
    nav.handleBackAction();
    expect(nav.entries).toEqual([first]);
  });

  it('leaves one route when the stack is replaced, completing the routes it removed', async () => {
    const login = nav.push('/login');
    void nav.pushScreen('A', <div />);
    const home = nav.offAll('/home');
    expect(names(nav)).toEqual(['/home']);
    // Routes removed by a replaced stack complete with undefined, so callers that await them do
    // not hang.
    await expect(login).resolves.toBeUndefined();
    nav.back();
    expect(names(nav)).toEqual(['/home']);
    // Shows that the promise of "/home" is still pending. It is listed first, so had it settled,
    // its value would win the race over "open".
    expect(await Promise.race([home, Promise.resolve('open')])).toBe('open');
  });

  it('replaces the top route, completing it with the given result', async () => {
    const login = nav.push('/login');
    // The `result` belongs to the route being replaced, not to the new one, whose own promise
    // starts fresh.
    void nav.replace('/home', { result: 'replaced' });
    expect(names(nav)).toEqual(['/init', '/home']);
    await expect(login).resolves.toBe('replaced');
  });

  it('closes several routes, pops until a route and back to the first, never emptying the stack', () => {
    for (const name of ['A', 'B', 'C', 'D']) void nav.pushScreen(name, <div />);
    // Five routes are open, so closing two removes D and C.
    nav.closeRoutes(2);
    expect(names(nav)).toEqual(['/init', 'A', 'B']);
    // Asks for more than the two routes above the first; closing stops there and "/init" stays.
    nav.closeRoutes(10);
    expect(names(nav)).toEqual(['/init']);
    for (const name of ['A', 'B', 'C']) void nav.pushScreen(name, <div />);
    // Stops as soon as the top route matches, so A itself stays open.
    nav.popUntil((entry) => entry.name === 'A');
    expect(names(nav)).toEqual(['/init', 'A']);
    void nav.pushScreen('B', <div />);
    nav.popUntilFirst();
    expect(names(nav)).toEqual(['/init']);
  });

  it('knows the current route, its address and its parameters', () => {
    void nav.push('/venues/123', { params: { date: '2025-01-02' } });
    // The name is that of the table's route, while the address keeps the full path and takes in
    // the extra parameter as a query. The parameters join the route's fixed ones with the given
    // ones.
    expect(nav.currentRoute).toEqual({
      name: '/venues',
      address: '/venues/123?date=2025-01-02',
      params: { deeplink: 'venues', date: '2025-01-02' },
    });
    expect(nav.isOnTop('/venues')).toBe(true);
    expect(nav.isOnTop('/init')).toBe(false);
  });

  it('keeps a route that asked not to be left on the system back action, but not on back()', () => {
    void nav.push('/home', { canPop: false });
    // `canPop: false` binds only the system's back action; `back()`, called by the app's own code,
    // still closes the route.
    nav.handleBackAction();
    expect(names(nav)).toEqual(['/init', '/home']);
    nav.back();
    expect(names(nav)).toEqual(['/init']);
  });

  it('closes one given route wherever it stands', async () => {
    const login = nav.push<boolean>('/login');
    void nav.pushScreen('Above', <div />);
    // The key finds the login route although another lies above it, and the result goes to that
    // route's caller.
    nav.close(nav.entries[1].key, true);
    expect(names(nav)).toEqual(['/init', 'Above']);
    await expect(login).resolves.toBe(true);
  });

  it('places a launch address as the first route instead of the default one', () => {
    const fresh = new NavigationStack();
    fresh.setRoutes(routes);
    fresh.setLaunchAddress('/venues/9');
    fresh.start('/init');
    expect(fresh.currentRoute?.name).toBe('/venues');
    // The stack has started by now, so neither a later launch address nor a second `start` changes
    // its first route.
    fresh.setLaunchAddress('/home');
    fresh.start('/init');
    expect(names(fresh)).toEqual(['/venues']);
  });
});

describe('the navigator on screen', () => {
  beforeEach(() => {
    // Runs after the outer setup and takes the place of the stack made there. `Screen` works on
    // `AppNavigator`, so the view has to show that same stack.
    nav = AppNavigator;
    nav.reset();
    nav.setRoutes(routes);
    nav.start('/init');
  });

  function renderStack() {
    return render(<NavigatorView navigator={nav} />);
  }

  function layer(name: string): HTMLElement {
    // The cast hides a possible null: call this only for a route that is drawn.
    return document.querySelector(`[data-route="${name}"]`) as HTMLElement;
  }

  it('keeps the page beneath an overlay visible and hides it beneath a page', async () => {
    renderStack();
    // Beneath a dialog the page is left to the modal (its backdrop, focus trap and aria-modal).
    act(() => void nav.showDialog(<div>dialog</div>));
    await overlaysSettled();
    expect(layer('/init')).not.toHaveAttribute('aria-hidden');
    act(() => nav.back());
    await overlaysSettled();
    act(() => void new Screen(<div>security code</div>, 'SecurityCodeScreen').showAsOverlay());
    // A real wait, because the check below is that something does not happen. `waitFor` would pass
    // at once, before a late hiding of the page could show.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(layer('/init').style.contentVisibility).toBe('');
    // Seen through the overlay, but out of the screen reader's reach.
    expect(layer('/init')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('security code')).toBeVisible();
    expect(layer('SecurityCodeScreen')).not.toHaveAttribute('aria-hidden');
    act(() => void nav.pushScreen('ClubDetailScreen', <div>club</div>));
    // A full page on top lets the layers beneath skip their drawing, unlike the overlay before it.
    // This is awaited because it does not come in the same step as the push.
    await waitFor(() => expect(layer('/init').style.contentVisibility).toBe('hidden'));
    expect(layer('SecurityCodeScreen')).toHaveAttribute('aria-hidden', 'true');
  });

  it('covers and shows a page again without an inherited style on its layer; only a leaving page is inert', async () => {
    // `inert`, `visibility` or `pointer-events` set and cleared on the layer of a page that comes
    // back (with a garbage collection meanwhile) left Chromium with the page's top bar untappable.
    renderStack();
    const seen: string[] = [];
    const watch = (name: string) => {
      const element = layer(name);
      const watcher = new MutationObserver(() => {
        // Reads the layer as it is when the observer is called, and notes it only if one of the
        // three is set. A correct run therefore leaves no record for a page that is merely covered
        // and shown again.
        const { visibility, pointerEvents } = element.style;
        const inert = element.hasAttribute('inert');
        if (inert || visibility || pointerEvents) {
          seen.push(`${name}: inert=${inert} visibility=${visibility} pointer-events=${pointerEvents}`);
        }
      });
      watcher.observe(element, { attributes: true });
      return watcher;
    };
    const home = layer('/init');
    const watchers = [watch('/init')];
    act(() => void nav.pushScreen('ClubDetailScreen', <div>club</div>));
    await waitFor(() => expect(home).toHaveAttribute('aria-hidden', 'true'));
    // Its layer exists only after the push, so the watch starts here and covers the time it spends
    // beneath the overlay and the sheet, and then its leaving.
    watchers.push(watch('ClubDetailScreen'));
    act(() => void new Screen(<div>security code</div>, 'SecurityCodeScreen').showAsOverlay());
    act(() => void nav.showBottomSheet(<div>sheet</div>));
    await overlaysSettled();
    // Closes the sheet, the overlay and the club page in one step, so "/init" comes back from
    // beneath all three.
    act(() => Screen.popUntilHome());
    await overlaysSettled();
    watchers.forEach((watcher) => watcher.disconnect());
    // The single record is the club page on its way out. "/init" was covered and shown again
    // without any.
    expect(seen).toEqual(['ClubDetailScreen: inert=true visibility= pointer-events=']);
    expect(home).not.toHaveAttribute('aria-hidden');
    expect(home.style.contentVisibility).toBe('');
  });

  it('gives each page its own parameters and a way to close itself with a value', async () => {
    function Closing() {
      const close = useCloseRoute<string>();
      return <button onClick={() => close('picked')}>close</button>;
    }
    renderStack();
    // The starting value only gives the variable a promise before `act` assigns the real one.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => void (result = nav.pushScreen<string>('Picker', <Closing />)));
    act(() => void nav.push('/venues/1?x=2'));
    expect(screen.getByText('page /venues {"deeplink":"venues","x":"2"}')).toBeInTheDocument();
    // The picker lies beneath "/venues" but is still mounted. Its close function is tied to its
    // own route, so it does not close the page on top.
    fireEvent.click(screen.getByText('close'));
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['/init', '/venues']);
  });

  it('closes a dialog on a barrier tap only when it allows it, and returns the confirmation', async () => {
    renderStack();
    let kept: Promise<unknown> = Promise.resolve();
    act(() => void (kept = nav.showDialog(<div>kept</div>, { barrierDismissible: false })));
    await tapBackdrop();
    expect(names(nav)).toEqual(['/init', 'dialog']);
    // `barrierDismissible` governs only the tap outside; going back still closes the dialog, with
    // no value.
    act(() => nav.back());
    await expect(kept).resolves.toBeUndefined();
    await overlaysSettled();

    let confirmed: Promise<boolean> = Promise.resolve(false);
    act(() => void (confirmed = nav.confirm({ title: 'Confirmación requerida', middleText: 'Seguro?' })));
    // Each dialog is left to settle before the next step, so the click meets an open modal and a
    // new dialog does not overlap a leaving one.
    await overlaysSettled();
    fireEvent.click(screen.getByText('Aceptar'));
    await expect(confirmed).resolves.toBe(true);
    await overlaysSettled();
    act(() => void (confirmed = nav.confirm({ title: 'T', middleText: 'M', textCancel: 'No' })));
    await tapBackdrop('confirmDialog');
    // A tap outside counts as cancelling: the caller gets false, where a plain dialog closed by
    // `back()` gave undefined.
    await expect(confirmed).resolves.toBe(false);
  });

  it('sends the hardware back button through the same rule, and honours a page that holds it', async () => {
    function Holding() {
      usePreventBack();
      return <div>login</div>;
    }
    renderStack();
    const pressBack = () => {
      // Imitates Ionic's hardware back event: listeners register a handler with a priority through
      // the event's `detail`, and the one with the highest priority runs. With no handler
      // registered, nothing is called.
      const handlers: { priority: number; handler: () => void }[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
          },
        }),
      );
      act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.handler());
    };
    // On the first route the press closes nothing.
    pressBack();
    expect(names(nav)).toEqual(['/init']);
    act(() => void nav.pushScreen('LoginScreen', <Holding />));
    pressBack();
    expect(names(nav)).toEqual(['/init', 'LoginScreen']);
    act(() => void nav.showBottomSheet(<div>sheet</div>));
    await overlaysSettled();
    // The hold belongs to the login page alone, so the sheet above it closes as usual and the page
    // stays.
    pressBack();
    expect(names(nav)).toEqual(['/init', 'LoginScreen']);
    await overlaysSettled();
  });
});

describe('Screen', () => {
  beforeEach(() => {
    AppNavigator.reset();
    AppNavigator.setRoutes(routes);
    AppNavigator.start('/init');
  });

  it('pushes as a page, a full-screen dialog or an overlay, and pops back to the first route', async () => {
    const page = new Screen(<div />, 'ClubDetailScreen').pushSelf<string>();
    void new Screen(<div />, 'QuickCourtSelection').show();
    void new Screen(<div />, 'SecurityCodeScreen').showAsOverlay();
    // The three ways of opening differ in kind and transition: `show` is still a page but marked
    // as a full-screen dialog, while `showAsOverlay` gives another kind, which keeps the page
    // beneath visible.
    expect(AppNavigator.entries.map((e) => [e.name, e.kind, e.transition, e.fullscreenDialog])).toEqual([
      ['/init', 'page', 'fade', false],
      ['ClubDetailScreen', 'page', 'platform', false],
      ['QuickCourtSelection', 'page', 'fullscreenDialog', true],
      ['SecurityCodeScreen', 'overlay', 'none', false],
    ]);
    Screen.popUntilHome();
    expect(names(AppNavigator)).toEqual(['/init']);
    await expect(page).resolves.toBeUndefined();
    void new Screen(<div />, 'Other').pushSelf();
    // No route named "TabsScreen" is on the stack, so nothing matches and the pops end at the
    // first route.
    new Screen(<div />, 'TabsScreen').popUntilSelf();
    expect(names(AppNavigator)).toEqual(['/init']);
  });
});

describe('what a route offers reaches the routes opened from it', () => {
  it('a sheet and a pushed page read the notifier offered by the page that opened them', async () => {
    const { Notifier } = await import('../state/notifier');
    const { notifierProvider, useNotifierState } = await import('../state/provider');
    class ClubNotifier extends Notifier<string> {
      /**
       * The notifier is offered by a provider element inside the page and read by type, so a
       * reader has to be reached by that offer to find it.
       */
      static readonly provider = notifierProvider(ClubNotifier, {
        lifetime: 'screen',
        create: () => new ClubNotifier(),
      });
      constructor() {
        super('Club Palermo');
      }
    }
    function Reader({ label }: { label: string }) {
      return (
        <p>
          {label}: {useNotifierState(ClubNotifier)}
        </p>
      );
    }
    // This group has no setup of its own, so `nav` is the new stack from the outer one and not
    // `AppNavigator`.
    render(<NavigatorView navigator={nav} />);
    act(() => {
      void nav.pushScreen(
        'ClubDetailScreen',
        <ClubNotifier.provider>
          <Reader label="page" />
        </ClubNotifier.provider>,
      );
    });
    act(() => {
      // Neither this reader nor the one in "Courts" is wrapped in the provider, so the value must
      // come through the route that opened them.
      void nav.showBottomSheet(<Reader label="sheet" />, {
        breakpoints: [0, 0.5, 1],
        initialBreakpoint: 0.5,
      });
    });
    act(() => {
      // Opened while the sheet is on top, so the page's offer has to pass through the sheet's
      // route to get here.
      void nav.pushScreen('Courts', <Reader label="courts" />);
    });
    // Waits for the text, because a sheet's content is drawn only once its modal is presented.
    expect(await screen.findByText('sheet: Club Palermo')).toBeInTheDocument();
    expect(screen.getByText('courts: Club Palermo')).toBeInTheDocument();
  });
});
