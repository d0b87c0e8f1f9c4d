import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../../common/navigation/navigator';
import { InMemoryOpenUrl, openUrlPort } from '../../../services/open_url/open_url_port';
import { LauncherConfig } from '../../../services/open_url/open_url_settings';
import { overlaysSettled } from '../../../test/ionic_modal';
import { renderScreen } from '../../../test/render_screen';
import { UpdateAvailableDialog, UpdateRequiredBottomSheet } from './update_prompts';

/** The store page the prompts open. */
function storePage(): string {
  // Built from the same settings object the app is configured with, so the expected address
  // follows a change of settings.
  const { storeListingUrl, appId } = LauncherConfig.settings;
  const url = new URL(storeListingUrl);
  url.searchParams.set('id', appId);
  return url.toString();
}

/** A start screen stand-in with the prompt shown over it as the start flow shows it. */
async function showPrompt(open: () => Promise<unknown>) {
  const view = await renderScreen(<p>inicio</p>, { name: 'InitScreen' });
  let closed: Promise<unknown> = Promise.resolve();
  // The opening promise settles only when the prompt closes, so it is stored here; awaiting it
  // would hang before any button could be pressed.
  act(() => void (closed = open()));
  await overlaysSettled();
  // closed travels inside an object because an async function that returned the promise itself
  // would wait for it.
  return { ...view, closed, opened: view.port(openUrlPort, InMemoryOpenUrl).opened };
}

describe('the update prompts', () => {
  it('the optional update: its texts; the store button opens the store and stays; "Cerrar" closes it', async () => {
    const user = userEvent.setup();
    const { opened, closed, navigator } = await showPrompt(() =>
      AppNavigator.showDialog(createElement(UpdateAvailableDialog), { name: 'UpdateAvailableDialog' }),
    );
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByRole('heading').textContent).toBe('¿Quieres actualizar ZRP Sports - Zarpolo?');
    expect(
      dialog.getByText('Te recomendamos actualizar la aplicación a la versión más reciente'),
    ).toBeVisible();
    // Comparing the whole list fixes the order of the buttons and fails on an extra one.
    expect(dialog.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cerrar', 'Ir al Play Store']);

    await user.click(dialog.getByRole('button', { name: 'Ir al Play Store' }));
    await waitFor(() => expect(opened.map((o) => o.url)).toEqual([storePage()]));
    // Opening the store must not pop the dialog, as the start flow waits for it to close before
    // going on.
    expect(navigator.top?.name).toBe('UpdateAvailableDialog');

    await user.click(dialog.getByRole('button', { name: 'Cerrar' }));
    await expect(closed).resolves.toBeUndefined();
    await overlaysSettled();
    expect(navigator.top?.name).toBe('InitScreen');
  });

  it('the required update: its texts; the store button opens the store and the sheet stays', async () => {
    const user = userEvent.setup();
    const { opened, navigator } = await showPrompt(() =>
      AppNavigator.showBottomSheet(createElement(UpdateRequiredBottomSheet), {
        name: 'UpdateRequiredBottomSheet',
        isDismissible: false,
        enableDrag: false,
      }),
    );
    // Found by its class, since the sheet's own markup carries no dialog role, unlike the optional
    // prompt.
    const sheet = within(document.querySelector<HTMLElement>('.update-sheet')!);
    expect(sheet.getByRole('heading').textContent).toBe('Actualizar versión');
    expect(
      sheet.getByText(
        'Esta versión de la aplicación caducó y necesita ser actualizada. Por favor, ve a Play Store/App Store para descargar la última versión',
      ),
    ).toBeVisible();
    // A single button means the sheet offers no way to dismiss it.
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ir al Play Store']);
    await user.click(sheet.getByRole('button', { name: 'Ir al Play Store' }));
    await waitFor(() => expect(opened.map((o) => o.url)).toEqual([storePage()]));
    expect(navigator.top?.name).toBe('UpdateRequiredBottomSheet');
  });
});
