import { defineState, type StateOf } from '../../../common/state/define_state';
import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import { AppLogger } from '../../../services/logger/app_logger';
import { AccountsRepository } from '../../profile/data/accounts_repository';
import { inject } from '../../../config/di/container';
import type { Booking } from '../data/models/booking';
import { BookingStatus } from '../data/models/booking_status';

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

/** The booking a payment page sent the player back for. */
export class PaymentReturnNotifier extends Notifier<PaymentReturnState> {
  // Not one of the container's types: the return page makes its own over the shared repository.
  static readonly provider = notifierProvider(PaymentReturnNotifier, {
    lifetime: 'screen',
    create: () => new PaymentReturnNotifier(inject(AccountsRepository)),
  });

  constructor(readonly accountsRepository: AccountsRepository) {
    super(PaymentReturnState.loading());
  }

  async load(bookingId: string): Promise<void> {
    try {
      const booking = await this.accountsRepository.getBookingById(bookingId);
      if (this.disposed) return;
      this.emit(
        booking.state === BookingStatus.READY
          ? PaymentReturnState.ready(booking)
          : PaymentReturnState.notReady(),
      );
    } catch (error) {
      if (this.disposed) return;
      AppLogger.warning('The paid booking could not be fetched', error);
      this.emit(PaymentReturnState.notReady());
    }
  }
}
