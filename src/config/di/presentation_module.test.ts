import { describe, expect, it } from 'vitest';
import { Container } from './container';
import { setupDI } from './di_module';
import { LaterScreensModule } from './later_screens_module';
import { PresentationModule } from './presentation_module';

/** Every type the features register, in order: its lifetime and, when built from a map, the map's names. */
const expected: [type: string, lifetime: string, required?: string[], optional?: string[]][] = [
  ['AuthNotifier', 'new'],
  ['PhoneSignIn', 'new'],
  ['TabsScreenNotifier', 'new'],
  ['AvailableClubsNotifier', 'new'],
  ['GlobalSearchNotifier', 'shared'],
  ['TimePickerNotifier', 'parameters', ['date'], []],
  ['HomeRouter', 'new'],
  ['FavouritesNotifier', 'shared'],
  ['SearchZonesNotifier', 'shared'],
  ['QuickCourtSelectionRouter', 'new'],
  ['CheckoutRouter', 'new'],
  ['ProfileNotifier', 'shared'],
  ['BookingsNotifier', 'shared'],
  ['BookingsRouter', 'new'],
  ['ClubDetailRouter', 'new'],
  ['CancelBookingRouter', 'new'],
  // What the app adds after the table: routers new per lookup, the start screen's notifier.
  ['SessionRouter', 'new'],
  ['TabsRouter', 'new'],
  ['InitRouter', 'new'],
  ['LinkRouter', 'new'],
  ['InitNotifier', 'parameters', ['route'], []],
  ['AuthRouter', 'new'],
  ['BookingDetailRouter', 'new'],
  ['ProfileRouter', 'new'],
  ['FavouritesRouter', 'new'],
  ['NoInternetNotifier', 'new'],
  // Once the first screen has painted: the later screens' notifiers, in the table's order, then the
  // link, payment-return and confirmation pages'.
  ['QuickCourtSelectionNotifier', 'parameters', ['hourTimeOfClub'], ['duration']],
  ['CheckoutNotifier', 'parameters', ['data'], []],
  ['AddPaymentMethodNotifier', 'new'],
  ['PaymentsNotifier', 'new'],
  [
    'ClubDetailNotifier',
    'parameters',
    ['sports', 'club', 'dayInMonth', 'context'],
    ['selectedSport', 'hourTime'],
  ],
  ['BookingDetailNotifier', 'parameters', [], ['booking']],
  ['CancelBookingNotifier', 'parameters', ['data'], []],
  ['ClubLinkNotifier', 'parameters', ['params'], ['page']],
  ['PaymentReturnNotifier', 'new'],
  ['ConfirmedReservationNotifier', 'parameters', ['booking'], []],
];

describe('PresentationModule', () => {
  it("registers the notifiers and routers of the table, then those the app adds, then the later screens' notifiers, in order, with their lifetimes and parameter names", () => {
    const container = new Container();
    setupDI([new PresentationModule(), new LaterScreensModule()], container);
    const listed = container
      .describe()
      .map((r) => [
        r.type.name,
        r.lifetime,
        ...(r.lifetime === 'parameters' ? [[...r.required].sort(), [...r.optional].sort()] : []),
      ]);
    expect(listed).toEqual(
      expected.map(([type, lifetime, required, optional]) => [
        type,
        lifetime,
        ...(lifetime === 'parameters' ? [[...(required ?? [])].sort(), [...(optional ?? [])].sort()] : []),
      ]),
    );
  });
});
