/*
 * Checks the roving Tab stop twice: the key-to-index rule alone, then the hook in a rendered strip
 * driven by simulated keys and clicks. The strip stands between two plain buttons, so a test can
 * see focus enter and leave it. Focus is asserted after each move, because the hook's state shows
 * only through which button has focus and which has tab index 0.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rovingTarget, useRovingTabIndex } from './roving_tab_index';

/**
 * The three handlers go on the container and rely on React's focus, blur and key events bubbling
 * up from the buttons.
 */
function Strip({ labels, selected }: { labels: string[]; selected: number }) {
  const roving = useRovingTabIndex(labels.length, selected);
  return (
    <>
      <button type="button">antes</button>
      <div
        role="toolbar"
        aria-label="Tira"
        onKeyDown={roving.onKeyDown}
        onFocus={roving.onFocus}
        onBlur={roving.onBlur}
      >
        {labels.map((label, i) => (
          <button key={label} type="button" ref={roving.itemRef(i)} tabIndex={roving.tabIndex(i)}>
            {label}
          </button>
        ))}
      </div>
      <button type="button">después</button>
    </>
  );
}

describe('a strip with one Tab stop', () => {
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowDown', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowUp', 1, 0],
    ['ArrowRight', 3, 3],
    ['ArrowLeft', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from item %i of four goes to %s', (key, from, to) => {
    // Moves clamp instead of wrapping: ArrowRight from 3 gives min(4, 3) = 3. Undefined means the
    // key is left to the browser.
    expect(rovingTarget(key, from, 4)).toBe(to);
  });

  it('is reached by Tab on its selected item, walked with the arrows and left by Tab', async () => {
    const user = userEvent.setup();
    render(<Strip labels={['a', 'b', 'c', 'd']} selected={2} />);
    // The first Tab lands on "antes", the second on the strip's stop, index 2.
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'c' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('button', { name: 'd' })).toHaveFocus();
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('button', { name: 'd' })).toHaveFocus();
    await user.keyboard('{Home}');
    expect(screen.getByRole('button', { name: 'a' })).toHaveFocus();
    // "a" is now the stop and the rest are -1, so one Tab skips "b" to "d".
    await user.tab();
    expect(screen.getByRole('button', { name: 'después' })).toHaveFocus();
    // Back into the strip: the selected item again, not the last one walked to.
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'c' })).toHaveFocus();
    // Plain buttons report tab index 0 too, so the outer two are listed.
    expect(
      screen
        .getAllByRole('button')
        .filter((button) => button.tabIndex === 0)
        .map((b) => b.textContent),
    ).toEqual(['antes', 'c', 'después']);
  });

  // An index of -1 is out of range, so the stop falls back to 0.
  it('starts on the first item when none is selected', async () => {
    const user = userEvent.setup();
    render(<Strip labels={['a', 'b']} selected={-1} />);
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'a' })).toHaveFocus();
  });

  it('takes the clicked item as the one the arrows move from', async () => {
    const user = userEvent.setup();
    render(<Strip labels={['a', 'b', 'c']} selected={0} />);
    await user.click(screen.getByRole('button', { name: 'b' }));
    // The move starts from the focused button, index 1, not from the selected 0, which would give
    // "b".
    await user.keyboard('{ArrowRight}');
    expect(screen.getByRole('button', { name: 'c' })).toHaveFocus();
  });
});
