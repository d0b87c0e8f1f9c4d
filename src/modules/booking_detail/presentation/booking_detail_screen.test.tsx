/*
 * Checks what a booking's detail shows and does: its formatted amounts, the parameters of the
 * cancellation event, and the rendered page with its dialogs and close button. The booking helper
 * builds the input through Booking.fromJson, so each case also passes through the model's parsing.
 * The page cases go through open, which puts the page above a bare tab shell, and they judge
 * navigation by the route names in AppNavigator.entries. Tab selections are recorded in tabIndexes
 * instead of being carried out.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../common/formatters/app_locale';
import { AppNavigator } from '../../../common/navigation/navigator';
import { DEMO_PLAYER_TOKEN } from '../../../mocks/data/player';
import { Booking } from '../../checkout/data/models/booking';
import { cancelBookingEventParams } from '../../cancel_booking/application/cancel_booking_notifier';
import { TabsScreenNotifier } from '../../tabs/application/tabs_screen_notifier';
import { bookingAmounts } from './booking_amounts';
import { BookingDetailScreen, type BookingDetailScreenProps } from './booking_detail_screen';
import { renderScreen } from '../../../test/render_screen';
import { tapAndSettle } from '../../../test/tap';

/**
 * Its currency, ARS, is what the amounts fall back to when the payment names none.
 */
const club = {
  id: 101,
  name: 'Club Palermo Fútbol',
  currency: 'ARS',
  location: { name: 'Av. Santa Fe 4200' },
};

/**
 * The given fields are spread last and replace defaults whole: a new payment or club is not
 * merged, and an explicit undefined overrides the default value.
 */
function booking(fields: Record<string, unknown> = {}): Booking {
  return Booking.fromJson({
    id: 7,
    datetime: '2024-05-10T20:00:00',
    duration: 90,
    price: 12000,
    code: 'ZRP-7',
    club,
    sport: { id: 2, name: 'Padel' },
    court: {
      id: 1,
      name: 'Cancha 1',
      attributes: { floor: 'synthetic', roofed: true, light: true, beelup: false },
    },
    ...fields,
  });
}

describe('the amounts', () => {
  // The payment's PEN wins over the club's ARS; a payment without a currency falls back to ARS. In
  // the last case 12500.50 - 500 leaves 12000.50, shown as 12.001: the subtraction uses the exact
  // price, and rounding to whole units comes only with the display.
  it.each([
    ['no payment: nothing paid, in the club currency', {}, ['$ 12.000', '$ 0', '$ 12.000']],
    [
      'a deposit, in the payment currency',
      { payment: { payed: 3000, currency: 'PEN' } },
      ['S/ 9.000', 'S/ 3.000', 'S/ 12.000'],
    ],
    [
      'a decimal-text price',
      { price: '12500.50', payment: { payed: 500 } },
      ['$ 12.001', '$ 500', '$ 12.501'],
    ],
  ])('%s', (_name, fields, [toPay, deposit, price]) => {
    expect(bookingAmounts(booking(fields))).toEqual({ toPay, deposit, price });
  });

  // The undefined case replaces the default price of 12000, so it really tests a booking without
  // one.
  it.each([[undefined], ['doce mil'], ['']])('a price of %j cannot be read: no amounts', (price) => {
    expect(bookingAmounts(booking({ price }))).toBeUndefined();
  });
});

describe('the "cancel_booking" parameters', () => {
  afterEach(() => vi.useRealTimers());

  // Confirmation decides first: it gives "Si" even with 0 paid. Unconfirmed, the mere presence of
  // a payment separates "No" from "No aplica".
  it.each([
    ['confirmed', true, { payment: { payed: 0 } }, 'Si'],
    ['with a payment', false, { payment: { payed: 0 } }, 'No'],
    ['without a payment', false, {}, 'No aplica'],
  ])('%s: payDeposit %s', (_name, confirmed, fields, payDeposit) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 4 is May. From 13:01 on the 9th to 20:00 on the 10th is 30 hours and 59 minutes, so
    // the expected "30" shows that a started hour is dropped, not rounded up.
    vi.setSystemTime(new Date(2024, 4, 9, 13, 1));
    expect(cancelBookingEventParams(booking(fields), 'Clima', confirmed)).toEqual({
      clubName: 'Club Palermo Fútbol',
      courtName: 'Cancha 1',
      reason: 'Clima',
      anticipationInHours: '30',
      payDeposit,
    });
  });

  it('a booking without club or court names gives "-"', () => {
    // Only the two names are compared: the clock is not fixed in this case, so the hours would
    // change from run to run.
    expect(
      cancelBookingEventParams(booking({ club: undefined, court: undefined }), 'x', false),
    ).toMatchObject({
      clubName: '-',
      courtName: '-',
    });
  });
});

