/*
 * Renders the shared widgets with Testing Library and checks what a player would see or set off:
 * inline colours, accessible roles, tap callbacks and the value a sheet closes with. Each case
 * builds its own tree and queries it through `screen` or `document`; the list cases share
 * `renderList`, which hands back the tap spy. The device-picture cases put an in-memory store
 * behind `filesPort`, and the sheet case starts the global `AppNavigator`. That state lives
 * outside the rendered tree, so it has to be in place before `render`.
 */
import { star } from 'ionicons/icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { filesPort, InMemoryFiles } from '../../services/files/files_port';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { BottomSheetOpener } from './bottom_sheet_opener';
import { Icon } from './icon';
import { IconText } from './icon_text';
import { ImageLoader } from './image_loader';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { TertiaryButton } from './tertiary_button';
import { SheetItem, TitleList } from './title_list';
import { overlaysSettled } from '../../test/ionic_modal';

describe('PrimaryButton', () => {
  it('is grey and ignores taps without onPressed, and green and tappable with it', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(PrimaryButton.text('Confirmar'));
    const button = screen.getByRole('button', { name: 'Confirmar' });
    expect(button).toBeDisabled();
    // Inline colours read back from the DOM in rgb() form, so the expectation is written that way
    // whatever notation the widget uses.
    expect(button.style.background).toBe('rgb(191, 191, 191)');
    // The `button` captured above is reused after the rerender, so this also requires both states
    // to keep the same element mounted.
    rerender(PrimaryButton.text('Confirmar', { onPressed }));
    expect(button).toBeEnabled();
    expect(button.style.background).toBe('rgb(0, 176, 75)');
    await user.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe('the other buttons', () => {
  it('labels the secondary button "Compartir" and colours a chip by its selection', () => {
    render(
      <>
        {SecondaryButton.text(() => undefined)}
        {TertiaryButton.text(true, () => undefined, 'Césped')}
        {TertiaryButton.text(false, () => undefined, 'Cemento')}
      </>,
    );
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeInTheDocument();
    // The text colour is read from the element that directly holds the label, while the border
    // below is read from the button itself.
    expect(screen.getByText('Césped').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('Cemento').style.color).toBe('rgb(136, 136, 136)');
    expect(screen.getByRole('button', { name: 'Cemento' }).style.borderColor).toBe('rgb(191, 191, 191)');
  });
});

describe('TitleList', () => {
  // The parent ids differ in type on purpose: 1 for `childA` and '1' for `childB`. `childrenOf`
  // compares them as text, so both belong to this row.
  const parent = new SheetItem({ icon: null, title: 'Pádel', hasChildren: true, id: 1 });
  const childA = new SheetItem({ icon: null, title: 'Pádel 2', childRow: true, parentId: 1 });
  const childB = new SheetItem({ icon: null, title: 'Pádel 4', childRow: true, parentId: '1' });
  const sport = new SheetItem({ icon: null, title: 'Tenis', id: 3 });

  function renderList(items: SheetItem[], initiallyExpanded = false) {
    const onTap = vi.fn();
    render(<TitleList title="Deportes" items={items} onTap={onTap} initiallyExpanded={initiallyExpanded} />);
    return onTap;
  }

  it('shows children only inside their parent and reports a child by i + j + 1', async () => {
    const user = userEvent.setup();
    const onTap = renderList([parent, childA, childB, sport]);
    expect(screen.queryByText('Pádel 2')).toBeNull();
    // Four items give one separator: the closed parent draws its own, the two child rows draw
    // none, and the last row is never followed by one.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
    await user.click(screen.getByText('Pádel'));
    // A tap on an expandable row only toggles its own open state; `onTap` is kept for plain rows
    // and children.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('Pádel 4'));
    // The parent is at 0 and `childB` is its second child (position 1), so 0 + 1 + 1 = 2, which is
    // also its index in the items.
    expect(onTap).toHaveBeenLastCalledWith(2, childB);
    await user.click(screen.getByText('Tenis'));
    // A top-level row reports its index in the full items, so the two child rows before it still
    // count.
    expect(onTap).toHaveBeenLastCalledWith(3, sport);
    await user.click(screen.getByText('Pádel'));
    expect(screen.queryByText('Pádel 4')).toBeNull();
  });

  it('reports i + j + 1 even when the children do not follow their parent', async () => {
    const user = userEvent.setup();
    const onTap = renderList([sport, childA, parent, childB], true);
    await user.click(screen.getByText('Pádel 4'));
    // The parent is at 2 and `childB` is again the second match, which gives 4, past the last
    // index 3. A handler should therefore rely on the item it receives and not look it up by this
    // index.
    expect(onTap).toHaveBeenLastCalledWith(2 + 1 + 1, childB);
  });

  it('keeps a row without parent id or children plain, even when its id matches a parent id', async () => {
    const user = userEvent.setup();
    const plain = new SheetItem({ icon: null, title: 'Fútbol', id: 1 });
    // `childA` points at id 1, but only `hasChildren` makes a row expandable. The tap therefore
    // reaches `onTap` and the child is shown nowhere.
    const onTap = renderList([plain, childA]);
    await user.click(screen.getByText('Fútbol'));
    expect(onTap).toHaveBeenCalledWith(0, plain);
    expect(screen.queryByText('Pádel 2')).toBeNull();
  });

  it('marks the selected row with the check mark', () => {
    renderList([new SheetItem({ icon: null, title: 'Tenis', selected: true }), sport]);
    // `sport` leaves `selected` at its default of false, so a count of one covers both the marked
    // and the unmarked row.
    expect(document.querySelectorAll('[data-mark="valid"]')).toHaveLength(1);
  });
});

describe('ImageLoader', () => {
  it('shows the placeholder while a web picture loads and the error icon when it fails', () => {
    render(
      <ImageLoader
        source="https://img.example.com/a.png"
        placeholderColor="#eeeeee"
        errorIcon={<span>sin foto</span>}
      />,
    );
    expect(screen.getByTestId('image-placeholder').style.background).toBe('rgb(238, 238, 238)');
    // The outcome is forced by firing the event, so the case does not wait for a real download.
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByText('sin foto')).toBeInTheDocument();
  });

  it('shows a given stand-in while the picture loads, and the picture once it has loaded', () => {
    render(
      <ImageLoader
        source="https://img.example.com/logo.gif"
        placeholderColor="transparent"
        placeholder={<span>Mercado Pago</span>}
      />,
    );
    const img = document.querySelector('img')!;
    expect(screen.getByText('Mercado Pago')).toBeInTheDocument();
    // The picture has to be mounted already for its load event to arrive, so it is hidden instead
    // of left out.
    expect(img.style.display).toBe('none');
    fireEvent.load(img);
    expect(screen.queryByText('Mercado Pago')).not.toBeInTheDocument();
    expect(img.style.display).toBe('block');
  });

  it('shows the green box for a device path that does not exist when no error icon is given', async () => {
    // The store is empty, so reading any path from it finds nothing.
    filesPort.set(new InMemoryFiles());
    render(<ImageLoader source="/documents/none.png" placeholderColor="#eeeeee" />);
    await waitFor(() => expect(screen.getByTestId('image-error').style.background).toBe('rgb(0, 176, 75)'));
  });

  it('reads a device picture from the files port', async () => {
    const files = new InMemoryFiles();
    filesPort.set(files);
    await files.writeFile('/documents/me.png', new Uint8Array([1, 2, 3]));
    render(<ImageLoader source="/documents/me.png" placeholderColor="#eeeeee" />);
    // Only the scheme is compared, because the rest of an object URL is generated anew each time.
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/));
  });
});

