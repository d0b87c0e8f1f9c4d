import { describe, expect, it } from 'vitest';
import { Container } from './container';
import { setupDI } from './di_module';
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
  ['QuickCourtSelectionNotifier', 'parameters', ['hourTimeOfClub'], ['duration']],
  ['QuickCourtSelectionRouter', 'new'],
  ['CheckoutNotifier', 'parameters', ['data'], []],
  ['CheckoutRouter', 'new'],
  ['AddPaymentMethodNotifier', 'new'],
  ['PaymentsNotifier', 'new'],
  ['ProfileNotifier', 'shared'],
  ['BookingsNotifier', 'shared'],
  ['BookingsRouter', 'new'],
  [
    'ClubDetailNotifier',
    'parameters',
    ['sports', 'club', 'dayInMonth', 'context'],
    ['selectedSport', 'hourTime'],
  ],
  ['ClubDetailRouter', 'new'],
  ['BookingDetailNotifier', 'parameters', [], ['booking']],
  ['CancelBookingNotifier', 'parameters', ['data'], []],
  ['CancelBookingRouter', 'new'],
  // What the app adds after the table: routers new per lookup, the start screen's notifier.
  ['SessionRouter', 'new'],
  ['TabsRouter', 'new'],
  ['InitRouter', 'new'],
  ['LinkRouter', 'new'],
  ['InitNotifier', 'parameters', ['route'], []],
  ['ClubLinkNotifier', 'parameters', ['params'], ['page']],
  ['PaymentReturnNotifier', 'new'],
  ['AuthRouter', 'new'],
  ['BookingDetailRouter', 'new'],
  ['ProfileRouter', 'new'],
  ['FavouritesRouter', 'new'],
];

describe('PresentationModule', () => {
  it('registers the 23 notifiers and routers of the table, then the routers and notifiers the app adds, in order, with their lifetimes and parameter names', () => {
    const container = new Container();
    setupDI([new PresentationModule()], container);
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
