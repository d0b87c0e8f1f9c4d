import { Notifier } from '../../../common/state/notifier';
import { notifierProvider } from '../../../common/state/provider';
import type { SharePort } from '../../../services/share/share_port';
import { shareBooking } from '../../booking_detail/application/share_booking';
import type { Booking } from '../data/models/booking';

/** The confirmed booking of the confirmation page; made from the container with {"booking": booking}. */
export class ConfirmedReservationNotifier extends Notifier<Booking> {
  static readonly provider = notifierProvider(ConfirmedReservationNotifier, { lifetime: 'screen' });

  constructor(
    booking: Booking,
    private readonly sharing: SharePort,
  ) {
    super(booking);
  }

  /** "Compartir": shares the confirmed booking. */
  share(): void {
    shareBooking(this.state, 'Reserva confirmada', this.sharing);
  }
}