describe('Icon', () => {
  it('hides a decorative icon from assistive technology, and names a meaningful one', async () => {
    render(
      <>
        <Icon icon={star} className="plain" />
        <Icon icon={star} label="Favorito" />
      </>,
    );
    // "true" written out: a bare attribute reaches the web component as "", which hides nothing.
    // Also while the icon's element is still on its way (a box in its place).
    expect(document.querySelector('.plain')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('img', { name: 'Favorito' })).not.toHaveAttribute('aria-hidden');
    // Queried again by tag, since the icon's element may replace the first box; the attribute has
    // to survive that swap.
    await waitFor(() =>
      expect(document.querySelector('ion-icon.plain')).toHaveAttribute('aria-hidden', 'true'),
    );
    expect(await screen.findByRole('img', { name: 'Favorito' })).toHaveProperty('tagName', 'ION-ICON');
  });
});

describe('IconText', () => {
  it('keeps the icon and cuts a long text with an ellipsis', () => {
    render(<IconText icon={<span data-testid="icon" />} text={'Muy largo '.repeat(20)} spacing={4} />);
    const text = screen.getByText(/Muy largo/);
    expect(getComputedStyle(text).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(text).whiteSpace).toBe('nowrap');
    // With no shrinking allowed on the icon's wrapper, the text is what gives way when space runs
    // out.
    expect(screen.getByTestId('icon').parentElement!.style.flexShrink).toBe('0');
  });
});

describe('BottomSheetOpener', () => {
  it('opens the content in the sheet frame and returns the value it closes with', async () => {
    AppNavigator.setRoutes([{ name: '/', transition: 'none', page: () => <div>inicio</div> }]);
    AppNavigator.start('/');
    render(<NavigatorView navigator={AppNavigator} />);
    // The starting value satisfies the compiler, which cannot tell that the callback below assigns
    // `result` before it is read.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // `act` flushes the updates that opening causes, so the sheet's frame can be queried on the
    // next line.
    act(() => {
      result = BottomSheetOpener.openBottomSheet<string>(() => (
        <button onClick={() => AppNavigator.back('cámara')}>Cámara</button>
      ));
    });
    expect(document.querySelector('.bottom-sheet-card__handle')).not.toBeNull();
    await overlaysSettled();
    fireEvent.click(screen.getByText('Cámara'));
    await expect(result).resolves.toBe('cámara');
    // Waits for the closing to finish too, so that it does not run on after the test ends.
    await overlaysSettled();
  });
});
