/*
 * Drives the real toast and snack bar code through a rendered navigator and checks what is drawn,
 * which events are recorded and when things close. The two take different paths: a toast is a
 * dialog route on the shared AppNavigator and gives a promise that resolves on closing, while a
 * snack bar lives in its own layer and is ruled by timers. Navigator, ports and snack bar state
 * are shared by the whole module, so the hooks reset them around each test. Actions run inside act
 * so that redraws are finished before the assertions read the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { SnackBarState } from '../navigation/snack_bar_state';
import { analyticsPort, InMemoryAnalytics } from '../../services/analytics/analytics_port';
import { appSettingsPort, InMemoryAppSettings } from '../../services/app_settings/app_settings_port';
import { Logger } from '../../services/logger/logger';
import { AppSnackBar, snackBarShownMs, snackBarSlideMs } from './app_snack_bar';
import { AppToast, emailSentText } from './app_toast';
import { overlaysSettled, tapBackdrop } from '../../test/ionic_modal';

let analytics: InMemoryAnalytics;
let settings: InMemoryAppSettings;

function showNavigator() {
  render(<NavigatorView navigator={AppNavigator} />);
}

/** Settles a toast's promise, if it has settled, and tells whether it did. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // Awaiting the promise directly would hang the test while its toast is still open. A flag read
  // after pending microtasks have had a turn gives false for an open toast instead.
  let done = false;
  void promise.then(() => (done = true));
  await act(async () => {
    await Promise.resolve();
  });
  return done;
}

beforeEach(() => {
  AppNavigator.reset();
  analytics = analyticsPort.reset() as InMemoryAnalytics;
  settings = appSettingsPort.reset() as InMemoryAppSettings;
  showNavigator();
  // A toast opens at once only when the navigator already holds a route, so each test starts with
  // Home in place. The void keeps act from receiving the route's promise and waiting for it.
  act(() => void AppNavigator.pushScreen('Home', <p>inicio</p>));
});

afterEach(() => {
  act(() => AppNavigator.reset());
});

describe('AppToast', () => {
  // The openers are functions so that no toast opens while the table is being built, before the
  // hooks have prepared the navigator.
  it.each([
    ['error', () => AppToast.error('No se pudo cargar'), 'Error!', '#F83333', 'app_error'],
    ['warning', () => AppToast.warning('No se pudo cargar'), 'Atención!', '#F88F33', 'warning'],
  ])('%s reports one analytics event and closes with "Entendido"', async (_, open, title, color, event) => {
    // The promise is stored from a block body that returns nothing: handing it to act would make
    // act wait for a close that comes only later in the test.
    let shown!: Promise<void>;
    act(() => {
      shown = open();
    });
    const toast = screen.getByRole('alertdialog', { name: title });
    expect(toast).toHaveStyle({ borderColor: color });
    expect(within(toast).getByText(title)).toHaveStyle({ color });
    expect(within(toast).getByText('No se pudo cargar')).toBeInTheDocument();
    expect(within(toast).queryByText('Ir a configuración')).toBeNull();
    expect(analytics.events).toEqual([{ name: event, parameters: { reason: 'No se pudo cargar' } }]);
    expect(await settled(shown)).toBe(false);

    fireEvent.click(within(toast).getByRole('button', { name: 'Entendido' }));
    expect(await settled(shown)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The event belongs to opening, so closing must not add a second one.
    expect(analytics.events).toHaveLength(1);
  });

  it('warning with the settings action offers it before "Entendido" and stays open', async () => {
    act(() => void AppToast.warning('Activá la ubicación', { cta: true }));
    const toast = screen.getByRole('alertdialog', { name: 'Atención!' });
    const buttons = within(toast)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // The empty first text is the close icon's button, which has only an aria-label.
    expect(buttons).toEqual(['', 'Ir a configuración', 'Entendido']);

    // The settings button calls the port without closing the route, so the same toast must still
    // be there afterwards. The async act lets the port's promise settle first.
    await act(async () => fireEvent.click(within(toast).getByText('Ir a configuración')));
    expect(settings.calls).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'Atención!' })).toBeInTheDocument();
  });

  it('keeps the toast open and logs a warning when the settings cannot be opened', async () => {
    const records: string[] = [];
    const stop = Logger.onRecord((record) => records.push(`${record.levelName} ${record.message}`));
    settings.failure = new Error('not available');
    act(() => void AppToast.warning('Activá la ubicación', { cta: true }));
    await act(async () => fireEvent.click(screen.getByText('Ir a configuración')));
    // The listener is removed before the assertions, so a failing one cannot leave it collecting
    // records from later tests.
    stop();
    expect(records).toEqual(['WARNING No se pudo abrir la configuración: Error: not available']);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('success has no bottom button and sends nothing; its close icon closes it', async () => {
    let shown!: Promise<void>;
    act(() => {
      shown = AppToast.success();
    });
    const toast = screen.getByRole('alertdialog', { name: 'Éxito!' });
    expect(toast).toHaveStyle({ borderColor: '#00B04B' });
    expect(within(toast).getByText(emailSentText)).toBeInTheDocument();
    // Success passes neither a button title nor the settings action, so the actions row is not
    // drawn and the close icon is the only button.
    expect(
      within(toast)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Cerrar']);
    expect(analytics.events).toEqual([]);

    fireEvent.click(within(toast).getByRole('button', { name: 'Cerrar' }));
    expect(await settled(shown)).toBe(true);
  });

  it('closes with a tap on the dimmed background', async () => {
    let shown!: Promise<void>;
    act(() => {
      shown = AppToast.error('Falló');
    });
    await tapBackdrop('toast');
    expect(await settled(shown)).toBe(true);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('sends the event once also when the toast is closed at once', async () => {
    act(() => void AppNavigator.pushScreen('Detail', <p>detalle</p>));
    act(() => void AppToast.warning('Tarjeta rechazada'));
    // The event is sent before the dialog is opened, so an immediate back action neither loses nor
    // repeats it.
    act(() => AppNavigator.handleBackAction());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(analytics.events).toEqual([{ name: 'warning', parameters: { reason: 'Tarjeta rechazada' } }]);
    await overlaysSettled();
  });

  it('waits for the first route when it is asked for before the app has placed one', async () => {
    // Dropping Home empties the stack again, which makes the toast wait on a navigator
    // subscription instead of opening.
    act(() => AppNavigator.reset());
    act(() => void AppToast.error('Falló al iniciar'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(AppNavigator.started).toBe(false);

    // The first route resolves the wait, and the dialog opens in a later microtask, hence the
    // async act. The toast must land above Init, not in its place.
    await act(async () => void AppNavigator.pushScreen('Init', <p>inicio</p>));
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['Init', 'toast']);
    expect(screen.getByRole('alertdialog', { name: 'Error!' })).toBeInTheDocument();
    expect(analytics.events).toHaveLength(1);
  });

  it('wraps a long reason and keeps the close icon in the title row', async () => {
    // The repeated text ends in a space, which the text query strips from the element's content,
    // so the expected string is trimmed too.
    const long = 'No pudimos procesar tu pedido '.repeat(12);
    act(() => void AppToast.error(long));
    const toast = screen.getByRole('alertdialog');
    expect(toast.querySelector('.app-toast__title-row .app-toast__close')).not.toBeNull();
    expect(within(toast).getByText(long.trim())).toHaveClass('app-toast__reason');
    await overlaysSettled();
  });
});

describe('AppSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The reset runs while the fake clock is still installed, because the pending timers were
    // created by it and must be cleared through it.
    act(() => AppSnackBar._reset());
    vi.useRealTimers();
  });

  it.each([
    [
      'success',
      () => AppSnackBar.success('Complejo agregado a favoritos'),
      'Complejo agregado a favoritos',
      '#00B04B',
      '#C9F2C7',
    ],
    ['info', () => AppSnackBar.info(), 'Complejo eliminado de favoritos', '#1187FD', '#E1F0FF'],
  ])(
    '%s shows its text in its colours for a second, then slides away',
    (_, open, text, color, background) => {
      act(() => open());
      const bar = screen.getByRole('status');
      expect(bar).toHaveTextContent(text);
      expect(bar).toHaveStyle({ color, borderColor: color, background });
      expect(SnackBarState.isShowing()).toBe(true);

      // With a 300 ms slide and 1000 ms shown, the bar is still in place at 1299 ms, starts
      // leaving at 1300 and is removed at 1600.
      act(() => vi.advanceTimersByTime(snackBarSlideMs + snackBarShownMs - 1));
      expect(screen.getByRole('status')).not.toHaveClass('app-snack-bar--leaving');
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('status')).toHaveClass('app-snack-bar--leaving');
      // The bar stops counting as showing when the slide out begins, not when it is removed, so
      // back no longer targets it.
      expect(SnackBarState.isShowing()).toBe(false);
      act(() => vi.advanceTimersByTime(snackBarSlideMs));
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('is closed by the back action before any page', () => {
    // Detail gives the back action a page it could pop, so finding it still on top proves that
    // only the bar was closed.
    act(() => void AppNavigator.pushScreen('Detail', <p>detalle</p>));
    act(() => AppSnackBar.success('Reserva cancelada'));
    act(() => AppNavigator.back());
    expect(screen.getByRole('status')).toHaveClass('app-snack-bar--leaving');
    expect(AppNavigator.isOnTop('Detail')).toBe(true);
    act(() => vi.advanceTimersByTime(snackBarSlideMs));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a new snack bar takes the place of the one showing, with its own full time', () => {
    act(() => AppSnackBar.success('Primero'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => AppSnackBar.info());
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Complejo eliminado de favoritos');
    // The first bar's timer would have fired at 1300 ms, only 300 ms into the second one. At 2299
    // ms in total the second is still whole, so the old timer did not cut it short.
    act(() => vi.advanceTimersByTime(snackBarSlideMs + snackBarShownMs - 1));
    expect(screen.getByRole('status')).not.toHaveClass('app-snack-bar--leaving');
    expect(SnackBarState.isShowing()).toBe(true);
  });

  it('can be swiped away', () => {
    act(() => AppSnackBar.success('Calificación enviada'));
    const bar = screen.getByRole('status');
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 10 });
    // The pointer moves 120 px sideways and 4 px down; the sideways part alone passes the 48 px
    // limit.
    fireEvent.pointerUp(bar, { clientX: 220, clientY: 14 });
    expect(bar).toHaveClass('app-snack-bar--leaving');
    expect(SnackBarState.isShowing()).toBe(false);
  });
});
