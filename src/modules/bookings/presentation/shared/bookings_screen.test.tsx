/*
 * Drives the whole bookings screen against the mock server and checks what the player sees, which
 * requests go out and which analytics events are sent. A test first sets up its server answers,
 * extra demo data or request recorder, then mounts the screen, so that the first load already
 * meets them. Mounting fills the shared analytics and share recorders, which the small helpers
 * below read afterwards. Answers that must arrive late are held behind a promise that the test
 * releases itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../common/formatters/app_locale';
import { AppNavigator } from '../../../../common/navigation/navigator';
import { Config } from '../../../../config/env';
import { addDemoBookings, demoBookings } from '../../../../mocks/data/bookings';
import { server } from '../../../../mocks/server';
import { DEMO_PLAYER_TOKEN } from '../../../../mocks/data/player';
import { analyticsPort, InMemoryAnalytics } from '../../../../services/analytics/analytics_port';
import { InMemoryShare, sharePort } from '../../../../services/share/share_port';
import { connectivityPort, InMemoryConnectivity } from '../../../../services/connectivity/connectivity_port';
import { recordRequests } from '../../../../test/request_recorder';
import { BookingsScreen } from './bookings_screen';
import { TabsScreenNotifier } from '../../../tabs/application/tabs_screen_notifier';
import { renderScreen, type ScreenHandles } from '../../../../test/render_screen';
import { tapAndSettle } from '../../../../test/tap';

const V2 = Config.env.apiUriV2;
/**
 * Both recorders are assigned inside mount, so they can be read only after it has installed the
 * ports.
 */
let analytics: InMemoryAnalytics;
let shares: InMemoryShare;
let tabIndexes: number[];

beforeEach(() => {
  tabIndexes = [];
  // Replaced on the prototype, so the call is caught whichever instance the screen was given. The
  // real tab change does not run; the requested index lands in tabIndexes instead.
  vi.spyOn(TabsScreenNotifier.prototype, 'setIndex').mockImplementation((index) => {
    tabIndexes.push(index);
  });
});

// The offline test installs its own connectivity port and the setup above spies on a prototype.
// Both outlive a single test unless they are undone here.
afterEach(() => {
  connectivityPort.reset();
  vi.restoreAllMocks();
});

/**
 * The bookings tab of the signed-in demo player, as the tab shell's first route, with recording
 * analytics and share ports; `beforeMount` sets up what else the test needs.
 */
async function mount(initialTab = 0, beforeMount?: (handles: ScreenHandles) => void): Promise<void> {
  // The route name matters: backToHomeScreen pops down to "TabsScreen", and the tests expect that
  // name at the bottom of the stack.
  await renderScreen(<BookingsScreen initialTab={initialTab} />, {
    name: 'TabsScreen',
    // The order counts: the token, the locale and the recording ports are in place before the
    // test's own callback runs. That callback can therefore already use shares, or put the app
    // offline before the screen sends its first request.
    beforeMount: async (handles) => {
      await handles.preferences.setToken(DEMO_PLAYER_TOKEN);
      AppLocale.set('es');
      analytics = handles.port(analyticsPort, InMemoryAnalytics);
      shares = handles.port(sharePort, InMemoryShare);
      beforeMount?.(handles);
    },
  });
}

/** The card of the first booking at the club. */
async function rowOf(clubName: string): Promise<HTMLElement> {
  // A club's name may match several elements, so the first match is taken, and closest climbs from
  // the name to the card around it.
  const name = (await screen.findAllByText(clubName))[0];
  return name.closest('article')!;
}

/**
 * Reads the recorder at the moment of the call, so the result holds the parameters of the events
 * sent so far under that name, in the order they were sent.
 */
const events = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.parameters);
/**
 * Names of the open routes from the bottom up, such as TabsScreen followed by BookingDetailScreen.
 * A stack of TabsScreen alone means that no dialog or page is left open.
 */
const topNames = () => AppNavigator.entries.map((e) => e.name);

