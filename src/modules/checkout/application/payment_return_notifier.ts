import { defineState, type StateOf } from '../../../common/state/define_state';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppToast } from '../../../common/widgets/app_toast';
import { AppLogger } from '../../../services/logger/app_logger';
import type { PreferencesHandler } from '../../../services/preferences/preferences_handler';
import type { AccountsRepository } from '../../profile/data/accounts_repository';
import type { Booking } from '../data/models/booking';
import { BookingStatus } from '../data/models/booking_status';
import type { AfterBooking, PaymentReturnNavigation } from './checkout_navigation';

export const noBookingMessage = 'No se pudo obtener la reserva';

export const PaymentReturnState = defineState(
  'PaymentReturnState',
  {
    loading: () => ({}),
    /** The booking is paid and confirmed. */
    ready: (booking: Booking) => ({ booking }),
    /** Not paid (yet), or it could not be fetched. */
    notReady: () => ({}),
  },
  { rules: { booking: 'same' } },
);
export type PaymentReturnState = StateOf<typeof PaymentReturnState>;

/** The booking a payment page sent the player back for, and where the player goes from there. */
export class PaymentReturnNotifier extends Notifier<PaymentReturnState> {
  static readonly provider = notifierProvider(PaymentReturnNotifier, { lifetime: 'screen' });

  constructor(
    readonly accountsRepository: AccountsRepository,
    private readonly preferences: PreferencesHandler,
    private readonly afterBooking: AfterBooking,
    private readonly navigation: PaymentReturnNavigation,
  ) {
    super(PaymentReturnState.loading());
  }

  /**
   * The return route opened for a booking: paid, the record of the booking awaiting its payment is
   * cleared, the bookings reload and the confirmation shows; not paid (or not fetched), the player
   * goes back. Without a booking the player goes home and is told.
   */
  async load(bookingId: string | undefined): Promise<void> {
    if (!bookingId) {
      this.navigation.toHome();
      void AppToast.warning(noBookingMessage);
      return;
    }
    let booking: Booking;
    try {
      booking = await this.whileAlive(this.accountsRepository.getBookingById(bookingId));
    } catch (error) {
      AppLogger.warning('The paid booking could not be fetched', error);
      this.notReady();
      return;
    }
    if (booking.state !== BookingStatus.READY) {
      this.notReady();
      return;
    }
    this.emit(PaymentReturnState.ready(booking));
    this.preferences.pendingBooking = '';
    this.afterBooking.reloadBookings();
    this.navigation.goToConfirmation(booking);
  }

  private notReady(): void {
    this.emit(PaymentReturnState.notReady());
    this.navigation.leavePaymentReturn();
  }
}
