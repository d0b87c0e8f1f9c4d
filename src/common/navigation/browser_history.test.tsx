/*
 * Drives a real `NavigationStack` and a `BrowserHistory` against a fake tab, then compares the
 * stack's names with the tab's entries, index and address. A fresh stack at "/home" and a fresh
 * tab are made before each test; the test calls `follow()` to connect them, and the `stop` it
 * stores is called afterwards. Moves by `back()` happen at once, while `go()` moves come in a
 * later task, so tests of rewinds wait for the index. The last test leaves the fake aside and
 * renders the app on the real `window`.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../test/request_recorder';
import { renderScreen } from '../../test/render_screen';
import { _getAppPages } from '../../app/app_routes';
import { BrowserHistory, type BrowserWindow } from './browser_history';
import { NavigationStack } from './navigator';
import { SnackBarState } from './snack_bar_state';

const origin = 'http://app.test';

/** A browser tab: its history entries, where it stands, and whether the player left the app. */
class FakeBrowser implements BrowserWindow {
  /**
   * The first entry carries no mark, so `start()` counts it as depth 0 and replaces it with the
   * stack's address, "/home" in these tests.
   */
  entries: { state: unknown; url: string }[] = [{ state: null, url: `${origin}/init` }];
  index = 0;
  left = false;
  refuseWrites = false;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  /**
   * The getters in `history` and `location` have their own object as `this`, so they reach the
   * browser through this reference. It must stay above both fields, because their initialisers
   * read it.
   */
  private readonly tab = this;

  readonly history = {
    get state(): unknown {
      return this.tab.entries[this.tab.index].state;
    },
    tab: this.tab,
    pushState: (state: unknown, _title: string, url?: string | URL | null) => {
      // A push drops the entries ahead of the current one, as a browser does: at index 0 of three
      // entries, it leaves two. The depth marks rely on this to match positions again after a
      // rewind.
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: this.resolve(url) }];
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
      // Unlike a push, a replace leaves the entries ahead in place.
      this.entries[this.index] = { state, url: this.resolve(url) };
    },
    // As in a browser, the move and its event come later.
    go: (delta?: number) => void setTimeout(() => this.moveBy(delta ?? 0), 0),
  };

  readonly location = {
    get href(): string {
      return this.tab.entries[this.tab.index].url;
    },
    tab: this.tab,
    origin,
  };

  get url(): string {
    return this.location.href.slice(origin.length);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.moveBy(-1);
  }

  private moveBy(delta: number): void {
    // Moving below the first entry only records that the app was left: the index stays and no
    // event is sent. Moving past the end stops at the last entry and still sends the event.
    const next = this.index + delta;
    if (next < 0) {
      this.left = true;
      return;
    }
    this.index = Math.min(next, this.entries.length - 1);
    const event = { state: this.entries[this.index].state } as PopStateEvent;
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who gets this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  private resolve(url?: string | URL | null): string {
    // A missing address means the current one, and a relative one is resolved against it. The
    // throw mirrors a browser's refusal of a URL from another origin, and `refuseWrites` extends
    // it to every write.
    const resolved = new URL(String(url ?? this.location.href), this.location.href);
    if (this.refuseWrites || resolved.origin !== origin) {
      throw new DOMException(`A history entry for ${resolved.href} cannot be made`, 'SecurityError');
    }
    return resolved.href;
  }
}

const sheet = () => createElement('div', null, 'sheet');

let navigator: NavigationStack;
let browser: FakeBrowser;
let stop: () => void;

function follow(tracksBack = true) {
  // Runs inside the test and not in `beforeEach`, so each case can choose `tracksBack` and make
  // its own first changes to the stack.
  stop = new BrowserHistory(navigator, browser, tracksBack).start();
}
const names = () => navigator.entries.map((entry) => entry.name);

beforeEach(() => {
  navigator = new NavigationStack();
  navigator.setRoutes(_getAppPages());
  navigator.start('/home');
  browser = new FakeBrowser();
});
afterEach(() => stop());

