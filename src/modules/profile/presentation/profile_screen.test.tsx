/*
 * Mounts the profile screen, presses its buttons and checks what reached the in-memory ports, the
 * navigator and the app-wide notifier. `openProfile` signs the demo player in and hands out the
 * ports' records; the missing-data and log-out cases mount the screen themselves because they need
 * other preparation. The notifier is filled before the mount, so the screen starts with its data.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inject } from '../../../config/di/container';
import { renderScreen } from '../../../test/render_screen';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { authPort, InMemoryAuth } from '../../../services/auth/auth_port';
import { ProfileNotifier } from '../application/profile_notifier';
import { Profile } from '../data/models/profile';
import { ProfileRouter } from './profile_router';
import { ProfileScreen } from './profile_screen';
import { AppText } from '../../../common/formatters/app_text';
import { Config } from '../../../config/env';
import { InfoService } from '../../../services/device_info/info_service';
import { imagePickerPort, InMemoryImagePicker } from '../../../services/image_picker/image_picker_port';
import { InMemoryOpenUrl, openUrlPort } from '../../../services/open_url/open_url_port';
import { LauncherConfig } from '../../../services/open_url/open_url_settings';
import { overlaysSettled } from '../../../test/ionic_modal';

/** The profile tab of the signed-in demo player, with the device information start-up reads. */
async function openProfile() {
  const view = await renderScreen(<ProfileScreen />, {
    preferences: (p) => {
      p.countryCode = 'AR';
      p.userId = '1001';
    },
    // The token comes first because backend requests carry it, the profile request included.
    // `InfoService` must be ready before the support case reads `InfoService.info`.
    beforeMount: async ({ preferences }) => {
      await preferences.setToken(DEMO_PLAYER_TOKEN);
      await InfoService.initialize();
      await inject(ProfileNotifier).getUserData();
    },
  });
  // Waiting here lets the tests use `getByRole` straight away, which does not wait.
  await screen.findByText('Datos proporcionados');
  // `profile` is the object held at this moment. A later picture change emits a new one, so tests
  // of a change read the notifier's state again.
  return {
    ...view,
    opened: view.port(openUrlPort, InMemoryOpenUrl).opened,
    picker: view.port(imagePickerPort, InMemoryImagePicker),
    profile: inject(ProfileNotifier).state.profile!,
  };
}

// Some spies sit on `ProfileRouter.prototype`, which all tests here share; left in place, they
// would reach into the next test.
afterEach(() => vi.restoreAllMocks());