describe('the bookings tab', () => {
  it('counts the active bookings, shows one card per booking and no day labels, and sends its screen view', async () => {
    // The promise's callback runs at once, so release is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The lists stay on their way until the loader has been seen.
    server.use(
      http.get(`${V2}/accounts/bookings`, async () => {
        await gate;
        // A handler that returns undefined lets the request fall through to the next matching one.
        // The override therefore delays the answer, and the demo bookings still come from the
        // default handler.
        return undefined;
      }),
    );
    await mount();
    // Looked up without waiting, which is reliable only because the gate still holds the answer
    // back.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    release();
    // Two bookings arrive as four entries, a header and an item each, and activeTabTitle halves
    // them: 4 / 2 = 2.
    expect(await screen.findByRole('tab', { name: 'ACTIVAS (2)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // The headers stay in the state but are filtered out of the list, so no day label may reach
    // the page.
    expect(screen.queryByText(/^hoy|^mañana/)).toBeNull();
    // Asks for the event among the others rather than for an exact list, because the view is
    // logged again whenever the tab's state changes.
    expect(events('screen_view')).toContainEqual({ screen_name: 'Reservas activas' });
  });

  // Columns: sub-tab index, tab title, name of the logged screen view, and the action labels in
  // their order on the card.
  it.each([
    [1, 'PASADAS', 'Reservas pasadas', ['Repetir', 'Valorar']],
    [2, 'CANCELADAS', 'Reservas canceladas', ['Repetir']],
  ])('sub-tab %i (%s) shows its rows with their actions', async (tab, title, view, actions) => {
    await mount(tab);
    expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    const rows = await screen.findAllByRole('article');
    expect(rows).toHaveLength(2);
    // The club's name opens the booking; the actions follow it.
    const [open, ...rest] = within(rows[0]).getAllByRole('button');
    expect(open).toHaveTextContent(within(rows[0]).getByRole('strong').textContent ?? '');
    // Compares the full list, so a missing, extra or reordered action fails the test.
    expect(rest.map((b) => b.textContent)).toEqual(actions);
    expect(events('screen_view')).toContainEqual({ screen_name: view });
  });

  it('with no active bookings: "ACTIVAS (0)", the empty view, and its button returns to the Home tab', async () => {
    // This handler answers by itself, so the demo data is never reached for the active list. With
    // no entries the title becomes 0 / 2 = 0.
    server.use(http.get(`${V2}/accounts/bookings`, () => HttpResponse.json({ data: [] })));
    await mount();
    expect(await screen.findByText('Aún no hiciste ningúna reserva en la app')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'ACTIVAS (0)' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Buscar un turno' }));
    // An exact match: the button asked once, for tab 0. The router skips this call when no tabs
    // notifier is around, so the test also shows that the screen found one.
    expect(tabIndexes).toEqual([0]);
  });

  it('"Compartir" shares the booking without opening its detail', async () => {
    await mount();
    await userEvent.click(
      within(await rowOf('Club Palermo Fútbol')).getByRole('button', { name: 'Compartir' }),
    );
    expect(shares.shared).toHaveLength(1);
    expect(shares.shared[0].subject).toBe('Información de tu próximo partido');
    expect(shares.shared[0].text).toContain('Lugar: Club Palermo Fútbol - Av. Santa Fe 4200');
    // The event names the list the booking was shared from, with the same text as that list's
    // screen view.
    expect(events('share')).toEqual([
      { content_type: 'button', item_id: 'Reservas activas', method: 'nativo' },
    ]);
    // The action stops its click from travelling up, so the stack has not grown by a detail page.
    expect(topNames()).toEqual(['TabsScreen']);
    // The message about copying belongs to the "copied" outcome, which the next test sets.
    expect(screen.queryByText(/Copiamos los datos de la reserva/)).not.toBeInTheDocument();
  });

  it('where the text was copied instead of shared (a browser without a share sheet), a snack bar says so', async () => {
    await mount(0, () => {
      // mount has created the share recorder just before this callback runs, so its outcome can be
      // set here.
      shares.outcome = 'copied';
    });
    await userEvent.click(
      within(await rowOf('Club Palermo Fútbol')).getByRole('button', { name: 'Compartir' }),
    );
    expect(
      await screen.findByText('Copiamos los datos de la reserva: pegalos donde quieras compartirlos'),
    ).toBeInTheDocument();
  });

  it('a tap on the card opens its detail; from the past list without actions', async () => {
    await mount(1);
    const row = await rowOf('Club Palermo Fútbol');
    await tapAndSettle(within(row).getByText('Club Palermo Fútbol'));
    expect(topNames()).toEqual(['TabsScreen', 'BookingDetailScreen']);
    // The detail page is loaded lazily. Waiting for its text first gives the next check its
    // meaning: on a page that is still loading, the missing button would prove nothing.
    expect(await screen.findByText('Código de reserva:')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
  });

  it('"Repetir" opens the club on the booking\'s sport', async () => {
    await mount(2);
    await tapAndSettle(within(await rowOf('Recoleta Padel')).getByRole('button', { name: 'Repetir' }));
    // The club link's page loads the club, then the club detail takes its place, on that sport.
    await waitFor(() => expect(AppNavigator.top?.name).toBe('ClubDetailScreen'));
    const props = AppNavigator.top!.element.props as { club: { detail: { id: unknown } }; sportId: unknown };
    // openClub passes both ids as strings in the route's params. toEqual does not treat "2" as 2,
    // so this also checks that the detail receives them as numbers.
    expect([props.club.detail.id, props.sportId]).toEqual([102, 2]);
  });
});

describe('long lists', () => {
  // The demo data already holds two active bookings, so adding 3000 gives 3002 in the title. The
  // title counts the loaded entries, not the cards drawn.
  it.each([
    [0, 'active', 'ACTIVAS (3002)'],
    [1, 'past', 'PASADAS'],
    [2, 'cancelled', 'CANCELADAS'],
  ] as const)('sub-tab %i draws only the cards on screen of 3 000 %s bookings', async (tab, list, title) => {
    // Must come before mount, so that the first load already returns the long list.
    addDemoBookings(list, 3000);
    await mount(tab);
    expect(await screen.findByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
    const rows = await screen.findAllByRole('article');
    // Without this lower bound, a list that drew nothing would pass the limit below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(20);
    // Bounds the whole page, so elements outside the cards count too.
    expect(document.querySelectorAll('*').length).toBeLessThan(800);
  });
});

describe('offline', () => {
  it('the three lists wait behind the no-connection page and show in full once the connection is back', async () => {
    let connectivity!: InMemoryConnectivity;
    // Started before mount, so that a request sent while the screen is mounting is caught as well.
    const recording = recordRequests();
    await mount(0, ({ port }) => {
      connectivity = port(connectivityPort, InMemoryConnectivity);
      // Offline from before the first load, so none of the lists can slip a request through.
      connectivity.setOnline(false);
    });
    fireEvent.click(await screen.findByText('Recargar página'));
    // Reloading checks the connection asynchronously. Waiting for the count keeps the next two
    // checks from running too early: one no-connection page for all three lists, and not one
    // request sent.
    await waitFor(() => expect(connectivity.checks).toBe(4));
    expect(topNames()).toEqual(['TabsScreen', 'NoInternetScreen']);
    expect(recording.requests).toEqual([]);

    connectivity.setOnline(true);
    fireEvent.click(screen.getByText('Recargar página'));
    expect(await screen.findByRole('tab', { name: 'ACTIVAS (2)' })).toBeInTheDocument();
    expect(topNames()).toEqual(['TabsScreen']);
    expect(screen.getAllByRole('article')).toHaveLength(2);
    // Being offline counts as a state to wait out, so it must leave no error event behind.
    expect(events('app_error')).toEqual([]);
    // Lets the requests under way finish before recording stops. The list below then shows that
    // each of the three lists was fetched exactly once, in the order active, past, cancelled.
    await recording.settled();
    recording.stop();
    expect(recording.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/v2/accounts/bookings',
      '/api/v2/accounts/bookings/past',
      '/api/v2/accounts/bookings/cancelled',
    ]);
  });
});

describe('cancellation', () => {
  // Mounts the screen itself, so the tests here do not call mount. Recorders and server overrides
  // have to be set up before it.
  async function openCancel(clubName: string) {
    await mount();
    await userEvent.click(within(await rowOf(clubName)).getByRole('button', { name: 'Cancelar reserva' }));
    // The same words name the button on the card and the one in the dialog; the selector narrows
    // the match to the labelled div, which is the dialog.
    return screen.findByLabelText('Cancelar reserva', { selector: 'div' });
  }

  it('a club that asks for confirmation: the alert with its text, "Si" sends it confirmed and the booking moves to cancelled', async () => {
    const recording = recordRequests();
    const dialog = await openCancel('Recoleta Padel');
    const send = within(dialog).getByRole('button', { name: 'Cancelar reserva' });
    // No reason is chosen yet, so there is nothing to send.
    expect(send).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(within(dialog).getByLabelText('Error del club'));
    expect(send).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(send);
    const alert = await screen.findByRole('alertdialog', { name: 'Confirmación requerida' });
    expect(within(alert).getByText(/se cobra el 50% del turno/)).toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Si' }));
    expect(await screen.findByText('Reserva cancelada exitosamente')).toBeInTheDocument();
    await recording.settled();
    recording.stop();
    const deletes = recording.requests.filter((r) => r.method === 'DELETE');
    // The first press sends confirmed=false and brings up the alert; "Si" repeats the request with
    // confirmed=true and the same reason.
    expect(deletes.map((r) => new URL(r.url).search)).toEqual(['?confirmed=false', '?confirmed=true']);
    expect(deletes.map((r) => JSON.parse(r.body))).toEqual([
      { reason: 'Error del club' },
      { reason: 'Error del club' },
    ]);
    // The alert and the reasons dialog are both gone.
    expect(topNames()).toEqual(['TabsScreen']);
    const [event] = events('cancel_booking');
    expect(event).toMatchObject({
      clubName: 'Recoleta Padel',
      courtName: 'Padel 1',
      reason: 'Error del club',
      payDeposit: 'Si',
    });
    // toMatchObject ignores extra keys, so the full set and its order are checked apart.
    // anticipationInHours is checked for presence, not for its value.
    expect(Object.keys(event)).toEqual([
      'clubName',
      'courtName',
      'reason',
      'anticipationInHours',
      'payDeposit',
    ]);
    // The active list went from two bookings to one, and the title follows.
    expect(await screen.findByRole('tab', { name: 'ACTIVAS (1)' })).toBeInTheDocument();
    // Looks at the mock server's data rather than the page: the booking really changed lists
    // there.
    expect(demoBookings.list('cancelled').map((b) => b.club.name)).toContain('Recoleta Padel');
  });

  // The guard against repeated presses cannot lean on the redrawn button: inside one act the
  // second and third click still meet the enabled one, and would send three DELETE requests
  // instead of one.
  it('three presses on "Cancelar reserva" within one frame send one cancellation', async () => {
    const recording = recordRequests();
    const dialog = await openCancel('Club Palermo Fútbol');
    await userEvent.click(within(dialog).getByLabelText('Clima'));
    const send = within(dialog).getByRole('button', { name: 'Cancelar reserva' });
    // No render in between: the dialog still draws the button enabled for the second and third.
    act(() => {
      send.click();
      send.click();
      send.click();
    });
    expect(await screen.findByText('Reserva cancelada exitosamente')).toBeInTheDocument();
    await recording.settled();
    recording.stop();
    expect(recording.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(events('cancel_booking')).toHaveLength(1);
  });

  it('"No" closes both dialogs and sends nothing more', async () => {
    const recording = recordRequests();
    const dialog = await openCancel('Recoleta Padel');
    await userEvent.click(within(dialog).getByLabelText('Clima'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar reserva' }));
    const alert = await screen.findByRole('alertdialog', { name: 'Confirmación requerida' });
    await userEvent.click(within(alert).getByRole('button', { name: 'No' }));
    expect(topNames()).toEqual(['TabsScreen']);
    recording.stop();
    // The single DELETE is the unconfirmed one that raised the alert. Declining adds no second
    // request, sends no cancellation event and leaves both bookings active.
    expect(recording.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(events('cancel_booking')).toEqual([]);
    expect(demoBookings.list('active')).toHaveLength(2);
  });

  it('"Otro motivo" needs a comment, which is sent as the reason; an on-site booking reports "No aplica"', async () => {
    const recording = recordRequests();
    const dialog = await openCancel('Club Palermo Fútbol');
    const send = within(dialog).getByRole('button', { name: 'Cancelar reserva' });
    await userEvent.click(within(dialog).getByLabelText('Otro motivo'));
    expect(send).toHaveAttribute('aria-disabled', 'true');
    // aria-disabled does not stop a click, so this press reaches the handler. The single DELETE
    // found at the end shows that it sent nothing.
    await userEvent.click(send);
    await userEvent.type(
      within(dialog).getByPlaceholderText('Escribe un comentario de por que se tuvo que cancelar el turno'),
      'L',
    );
    // One character is enough to enable the button.
    expect(send).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(send);
    expect(await screen.findByText('Reserva cancelada exitosamente')).toBeInTheDocument();
    await recording.settled();
    recording.stop();
    const deletes = recording.requests.filter((r) => r.method === 'DELETE');
    // Here the unconfirmed request already succeeds, so no second one with confirmed=true follows.
    // The typed comment takes the place of the option's label as the reason.
    expect(deletes.map((r) => [new URL(r.url).search, JSON.parse(r.body)])).toEqual([
      ['?confirmed=false', { reason: 'L' }],
    ]);
    expect(events('cancel_booking')[0]).toMatchObject({ reason: 'L', payDeposit: 'No aplica' });
  });

  it("a refused request shows the server's warning and keeps the reasons as chosen", async () => {
    // Overrides the demo answer with a refusal, a 409 whose body carries the message to show.
    server.use(
      http.delete(`${V2}/bookings/:id`, () =>
        HttpResponse.json(
          { error: { name: 'TooLate', message: 'Ya no se puede cancelar.' } },
          { status: 409 },
        ),
      ),
    );
    const dialog = await openCancel('Club Palermo Fútbol');
    await userEvent.click(within(dialog).getByLabelText('No completamos'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar reserva' }));
    // The warning arrives after the server's answer, hence the wait. Its reason is the server's
    // own message, unchanged.
    await waitFor(() => expect(events('warning')).toEqual([{ reason: 'Ya no se puede cancelar.' }]));
    expect(within(dialog).getByLabelText('No completamos')).toBeChecked();
    // A refused cancellation must not be reported as one that took place.
    expect(events('cancel_booking')).toEqual([]);
  });
});

describe('rating', () => {
  it('"Enviar opinión" needs a star; the dialog closes before the answer; then the event and the snack bar; the row turns grey', async () => {
    // Holds the server's answer back, so that the time between closing the dialog and getting the
    // reply can be examined.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const recording = recordRequests();
    server.use(
      http.post(`${V2}/bookings/:id/done`, async () => {
        await gate;
        return undefined;
      }),
    );
    await mount(1);
    const row = await rowOf('Club Palermo Fútbol');
    await userEvent.click(within(row).getByRole('button', { name: 'Valorar' }));
    const dialog = await screen.findByLabelText('Valorar', { selector: 'div' });
    expect(within(dialog).getByText(/Deja tu opinión sobre/)).toHaveTextContent('Club Palermo Fútbol');
    const send = within(dialog).getByRole('button', { name: 'Enviar opinión' });
    // This button uses the real disabled attribute, unlike the one in the cancellation dialog,
    // which is checked through aria-disabled.
    expect(send).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('radio', { name: '3 estrellas' }));
    expect(send).toBeEnabled();
    await userEvent.click(send);
    // The answer is still held at this point: the dialog has closed already, but the rating event
    // has not been sent.
    expect(topNames()).toEqual(['TabsScreen']);
    expect(events('rate_club')).toEqual([]);
    // Released inside act, so that the state updates set off by the answer are applied before the
    // test goes on.
    await act(async () => release());
    await waitFor(() =>
      expect(events('rate_club')).toEqual([{ clubName: 'Club Palermo Fútbol', rating: '3' }]),
    );
    expect(await screen.findByText('Comentario enviado con éxito')).toBeInTheDocument();
    await recording.settled();
    recording.stop();
    // The request carries the stars as a number and has no comment key when none was typed, while
    // the analytics event above carries the rating as the text "3".
    expect(JSON.parse(recording.requests.find((r) => r.method === 'POST')!.body)).toEqual({
      feedback: { stars: 3 },
    });
    // Looks the card up afresh on each try instead of reusing row, because the list may have drawn
    // its cards anew. With feedback present canRate is false, which greys the action.
    await waitFor(() =>
      expect(
        within(screen.getAllByRole('article')[0]).getByRole('button', { name: 'Valorar' }),
      ).toHaveAttribute('aria-disabled', 'true'),
    );
  });

  it('"Valorar" on a rated booking is grey and does nothing; "Cancelar" closes the dialog without sending', async () => {
    await mount(1);
    const rows = await screen.findAllByRole('article');
    // In the demo data the second past booking is already rated and the first is not.
    const rated = within(rows[1]).getByRole('button', { name: 'Valorar' });
    expect(rated).toHaveAttribute('aria-disabled', 'true');
    // The button is not natively disabled, so the click does reach the row's press handler, whose
    // own check has to ignore it.
    await userEvent.click(rated);
    expect(topNames()).toEqual(['TabsScreen']);
    await userEvent.click(within(rows[0]).getByRole('button', { name: 'Valorar' }));
    const dialog = await screen.findByLabelText('Valorar', { selector: 'div' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(topNames()).toEqual(['TabsScreen']);
  });
});
