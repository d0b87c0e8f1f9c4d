import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { SharePort } from '../../../services/share/share_port';
import type { Booking } from '../../checkout/data/models/booking';
import { BookingDetailState } from './booking_detail_state';
import { shareBooking } from './share_booking';

/** Holds the booking of one detail page; made from the container with {"booking": booking}. */
export class BookingDetailNotifier extends Notifier<BookingDetailState> {
  static readonly provider = notifierProvider(BookingDetailNotifier, { lifetime: 'screen' });

  constructor(
    booking: Booking | undefined,
    private readonly sharing: SharePort,
  ) {
    super(BookingDetailState.data({ booking }));
  }

  /** Shares the booking from its detail ("Compartir"). */
  share(booking: Booking): void {
    shareBooking(booking, 'Detalle de reserva', this.sharing);
  }
}
