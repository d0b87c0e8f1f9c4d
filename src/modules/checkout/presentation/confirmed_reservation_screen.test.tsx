/*
 * Exercises the confirmation screen through its visible text and buttons, with analytics and
 * sharing replaced by in-memory versions that record what they receive. Each rendering test starts
 * from one helper, then checks either those records or the navigator's list of entries. One test
 * skips rendering and calls the share text builder directly with a sparse booking.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../../test/render_screen';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { analyticsPort, InMemoryAnalytics } from '../../../services/analytics/analytics_port';
import { InMemoryShare, sharePort } from '../../../services/share/share_port';
import { Booking } from '../data/models/booking';
import { shareBookingText } from '../../booking_detail/application/share_booking';
import { ConfirmedReservationScreen } from './confirmed_reservation_screen';
import { tapAndSettle } from '../../../test/tap';

/**
 * The expected texts below depend on these values: 1 May 2024 is a Wednesday, the time carries no
 * offset and must come out as 18:00, and the place joins the club's name with its location's name.
 */
const booking = Booking.fromJson({
  id: 5001,
  datetime: '2024-05-01T18:00:00',
  duration: 60,
  sport: { id: 2, name: 'PADDLE_TENNIS' },
  court: { id: 7, name: 'Cancha 1' },
  club: { id: 102, name: 'Recoleta Padel', location: { name: 'Av. Las Heras 2100' } },
});

/**
 * Returns the render result together with both recorders, so a test can take the navigator and the
 * recorded calls from one object.
 */
async function openConfirmation() {
  const analytics = new InMemoryAnalytics();
  const share = new InMemoryShare();
  const view = await renderScreen(<ConfirmedReservationScreen booking={booking} />, {
    name: 'ConfirmedReservationScreen',
    // The ports have to be set before mounting, because the screen sends its analytics from its
    // first effect; set later, the recorders would miss those events.
    beforeMount: async ({ preferences }) => {
      await preferences.setToken(DEMO_PLAYER_TOKEN);
      analyticsPort.set(analytics);
      sharePort.set(share);
    },
  });
  await screen.findByText('¡Reserva confirmada!');
  return { ...view, analytics, share };
}

describe('ConfirmedReservationScreen', () => {
  it('sends its screen view and event once; back does not leave it', async () => {
    const { analytics, navigator } = await openConfirmation();
    // Waits for the event to appear first, then counts exactly, so a second send recorded by then
    // fails the test.
    await waitFor(() => expect(analytics.events.map((e) => e.name)).toContain('checkout_success'));
    expect(analytics.events.filter((e) => e.name === 'checkout_success')).toHaveLength(1);
    expect(analytics.events.filter((e) => e.name === 'screen_view')).toHaveLength(1);
    // The entry list must be unchanged after the back action, which shows that the screen blocked
    // it.
    navigator.handleBackAction();
    expect(navigator.entries.map((e) => e.name)).toEqual(['ConfirmedReservationScreen']);
  });

  it('shares the booking with its sport as stored, long date, time, club and place', async () => {
    const { share, analytics } = await openConfirmation();
    await userEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // Comparing with the builder's own output proves only that the screen shares that text. The
    // checks after it pin the actual wording, so a mistake inside the builder would still be
    // caught.
    expect(share.shared[0]).toEqual({
      text: shareBookingText(booking),
      subject: 'Información de tu próximo partido',
    });
    expect(share.shared[0].text).toContain('PADDLE_TENNIS');
    expect(share.shared[0].text).toContain('miércoles 1 de mayo');
    expect(share.shared[0].text).toContain('18:00');
    expect(share.shared[0].text).toContain('Recoleta Padel - Av. Las Heras 2100');
    const shared = analytics.events.filter((e) => e.name === 'share');
    // The item id is the label that the view passes along with the booking when sharing.
    expect(shared.map((e) => e.parameters.item_id)).toEqual(['Reserva confirmada']);
  });

  it('shares empty club and place texts for a booking without a club', () => {
    const text = shareBookingText(Booking.fromJson({ id: 1, sport: { id: 2, name: 'TENNIS' } }));
    // With both names empty only the separators remain, hence the two spaces before the dash. The
    // date label is likewise expected although the booking has no datetime.
    expect(text).toContain('Lugar:  - ');
    expect(text).toContain('Fecha: ');
  });

  it('closes to the home tab', async () => {
    const { navigator } = await openConfirmation();
    await tapAndSettle(screen.getByRole('button', { name: 'Cerrar' }));
    // An exact match on the whole list, so the confirmation entry must be gone and not merely
    // covered.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home']));
  });

  it('"Ver mi reserva" leaves the tab shell with the booking detail on top', async () => {
    const { navigator } = await openConfirmation();
    await tapAndSettle(screen.getByRole('button', { name: 'Ver mi reserva' }));
    // Entries run from bottom to top: the detail screen lies over the tabs, and the confirmation
    // is no longer among them.
    await waitFor(() =>
      expect(navigator.entries.map((e) => e.name)).toEqual(['TabsScreen', 'BookingDetailScreen']),
    );
  });
});
