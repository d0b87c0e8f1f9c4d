/*
 * Mounts the profile tab through renderScreen and checks what it shows and how it is left. The
 * notifier must hold its profile before the mount, because the screen copies the fields once, so
 * cases that need a profile load it in beforeMount. The log-out test follows one click through to
 * the navigator, the stored token, the auth port and the notifier's state.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inject } from '../../../config/di/container';
import { renderScreen } from '../../../test/render_screen';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { authPort, InMemoryAuth } from '../../../services/auth/auth_port';
import { ProfileNotifier } from '../application/profile_notifier';
import { Profile } from '../data/models/profile';
import { ProfileScreen } from './profile_screen';

describe('ProfileScreen', () => {
  it.each([
    ['no profile', undefined, ['-', '-', '-']],
    ['an empty name', Profile.create({ name: '', email: 'ana@example.com' }), ['-', 'ana@example.com', '-']],
  ])('with %s shows "-" for what is missing', async (_case, profile, texts) => {
    await renderScreen(<ProfileScreen />, {
      beforeMount: async () => {
        // Leaves the notifier without a profile, so all three boxes fall back to "-".
        if (!profile) return;
        // The profile the backend gives, as the start's preload leaves it.
        vi.spyOn(inject(ProfileNotifier).accountsRepository, 'getProfile').mockResolvedValue(profile);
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
        // Stored first, so the empty token checked at the end shows that log-out cleared it.
        await preferences.setToken(DEMO_PLAYER_TOKEN);
        await inject(ProfileNotifier).getUserData();
      },
    });
    await user.click(await screen.findByRole('button', { name: 'Cerrar sesión' }));
    // Log-out is asynchronous, hence the wait. The old stack must be gone: only the start and the
    // sign-in it opens remain.
    await waitFor(() => expect(view.navigator.entries.map((e) => e.name)).toEqual(['/init', '/login']), {
      timeout: 5000,
    });
    expect(await view.preferences.getToken()).toBe('');
    expect(view.port(authPort, InMemoryAuth).calls).toContain('signOut');
    expect(inject(ProfileNotifier).state.profile).toBeUndefined();
  });
});
