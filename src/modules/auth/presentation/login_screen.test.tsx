/*
 * Drives the login page as a player would, with in-memory services behind it. Each case starts
 * with openLogin, which mounts "/login" and waits for the title. The cases then act on the page
 * and check both what it shows and what left it: link requests collected on demoPlayer, events on
 * InMemoryAnalytics, and calls to AuthNotifier.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { demoPlayer } from '../../../mocks/data/player';
import { InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { InMemoryRemoteConfig, remoteConfigPort } from '../../../services/remote_config/remote_config_port';
import { identityProvidersPort, InMemoryIdentityProviders } from '../../../services/auth/auth_port';
import { AuthNotifier } from '../application/auth_notifier';
import { LoginMethod } from '../application/login_method';

// The countdown case fakes the interval functions; this puts the real ones back even if that case
// fails midway.
afterEach(() => vi.useRealTimers());

async function openLogin(options: { facebook?: boolean } = {}) {
  const view = await renderScreen('/login', {
    beforeMount: ({ port }) => {
      // Set before mounting because LoginScreen reads the Facebook offer once, when its state is
      // created; a later change would not bring up the button.
      if (options.facebook)
        port(remoteConfigPort, InMemoryRemoteConfig).setValues({ facebook_login: 'true' });
    },
  });
  await screen.findByText('Inicia sesión');
  return view;
}

/**
 * A function, so that each use looks up the button as it is at that moment.
 */
const send = () => screen.getByRole('button', { name: 'Enviar enlace' });

describe('LoginScreen', () => {
  it.each([
    [undefined, ['Continuar con Google', 'Continuar con Apple']],
    [true, ['Continuar con Google', 'Continuar con Apple', 'Continuar con Facebook']],
  ])('with "facebook_login" %s shows the provider buttons %j', async (facebook, labels) => {
    await openLogin({ facebook });
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    if (!facebook) expect(screen.queryByText('Continuar con Facebook')).toBeNull();
  });

  it('refuses an invalid address with its message and sends nothing', async () => {
    const user = userEvent.setup();
    await openLogin();
    expect(send()).toBeDisabled();
    await user.type(screen.getByLabelText('E-mail'), 'ana@');
    // "ana@" is not empty, so the button is enabled by now; it is the check made on sending that
    // refuses the address.
    await user.click(send());
    expect(screen.getByText('Por favor ingrese un email valido')).toBeInTheDocument();
    expect(demoPlayer.emailSignInRequests).toEqual([]);
    expect(InMemoryAnalytics.events.filter((e) => e.name === 'login_start')).toEqual([]);
  });

  it('after sending shows the sent state and counts down to "Enviar de nuevo"; "Cambiar email" stops it', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.type(screen.getByLabelText('E-mail'), 'ana@example.com');
    // Faked before the click, since sending starts the countdown. Only the interval functions are
    // replaced, so the timeouts that testing-library may wait on keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await user.click(send());
    await screen.findByText('Cambiar email');
    expect(screen.getByLabelText('E-mail')).toBeDisabled();
    expect(send()).toBeDisabled();
    // For the first second the label is "Enviar de nuevo", not yet usable.
    expect(screen.getByRole('button', { name: 'Enviar de nuevo' })).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Reenviar en 29' })).toBeDisabled();
    // The first second brought the count to 29; 29 more bring it to 0, where the button becomes
    // usable.
    act(() => vi.advanceTimersByTime(29_000));
    expect(screen.getByRole('button', { name: 'Enviar de nuevo' })).toBeEnabled();

    await user.click(screen.getByRole('button', { name: 'Cambiar email' }));
    expect(screen.getByLabelText('E-mail')).toBeEnabled();
    expect(screen.getByLabelText('E-mail')).toHaveValue('ana@example.com');
    expect(send()).toBeEnabled();
    // Still one request: neither the end of the countdown nor "Cambiar email" sends another.
    expect(demoPlayer.emailSignInRequests).toHaveLength(1);
  });

  it('a running provider sign-in spins only its own button and ignores the others', async () => {
    const user = userEvent.setup();
    const view = await openLogin();
    const providers = view.port(identityProvidersPort, InMemoryIdentityProviders);
    let answer: (tokens: { idToken: string }) => void = () => undefined;
    // Google's answer is held back, so its sign-in stays running until the case calls answer.
    vi.spyOn(providers, 'googleSignIn').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByRole('button', { name: 'Continuar con Google' }));
    // getByRole fails on more than one match, so exactly one button is busy. The spinner replaces
    // the label, which is why the tapped button no longer reads "Google".
    expect(screen.getByRole('button', { busy: true })).not.toHaveTextContent('Google');
    // Spied on only after the Google tap, so just the calls made from here on are recorded.
    const auth = vi.spyOn(AuthNotifier.prototype, 'signIn');
    await user.click(screen.getByRole('button', { name: 'Continuar con Apple' }));
    expect(auth).not.toHaveBeenCalledWith(LoginMethod.apple);
    // Google answers: its button stops spinning.
    answer({ idToken: 'google-id' });
    await waitFor(() => expect(screen.queryByRole('button', { busy: true })).toBeNull());
  });
});