describe('the detail page', () => {
  let tabIndexes: number[];
  beforeEach(() => {
    tabIndexes = [];
    // Replaced on the prototype, so the call is recorded whichever instance the page is given.
    vi.spyOn(TabsScreenNotifier.prototype, 'setIndex').mockImplementation((index) => {
      tabIndexes.push(index);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The detail of the signed-in demo player's booking, opened from the tab shell. */
  async function open(value: Booking, flags: Partial<BookingDetailScreenProps> = {}) {
    await renderScreen(
      <BookingDetailScreen
        booking={value}
        showActions={false}
        showCloseButton={false}
        openCancelDialog={false}
        openFeedbackDialog={false}
        {...flags}
      />,
      {
        name: 'BookingDetailScreen',
        // Done before mounting, so the page opens signed in and in Spanish, the language of the
        // texts the cases look for.
        beforeMount: async ({ navigator, preferences }) => {
          await preferences.setToken(DEMO_PLAYER_TOKEN);
          AppLocale.set('es');
          // The tab shell beneath; a bare page stands in for it here.
          void navigator.offAllScreen('TabsScreen', <div />);
        },
      },
    );
  }

  it('shows every row; the policy and the actions only with actions', async () => {
    const value = booking({ payment: { payed: 3000, policy: { description: 'Sin reintegros.' } } });
    await open(value, { showActions: true });
    // Waits for the page to appear; the other rows are then there to be read without waiting.
    expect(await screen.findByText('Viernes 10/05/2024')).toBeInTheDocument();
    expect(screen.getByText('20:00 hs')).toBeInTheDocument();
    expect(screen.getByText('90 min')).toBeInTheDocument();
    expect(screen.getByText('Cancha 1 - Padel')).toBeInTheDocument();
    expect(screen.getByText('ZRP-7')).toBeInTheDocument();
    expect(screen.getByText('IMPORTANTE')).toBeInTheDocument();
    expect(screen.getByText('Sin reintegros.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compartir' })).toBeInTheDocument();
  });

  it('without actions: no policy, no share, no cancel', async () => {
    // The policy is supplied on purpose: its absence below then comes from showActions being
    // false, not from missing data.
    await open(booking({ payment: { policy: { description: 'Sin reintegros.' } } }));
    expect(await screen.findByText('Código de reserva:')).toBeInTheDocument();
    expect(screen.queryByText('IMPORTANTE')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
  });

  it('a booking without court, sport, club, date or price shows "-" instead of failing', async () => {
    await open(Booking.fromJson({ id: 9 }), { showActions: true });
    // The court and sport row: each missing name becomes "-", and the two are joined by " - ".
    expect(await screen.findByText('- - -')).toBeInTheDocument();
    // A text query matches the whole text, so the "- - -" row is not among the six.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(6);
  });

  it('asked for both, opens the cancellation dialog first and the rating dialog over it', async () => {
    await open(booking(), { openCancelDialog: true, openFeedbackDialog: true });
    // The dialogs are routes of their own above the page, so the whole stack is polled in order,
    // for up to 5 seconds instead of the default one.
    await waitFor(
      () =>
        expect(AppNavigator.entries.map((e) => e.name)).toEqual([
          'TabsScreen',
          'BookingDetailScreen',
          'CancelReasons',
          'FeedbackScreen',
        ]),
      { timeout: 5000 },
    );
  });

  it('the close button leaves only the tab shell, on the bookings tab', async () => {
    await open(booking(), { showCloseButton: true });
    await tapAndSettle(await screen.findByRole('button', { name: 'Cerrar' }));
    expect(AppNavigator.entries.map((e) => e.name)).toEqual(['TabsScreen']);
    // Index 1 is the bookings tab. Only the last recorded selection counts, so an earlier one
    // would not matter.
    expect(tabIndexes.at(-1)).toBe(1);
  });
});
