/*
 * Drives a NavigationStack rendered through NavigatorView and records in one shared array which
 * screens' focus callbacks ran, so each expectation reads as the ordered history of focus events.
 * Every test starts from a stack holding only "/home", and entries add up within a test, so later
 * expectations include the earlier ones.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationStack } from './navigator';
import { NavigatorView } from './navigator_view';
import { useRouteFocus } from './route_context';
import { overlaysSettled } from '../../test/ionic_modal';

let nav: NavigationStack;
const focused: string[] = [];

function Focusing({ name }: { name: string }) {
  useRouteFocus(() => focused.push(name));
  return <p>{name}</p>;
}

beforeEach(() => {
  // Emptied in place, because the screens' callbacks push to this same constant array.
  focused.length = 0;
  nav = new NavigationStack();
  nav.setRoutes([{ name: '/home', transition: 'none', page: () => <Focusing name="home" /> }]);
  nav.start('/home');
  render(<NavigatorView navigator={nav} />);
});
afterEach(() => act(() => nav.reset()));

describe('useRouteFocus', () => {
  it('fires when the route is on top again, not when it opens, nor for the routes beneath', () => {
    act(() => void nav.pushScreen('Club', <Focusing name="club" />));
    act(() => void nav.pushScreen('Courts', <Focusing name="courts" />));
    expect(focused).toEqual([]);

    act(() => nav.back());
    expect(focused).toEqual(['club']);
    act(() => nav.back());
    expect(focused).toEqual(['club', 'home']);
  });

  it('fires once when several routes above close together, and after a sheet or dialog closes', async () => {
    act(() => void nav.pushScreen('A', <p>a</p>));
    act(() => void nav.pushScreen('B', <p>b</p>));
    // A and B are plain paragraphs, so only home can record; closing both at once must add one
    // entry, not two.
    act(() => nav.popUntilFirst());
    expect(focused).toEqual(['home']);

    act(() => void nav.showBottomSheet(<p>sheet</p>));
    act(() => nav.back());
    act(() => void nav.showDialog(<p>dialog</p>));
    act(() => nav.back());
    expect(focused).toEqual(['home', 'home', 'home']);
    await overlaysSettled();
  });

  it('uses the latest callback the screen gave', () => {
    function Counting() {
      // The label is fixed at render from the entries so far: none gives "render-0", one gives
      // "render-1". A hook that kept its first callback would record "render-0" twice.
      const label = `render-${focused.length}`;
      useRouteFocus(() => focused.push(label));
      return null;
    }
    act(() => void nav.pushScreen('Counting', <Counting />));
    act(() => void nav.pushScreen('Above', <p>above</p>));
    act(() => nav.back());
    act(() => void nav.pushScreen('Above', <p>above</p>));
    act(() => nav.back());
    expect(focused).toEqual(['render-0', 'render-1']);
  });
});