describe("the browser's back is the app's back", () => {
  // Each row gives a title, what to open above "/home", and the names expected after one press of
  // back.
  it.each<[string, () => unknown, string[]]>([
    ['closes a pushed page', () => navigator.push('/favourites'), ['/home']],
    ['closes a sheet', () => navigator.showBottomSheet(sheet()), ['/home']],
    ['closes a dialog', () => navigator.showDialog(sheet()), ['/home']],
    [
      'leaves a sheet that cannot be dismissed in place',
      () => navigator.showBottomSheet(sheet(), { isDismissible: false }),
      ['/home', 'bottomSheet'],
    ],
    [
      'leaves the login page, which blocks back, in place',
      () => navigator.push('/login', { canPop: false }),
      ['/home', '/login'],
    ],
  ])('%s', (_what, open, after) => {
    follow();
    open();
    expect(browser.entries).toHaveLength(2);
    // For a sheet that cannot be dismissed, the index goes from 1 to 0, the back action closes
    // nothing, and two routes against depth 0 make the history push the entry again, so the index
    // ends at 1.
    browser.back();
    expect(names()).toEqual(after);
    // What stays keeps its entry, so the next back finds it again.
    expect(browser.index).toBe(after.length - 1);
    expect(browser.left).toBe(false);
  });

  it('closes the snack bar first, then the page', () => {
    follow();
    void navigator.push('/favourites');
    // Reports itself closed, as a real snack bar would, so the second back finds none showing and
    // reaches the page.
    const close = vi.fn(() => SnackBarState.closed(close));
    SnackBarState.opened(close);
    browser.back();
    // The press used up the page's entry but closed only the snack bar, so the entry was pushed
    // again and the index is back at 1.
    expect([names(), close.mock.calls.length, browser.index]).toEqual([['/home', '/favourites'], 1, 1]);
    browser.back();
    expect([names(), browser.url]).toEqual([['/home'], '/home']);
  });

  it('only from the first route leaves the app', () => {
    follow();
    void navigator.push('/favourites');
    browser.back();
    // The index is already 0, so this press sends no event and the navigator is not asked.
    browser.back();
    expect([names(), browser.left]).toEqual([['/home'], true]);
  });

  it("shows the top page's address; a sheet keeps the page's address", () => {
    follow();
    void navigator.push('/club-detail?clubId=8');
    void navigator.showBottomSheet(sheet());
    expect(browser.entries.map((entry) => entry.url.slice(origin.length))).toEqual([
      '/home',
      '/club-detail?clubId=8',
      '/club-detail?clubId=8',
    ]);
  });

  it('takes back the entries of routes the app closes itself', async () => {
    follow();
    void navigator.push('/favourites');
    void navigator.push('/location');
    // One route remains against depth 2, which starts a rewind of two entries. The push below
    // comes before that move has happened, so its entry is written only when the history event
    // arrives: "/filters" replaces the first entry and "/location" is pushed at index 1.
    void navigator.offAll('/filters');
    void navigator.push('/location');
    await vi.waitFor(() => expect(browser.index).toBe(1));
    expect(browser.entries.slice(0, 2).map((entry) => entry.url.slice(origin.length))).toEqual([
      '/filters',
      '/location',
    ]);
    // Closed by the app and not by the browser, so the history has to go back one entry by itself.
    navigator.back();
    await vi.waitFor(() => expect([browser.index, browser.url]).toEqual([0, '/filters']));
    browser.back();
    expect(browser.left).toBe(true);
  });

  it('a forward press to a closed route comes back to where the app is', async () => {
    follow();
    void navigator.push('/favourites');
    // Going back removes no entry, so "/favourites" stays ahead of index 0 for the forward press
    // to reach.
    browser.back();
    (browser.history.go as (delta: number) => void)(1);
    await vi.waitFor(() => expect(browser.index).toBe(0));
    expect(names()).toEqual(['/home']);
  });

  it('in a native build only the address follows: no entries, Android handles back', () => {
    // Without back tracking, every change replaces the single entry. The sheet is no page, so the
    // address stays that of the page beneath.
    follow(false);
    void navigator.push('/favourites');
    void navigator.showBottomSheet(sheet());
    expect([browser.entries.length, browser.url]).toEqual([1, '/favourites']);
  });
});

describe('the browser address never throws', () => {
  let logs: ReturnType<typeof recordLogs>;
  beforeEach(() => {
    logs = recordLogs();
  });
  afterEach(() => logs.stop());

  it('an address that starts with "//" stays on the app\'s origin', () => {
    follow();
    // Resolved as it stands, this text would name another host. It is reduced to a path with one
    // leading slash before it is written.
    void navigator.push('//evil.example/venues/101');
    expect(browser.location.href).toBe(`${origin}/evil.example/venues/101`);
  });

  it('a refused write is logged and the app goes on', () => {
    follow();
    // Set after `follow()`, so the first write succeeds and the push is the one refused.
    browser.refuseWrites = true;
    expect(() => void navigator.push('/favourites')).not.toThrow();
    expect(
      logs.records.some((record) => record.message.startsWith('The browser address could not follow')),
    ).toBe(true);
  });

  it('the app stays drawn on an address that starts with "//"', async () => {
    const view = await renderScreen('//evil.example/venues/101');
    expect(view.container.querySelector('[data-route="/"]')).not.toBeNull();
    expect(window.location.pathname).toBe('/evil.example/venues/101');
  });
});
