/*
 * Drives a real navigation stack through its view and checks which element holds the focus after
 * each push, back or replacement. The small pages differ in what they offer: a heading after a
 * button, controls without a heading, or nothing focusable until a timer fires. Their buttons act
 * on the shared stack, which is rebuilt before each test and must be started before the view is
 * rendered. Waits are needed where the focus moves only after the page has drawn.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, NavigationStack, type AppRoute } from './navigator';
import { NavigatorView } from './navigator_view';

/**
 * The page components read this when a button is clicked, so they act on the current test's stack.
 */
let nav: NavigationStack;

function Home() {
  return (
    <main>
      <h1>Inicio</h1>
      <button type="button" onClick={() => void nav.pushScreen('ClubDetailScreen', <Detail />)}>
        Abrir club
      </button>
      <button type="button" onClick={() => void nav.pushScreen('Filters', <ControlsOnly />)}>
        Filtros
      </button>
      <button type="button" onClick={() => void nav.pushScreen('Slow', <LaterHeading />)}>
        Lento
      </button>
    </main>
  );
}

/**
 * The button comes before the heading, so focus on the heading shows that headings win over
 * document order. The heading is a div with a role, which covers the selector for headings that
 * are not h1 elements.
 */
function Detail() {
  return (
    <div>
      <button type="button" onClick={() => nav.back()}>
        Volver
      </button>
      <div role="heading" aria-level={1}>
        Club Norte
      </div>
    </div>
  );
}

/**
 * The disabled button comes first and must be skipped, which leaves the second button as the
 * target.
 */
function ControlsOnly() {
  return (
    <div>
      <p>Sin título</p>
      <button type="button" disabled>
        Limpiar
      </button>
      <button type="button" onClick={() => nav.back()}>
        Aplicar filtros
      </button>
    </div>
  );
}

/** A page whose heading comes with its data, after it was pushed. */
function LaterHeading() {
  // Until this turns true the page has no heading, and its hidden input does not count as a
  // control, so there is no focus target.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The 30 ms delay falls well within the 5000 ms for which a page is watched for late content.
    const timer = setTimeout(() => setLoaded(true), 30);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? (
    <h1>Cargado</h1>
  ) : (
    <p>
      Cargando <input type="hidden" />
    </p>
  );
}

const routes: AppRoute[] = [{ name: '/home', transition: 'fade', page: () => <Home /> }];

beforeEach(() => {
  nav = new NavigationStack();
  nav.setRoutes(routes);
  nav.start('/home');
});
afterEach(() => AppNavigator.reset());

describe('the focus follows the pages', () => {
  it('moves to a pushed page heading and back to the control that opened it', async () => {
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Abrir club' });
    // A scripted click does not move the focus, so the opener is focused first; otherwise the body
    // would be noted as the opener.
    opener.focus();
    act(() => opener.click());
    const heading = await screen.findByRole('heading', { name: 'Club Norte' });
    expect(heading).toHaveFocus();
    act(() => screen.getByRole('button', { name: 'Volver' }).click());
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('falls back to the first control that can take it when a page has no heading', async () => {
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Filtros' });
    opener.focus();
    act(() => opener.click());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Aplicar filtros' })).toHaveFocus());
  });

  it('waits for a page that draws its heading later', async () => {
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Lento' });
    opener.focus();
    act(() => opener.click());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cargado' })).toHaveFocus());
  });

  // The first layout pass has no earlier entries to compare with, so it returns before looking for
  // a target.
  it('leaves the first page of the app where the browser put the focus', () => {
    render(<NavigatorView navigator={nav} />);
    expect(document.body).toHaveFocus();
  });

  it('gives a page that replaced the whole stack the focus, with no opener to return to', async () => {
    render(<NavigatorView navigator={nav} />);
    screen.getByRole('button', { name: 'Abrir club' }).focus();
    act(() => void nav.offAllScreen('ClubDetailScreen', <Detail />));
    expect(await screen.findByRole('heading', { name: 'Club Norte' })).toHaveFocus();
  });

  it('keeps the focus out of a covered page: it goes to the page on top', async () => {
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Abrir club' });
    opener.focus();
    act(() => opener.click());
    const heading = await screen.findByRole('heading', { name: 'Club Norte' });
    // Moves the focus off the heading first, so the last check proves that it was sent back there.
    screen.getByRole('button', { name: 'Volver' }).focus();
    // What Tab or a script would reach beneath the club page.
    act(() => screen.getByRole('button', { name: 'Filtros', hidden: true }).focus());
    expect(heading).toHaveFocus();
  });

  it('takes the focus off the covered page while the page on top has nothing to take it', async () => {
    render(<NavigatorView navigator={nav} />);
    const opener = screen.getByRole('button', { name: 'Lento' });
    opener.focus();
    act(() => opener.click());
    // The opener lost the focus as the page came over it, and the new page has no target yet, so
    // the body holds it.
    expect(document.body).toHaveFocus();
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Cargado' })).toHaveFocus());
    // The opener was noted at the push, before it was blurred, so it can still be restored.
    act(() => nav.back());
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