describe('ProfileScreen', () => {
  it.each([
    ['no profile', undefined, ['-', '-', '-']],
    ['an empty name', Profile.create({ name: '', email: 'ana@example.com' }), ['-', 'ana@example.com', '-']],
  ])('with %s shows "-" for what is missing', async (_case, profile, texts) => {
    await renderScreen(<ProfileScreen />, {
      beforeMount: async () => {
        // With no profile the notifier keeps its initial empty state, which gives three "-" boxes.
        if (!profile) return;
        // The profile the backend gives, as the start's preload leaves it.
        vi.spyOn(inject(ProfileNotifier).accountsRepository, 'getProfile').mockResolvedValue(profile);
        // Only the repository call is replaced, so the notifier's own loading still runs. This
        // profile has no id, so no stored picture is looked up.
        await inject(ProfileNotifier).getUserData();
      },
    });
    await screen.findByText('Datos proporcionados');
    const boxes = document.querySelectorAll('.profile-cell__box');
    expect([...boxes].map((box) => box.textContent)).toEqual(texts);
  });

  it('log-out forgets the sign-in and opens the start again, which asks for the sign-in', async () => {
    const user = userEvent.setup();
    const view = await renderScreen(<ProfileScreen />, {
      preferences: (p) => {
        p.countryCode = 'AR';
        p.userId = '1001';
      },
      beforeMount: async ({ preferences }) => {
        await preferences.setToken(DEMO_PLAYER_TOKEN);
        await inject(ProfileNotifier).getUserData();
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    // The whole stack is compared, so the profile screen's own entry must be gone too. Log-out,
    // restart and the start screen run one after the other, hence more than the default wait.
    await waitFor(() => expect(view.navigator.entries.map((e) => e.name)).toEqual(['/init', '/login']), {
      timeout: 5000,
    });
    // Log-out overwrites the token with an empty text.
    expect(await view.preferences.getToken()).toBe('');
    // `logOut` catches a failing sign-out and still clears the token, so the call to the auth port
    // is checked on its own.
    expect(view.port(authPort, InMemoryAuth).calls).toContain('signOut');
    expect(inject(ProfileNotifier).state.profile).toBeUndefined();
  });

  it.each([
    ['a changed country starts the tab shell again', true, 1],
    ['no change', false, 0],
    ['a dismissed selector', undefined, 0],
  ])('"Cambiar de país" with %s', async (_case, changed, homes) => {
    const user = userEvent.setup();
    // Spying on the prototype reaches the router instance that the notifier already holds, without
    // access to it.
    const chooseCountry = vi.spyOn(ProfileRouter.prototype, 'chooseCountry').mockResolvedValue(changed);
    const toHome = vi.spyOn(ProfileRouter.prototype, 'toHome').mockImplementation(() => undefined);
    await openProfile();
    await user.click(screen.getByRole('button', { name: /Cambiar de país/ }));
    // Checked first so that zero calls of `toHome` means the answer was ignored, not that the
    // press did nothing.
    await waitFor(() => expect(chooseCountry).toHaveBeenCalledOnce());
    await waitFor(() => expect(toHome).toHaveBeenCalledTimes(homes));
  });

  it('"Términos y condiciones" opens the terms page in the app\'s browser', async () => {
    const user = userEvent.setup();
    const { opened } = await openProfile();
    await user.click(screen.getByRole('button', { name: /Términos y condiciones/ }));
    // The press does not wait for the launcher, so the record may fill a little later.
    await waitFor(() =>
      expect(opened).toEqual([
        { url: `https://${Config.env.backendHost}/privacy-policy`, target: 'default' },
      ]),
    );
  });

  it('"Hablar con soporte" opens the chat with the player\'s name, e-mail and device, as shown', async () => {
    const user = userEvent.setup();
    const { opened, profile } = await openProfile();
    await user.click(screen.getByRole('button', { name: /Hablar con soporte/ }));
    await waitFor(() => expect(opened).toHaveLength(1));
    const { chatLinkHost, supportChatNumber } = LauncherConfig.settings;
    const text = AppText.supportMessage(InfoService.info, profile.email!, profile.name!);
    expect(opened[0]).toEqual({
      url: `https://${chatLinkHost}/${supportChatNumber}/?text=${encodeURIComponent(text)}`,
      target: 'external',
    });
    // The expected text above comes from the same formatter as the link, so the name is also
    // checked against a literal pattern.
    expect(text).toContain(`_Nombre_: *${profile.name}*`);
  });

  describe('the picture sheet', () => {
    async function openSheet() {
      const view = await openProfile();
      await userEvent.click(screen.getByRole('button', { name: 'Cambiar foto' }));
      await overlaysSettled();
      return { ...view, sheet: within(document.querySelector<HTMLElement>('.image-picker-sheet')!) };
    }

    it('a cancelled pick leaves the sheet open and the picture as it was', async () => {
      const { sheet, picker, profile } = await openSheet();
      const before = profile.picture;
      // The next pick gives no path, so `close` is not called and `updatePicture` is never
      // reached.
      picker.next = 'cancel';
      await userEvent.click(sheet.getByRole('button', { name: 'Seleccionar imagen' }));
      expect(picker.calls).toEqual(['gallery']);
      expect(document.querySelector('.image-picker-sheet')).not.toBeNull();
      expect(inject(ProfileNotifier).state.profile?.picture).toBe(before);
    });

    it.each([
      ['Seleccionar imagen', 'gallery'],
      ['Tomar foto', 'camera'],
    ])('"%s" asks the %s for a picture, closes the sheet and shows the kept copy', async (button, source) => {
      // The picked path closes the sheet, which resolves `choosePicture`; only then does
      // `updatePicture` copy the file and emit the new profile.
      const { sheet, picker } = await openSheet();
      await userEvent.click(sheet.getByRole('button', { name: button }));
      expect(picker.calls).toEqual([source]);
      await overlaysSettled();
      expect(document.querySelector('.image-picker-sheet')).toBeNull();
      // The copy is named by the clock in milliseconds, for example "/1700000000000.jpg". Until
      // the state holds it, the match fails and `waitFor` tries again.
      await waitFor(() => expect(inject(ProfileNotifier).state.profile?.picture).toMatch(/\/\d+\.jpg$/));
      // The image shows a blob address, not the file path kept in the state, and it may appear
      // after the state has changed.
      await waitFor(() =>
        expect(document.querySelector('.profile-screen__picture img')?.getAttribute('src')).toMatch(/^blob:/),
      );
    });
  });
});
